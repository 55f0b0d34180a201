import { Routes } from '@angular/router';
import { unknownPage } from './unknown-page.guard';
import { mediaRoutes } from '../pages/media/media.routes';
import { accountRoutes } from '../pages/account/account.routes';
import { givingRoutes } from '../pages/giving/giving.routes';
import { learningRoutes } from '../pages/learning/learning.routes';
import { contentRoutes } from '../pages/content/content.routes';

/** The secondary pages, opened as "/pages/" followed by the path: each area's table, in turn. */
export const pagesRoutes: Routes = [
  ...mediaRoutes,
  ...accountRoutes,
  ...givingRoutes,
  ...learningRoutes,
  ...contentRoutes,
  // Last: any other address under /pages/.
  { path: '**', canActivate: [unknownPage], children: [] },
];
