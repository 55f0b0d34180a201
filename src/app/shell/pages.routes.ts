import { Routes } from '@angular/router';
// Part of the app from the start: its page service opens it as a modal from any page.
import { MusicPlayerPage } from '../pages/media/music-player/music-player.page';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
  {
    path: 'library',
    loadComponent: () => import('../pages/media/library/library.page').then((m) => m.LibraryPage),
  },
  {
    path: 'menu',
    loadComponent: () => import('../pages/account/menu/menu.page').then((m) => m.MenuPage),
  },
  {
    path: 'my-profile',
    loadComponent: () => import('../pages/account/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  { path: 'music-player', component: MusicPlayerPage },
  {
    path: 'notification',
    loadComponent: () => import('../pages/account/notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    path: 'color-scheme',
    loadComponent: () => import('../pages/account/color-scheme/color-scheme.page').then((m) => m.ColorSchemePage),
  },
  {
    path: 'video-player',
    loadComponent: () => import('../pages/media/video-player/video-player.page').then((m) => m.VideoPlayerPage),
  },
  {
    path: 'audio-player',
    loadComponent: () => import('../services/audio-player/audio-player.page').then((m) => m.AudioPlayerPage),
  },
  {
    path: 'timesheet',
    loadComponent: () => import('../pages/content/timesheet/timesheet.page').then((m) => m.TimesheetPage),
  },
  {
    path: 'live',
    loadComponent: () => import('../pages/content/live/live.page').then((m) => m.LivePage),
  },
  {
    path: 'sewa',
    loadComponent: () => import('../pages/content/sewa/sewa.page').then((m) => m.SewaPage),
  },
  {
    path: 'chanting',
    loadComponent: () => import('../pages/content/chanting/chanting.page').then((m) => m.ChantingPage),
  },
];
