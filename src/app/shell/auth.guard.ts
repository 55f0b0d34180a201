import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AuthService } from '../services/auth.service';

/** Lets the tab shell and the secondary pages open only while a user is signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree | Promise<boolean | UrlTree> {
    if (this.authService.isAuthenticated()) return true;
    if (this.router.navigated) return false;
    // The first navigation (a reload or a link into a guarded page) comes before the stored
    // sign-in has been read: read it, then let a signed-in user in and start everyone else
    // from the beginning, never leaving a blank screen.
    return this.authService
      .checkUser()
      .catch(() => undefined)
      .then(() => (this.authService.isAuthenticated() ? true : this.router.parseUrl('/splash-screen')));
  }
}
