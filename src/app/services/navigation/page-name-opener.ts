import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** A path as the pages table names its routes: plain segments, no dots, query or scheme. */
const PAGE_NAME = /^[\w-]+(?:\/[\w-]+)*$/;

/**
 * Opens a page by a name that a server sent (push "navigate", event "action", inbox rows).
 * Only names of routes of the pages table ("/pages/<name>") are opened: the name must be a
 * plain path, and the router refuses any that matches no route of the table. Anything else is logged
 * and ignored.
 */
@Injectable({ providedIn: 'root' })
export class PageNameOpener {
  private readonly router = inject(Router);

  async open(name: unknown, extras?: NavigationExtras): Promise<boolean> {
    if (typeof name !== 'string' || !PAGE_NAME.test(name)) return ignored(name);
    try {
      // The catch-all route after the table refuses names from servers (it is not a page).
      return await this.router.navigateByUrl('/pages/' + name, { ...extras, info: SERVER_PAGE_NAME });
    } catch {
      return ignored(name);
    }
  }
}

/** Marks a navigation that opens a page by a name a server sent. */
export const SERVER_PAGE_NAME = Symbol('server page name');

/** Logs a page name that is not opened (cut short: it came from outside). */
export function ignored(name: unknown): false {
  console.warn('Ignored unknown page name', typeof name === 'string' ? name.slice(0, 80) : typeof name);
  return false;
}
