import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';

/**
 * The login page is left by signing in, never by the browser's back or forward buttons: after a
 * logout the entries around it are the intro and the pages of the user who has just left. With
 * the router's "computed" resolution a refused step puts the browser back on the login entry.
 */
export const leaveLoginBySigningIn: CanDeactivateFn<unknown> = () =>
  inject(Router).currentNavigation()?.trigger !== 'popstate';
