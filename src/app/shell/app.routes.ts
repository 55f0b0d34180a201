import { Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { leaveLoginBySigningIn } from './login.guard';
import { signedOutOnly } from './signed-out.guard';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash-screen', pathMatch: 'full' },
  {
    path: 'splash-screen',
    loadComponent: () => import('../pages/account/splash-screen/splash-screen.page').then((m) => m.SplashScreenPage),
  },
  {
    path: 'intro',
    canActivate: [signedOutOnly],
    loadComponent: () => import('../pages/account/intro/intro.page').then((m) => m.IntroPage),
  },
  {
    path: 'login',
    title: 'login.title',
    canActivate: [signedOutOnly],
    canDeactivate: [leaveLoginBySigningIn],
    loadComponent: () => import('../pages/account/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: '',
    canActivate: [AuthGuard],
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes),
  },
  {
    path: 'pages',
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages.routes').then((m) => m.pagesRoutes),
  },
];
