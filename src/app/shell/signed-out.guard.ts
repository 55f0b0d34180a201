import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { AuthService } from '../services/account/auth.service';

/**
 * The intro and the login are for signed-out users only. A signed-in devotee who reaches one
 * with the browser's back stays where they are (the router's "computed" resolution puts the
 * browser back on that entry); any other way there opens Home in its place.
 */
export const signedOutOnly: CanActivateFn = () => {
  const authService = inject(AuthService);
  const router = inject(Router);
  const toHome = () => new RedirectCommand(router.parseUrl('/tabs/home'), { replaceUrl: true });
  if (authService.isAuthenticated()) {
    return router.currentNavigation()?.trigger === 'popstate' ? false : toHome();
  }
  if (router.navigated) return true;
  // A reload or a link straight into the page comes before the stored sign-in has been read.
  return authService
    .checkUser()
    .catch(() => undefined)
    .then(() => (authService.isAuthenticated() ? toHome() : true));
};
