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
    path: 'donate/details',
    loadComponent: () => import('../pages/giving/details/details.page').then((m) => m.DetailsPage),
  },
  {
    path: 'donate/history',
    loadComponent: () => import('../pages/giving/history/history.page').then((m) => m.HistoryPage),
  },
  {
    path: 'shop/product-detail',
    loadComponent: () => import('../pages/giving/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  },
  {
    path: 'shop/search',
    loadComponent: () => import('../pages/giving/search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'shop/cart',
    loadComponent: () => import('../pages/giving/cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'shop/checkout',
    loadComponent: () => import('../pages/giving/checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  {
    path: 'shop/order',
    loadComponent: () => import('../pages/giving/order/order.page').then((m) => m.OrderPage),
  },
  {
    path: 'quiz-list',
    loadChildren: () => import('../pages/learning/quiz-list/quiz-list.routes').then((m) => m.quizListRoutes),
  },
  {
    path: 'spiritual-certification',
    loadChildren: () =>
      import('../pages/learning/certification/certification.routes').then((m) => m.certificationRoutes),
  },
  {
    path: 'olympiad',
    loadChildren: () => import('../pages/learning/olympiad/olympiad.routes').then((m) => m.olympiadRoutes),
  },
  {
    path: 'download',
    loadComponent: () => import('../pages/learning/download/download.page').then((m) => m.DownloadPage),
  },
];
