import { Routes } from '@angular/router';

/** The secondary pages of this area, opened as "/pages/" followed by the path. */
export const givingRoutes: Routes = [
  {
    path: 'donate/details',
    title: 'tabs.donate',
    loadComponent: () => import('./details/details.page').then((m) => m.DetailsPage),
  },
  {
    path: 'donate/history',
    title: 'Donation History',
    loadComponent: () => import('./history/history.page').then((m) => m.HistoryPage),
  },
  {
    path: 'shop/product-detail',
    title: 'tabs.shop',
    loadComponent: () => import('./product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  },
  {
    path: 'shop/search',
    title: 'a11y.search',
    loadComponent: () => import('./search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'shop/cart',
    title: 'My Cart',
    loadComponent: () => import('./cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'shop/checkout',
    title: 'Checkout',
    loadComponent: () => import('./checkout/checkout.page').then((m) => m.CheckoutPage),
  },
  {
    path: 'shop/order',
    title: 'Orders',
    loadComponent: () => import('./order/order.page').then((m) => m.OrderPage),
  },
];
