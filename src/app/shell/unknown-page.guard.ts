import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { SERVER_PAGE_NAME, ignored } from '../services/navigation/page-name-opener';

/**
 * Guards the catch-all route after the pages table. An address the user reached (typed, a
 * stale link, an old bookmark) opens Home instead of a blank page; a page name from a server
 * opens only a route of the table, so it is refused here and the current page stays.
 */
export const unknownPage: CanActivateFn = () => {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  if (navigation?.extras.info === SERVER_PAGE_NAME)
    return ignored(router.serializeUrl(navigation.extractedUrl).replace(/^\/pages\//, ''));
  return new RedirectCommand(router.parseUrl('/tabs/home'), { replaceUrl: true });
};
