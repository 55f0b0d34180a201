import { Routes } from '@angular/router';

/** The secondary pages, opened as "/pages/" followed by the path. */
export const pagesRoutes: Routes = [];
