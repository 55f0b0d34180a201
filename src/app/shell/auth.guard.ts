import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from '../services/account/auth.service';

/** Lets the tab shell and the secondary pages open only while a user is signed in. */
export const AuthGuard: CanActivateFn = () => {
  const authService = inject(AuthService);
  const router = inject(Router);
  if (authService.isAuthenticated()) return true;
  if (router.navigated) return false;
  // The first navigation (a reload or a link into a guarded page) comes before the stored
  // sign-in has been read: read it, then let a signed-in user in and start everyone else
  // from the beginning, never leaving a blank screen.
  return authService
    .checkUser()
    .catch(() => undefined)
    .then(() => (authService.isAuthenticated() ? true : router.parseUrl('/splash-screen')));
};
