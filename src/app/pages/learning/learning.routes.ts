import { Routes } from '@angular/router';

/** The secondary pages of this area, opened as "/pages/" followed by the path. */
export const learningRoutes: Routes = [
  {
    path: 'quiz-list',
    title: 'sadhana.quiz',
    loadChildren: () => import('./quiz-list/quiz-list.routes').then((m) => m.quizListRoutes),
  },
  {
    path: 'spiritual-certification',
    title: 'Spiritual Certification',
    loadChildren: () => import('./certification/certification.routes').then((m) => m.certificationRoutes),
  },
  {
    path: 'olympiad',
    title: 'olympiad.title',
    loadChildren: () => import('./olympiad/olympiad.routes').then((m) => m.olympiadRoutes),
  },
  {
    path: 'download',
    title: 'Download',
    loadComponent: () => import('./download/download.page').then((m) => m.DownloadPage),
  },
  {
    path: 'questions',
    title: 'Questions',
    loadComponent: () => import('./questions/questions.page').then((m) => m.QuestionsPage),
  },
  // The two modals of the questions page, also reachable as pages of their own.
  {
    path: 'questions/ask',
    title: 'Ask',
    loadComponent: () => import('./ask/ask.page').then((m) => m.AskPage),
  },
  {
    path: 'questions/answer',
    title: 'Answer',
    loadComponent: () => import('./answer/answer.page').then((m) => m.AnswerPage),
  },
  {
    path: 'rewards',
    title: 'Rewards',
    loadComponent: () => import('./rewards/rewards.page').then((m) => m.RewardsPage),
  },
  {
    path: 'leaderboard',
    title: 'menu.leaderboard',
    loadComponent: () => import('./leaderboard/leaderboard.page').then((m) => m.LeaderboardPage),
  },
  {
    path: 'spread-this-knowledge',
    title: 'menu.spreadThisKnowledge',
    loadComponent: () =>
      import('./spread-this-knowledge/spread-this-knowledge.page').then((m) => m.SpreadThisKnowledgePage),
  },
  {
    path: 'referrals',
    title: 'menu.referrals',
    loadComponent: () => import('./referrals/referrals.page').then((m) => m.ReferralsPage),
  },
];
