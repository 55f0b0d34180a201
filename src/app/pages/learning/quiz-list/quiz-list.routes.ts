import { Routes } from '@angular/router';

/** "/pages/quiz-list" and its categories. */
export const quizListRoutes: Routes = [
  { path: '', loadComponent: () => import('./quiz-list.page').then((m) => m.QuizListPage) },
  {
    path: 'bhagavad-gita',
    loadComponent: () => import('./placeholder/quiz-placeholder.page').then((m) => m.BhagavadGitaPage),
  },
  {
    path: 'srimad-bhagavatam',
    loadComponent: () => import('./srimad-bhagavatam/srimad-bhagavatam.page').then((m) => m.SrimadBhagavatamPage),
  },
  {
    path: 'spiritual-quotient',
    loadComponent: () => import('./placeholder/quiz-placeholder.page').then((m) => m.SpiritualQuotientPage),
  },
  {
    path: 'srila-tavishran-lilamrta',
    loadComponent: () => import('./placeholder/quiz-placeholder.page').then((m) => m.SrilaTavishranLilamrtaPage),
  },
];
