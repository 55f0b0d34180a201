import { Routes } from '@angular/router';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [
  {
    path: 'menu',
    loadComponent: () => import('../pages/account/menu/menu.page').then((m) => m.MenuPage),
  },
  {
    path: 'my-profile',
    loadComponent: () => import('../pages/account/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
];
