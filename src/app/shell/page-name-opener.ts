import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { pagesRoutes } from './pages.routes';

/**
 * Opens a page by a name that a server sent (push "navigate", event "action", inbox rows).
 * Only names that are routes of the pages table are opened; anything else is logged and ignored.
 */
@Injectable({ providedIn: 'root' })
export class PageNameOpener {
  private readonly router = inject(Router);

  isKnown(name: unknown): name is string {
    return typeof name === 'string' && pagesRoutes.some((route) => route.path === name);
  }

  open(name: unknown, extras?: NavigationExtras): Promise<boolean> {
    if (!this.isKnown(name)) {
      console.warn('Ignored unknown page name', typeof name === 'string' ? name.slice(0, 80) : typeof name);
      return Promise.resolve(false);
    }
    return this.router.navigateByUrl('/pages/' + name, extras);
  }
}
