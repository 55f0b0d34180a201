import { Routes } from '@angular/router';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
  {
    path: 'library',
    loadComponent: () => import('../pages/media/library/library.page').then((m) => m.LibraryPage),
  },
  {
    path: 'video-player',
    loadComponent: () => import('../pages/media/video-player/video-player.page').then((m) => m.VideoPlayerPage),
  },
];
