import { Routes } from '@angular/router';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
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
