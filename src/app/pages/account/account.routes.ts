import { Routes } from '@angular/router';

/** The secondary pages of this area, opened as "/pages/" followed by the path. */
export const accountRoutes: Routes = [
  {
    path: 'menu',
    title: 'tabs.menu',
    loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage),
  },
  {
    path: 'my-profile',
    title: 'menu.myProfile',
    loadComponent: () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  {
    path: 'notification',
    title: 'Notification',
    loadComponent: () => import('./notification/notification.page').then((m) => m.NotificationPage),
  },
  {
    path: 'color-scheme',
    title: 'menu.colorScheme',
    loadComponent: () => import('./color-scheme/color-scheme.page').then((m) => m.ColorSchemePage),
  },
  {
    path: 'manage-notification',
    title: 'menu.manageNotification',
    loadComponent: () => import('./manage-notification/manage-notification.page').then((m) => m.ManageNotificationPage),
  },
];
