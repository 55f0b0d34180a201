import { Router } from '@angular/router';

/**
 * The state that the navigation which opened a page handed over (an event, a category...):
 * while the page is being created it is the running navigation's, after a reload the
 * history entry's. Null when there is none.
 */
export function navigationState(router: Router): Record<string, unknown> | null {
  const state = router.currentNavigation()?.extras.state ?? (typeof history === 'undefined' ? null : history.state);
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}
