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
    path: 'chanting',
    loadComponent: () => import('../pages/content/chanting/chanting.page').then((m) => m.ChantingPage),
  },
  {
    path: 'four-regulative-principles',
    loadComponent: () => import('../pages/content/four-regulative-principles/four-regulative-principles.page').then((m) => m.FourRegulativePrinciplesPage),
  },
  {
    path: 'tilak',
    loadComponent: () => import('../pages/content/tilak/tilak.page').then((m) => m.TilakPage),
  },
  {
    path: 'ekadashi',
    loadComponent: () => import('../pages/content/ekadashi/ekadashi.page').then((m) => m.EkadashiPage),
  },
  {
    path: 'sewa',
    loadComponent: () => import('../pages/content/sewa/sewa.page').then((m) => m.SewaPage),
  },
  {
    path: 'prayer-to-recite-before-accepting-prasad',
    loadComponent: () => import('../pages/content/prayer-to-recite-before-accepting-prasad/prayer-to-recite-before-accepting-prasad.page').then((m) => m.PrayerToReciteBeforeAcceptingPrasadPage),
  },
  {
    path: 'how-to-offer-bhoga-to-the-lord',
    loadComponent: () => import('../pages/content/how-to-offer-bhoga-to-the-lord/how-to-offer-bhoga-to-the-lord.page').then((m) => m.HowToOfferBhogaToTheLordPage),
  },
  {
    path: 'live',
    loadComponent: () => import('../pages/content/live/live.page').then((m) => m.LivePage),
  },
  {
    path: 'timesheet',
    loadComponent: () => import('../pages/content/timesheet/timesheet.page').then((m) => m.TimesheetPage),
  },
];
