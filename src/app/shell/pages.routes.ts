import { Routes } from '@angular/router';
// Part of the app from the start: its page service opens it as a modal from any page.
import { MusicPlayerPage } from '../pages/media/music-player/music-player.page';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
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
    path: 'audio-player',
    loadComponent: () => import('../services/audio-player/audio-player.page').then((m) => m.AudioPlayerPage),
  },
];
