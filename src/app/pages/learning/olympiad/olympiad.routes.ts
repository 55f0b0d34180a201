import { Routes } from '@angular/router';

/** "/pages/olympiad" with its registration form and its feedback page. */
export const olympiadRoutes: Routes = [
  { path: '', loadComponent: () => import('./olympiad.page').then((m) => m.OlympiadPage) },
  {
    path: 'register',
    loadComponent: () => import('./register/olympiad-register.page').then((m) => m.OlympiadRegisterPage),
  },
  { path: 'feedback', loadComponent: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage) },
];
