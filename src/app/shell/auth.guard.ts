import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AuthService } from '../services/auth.service';

/** Lets the tab shell and the secondary pages open only while a user is signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (this.authService.isAuthenticated()) return true;
    // A refused first navigation (a reload or a link into a guarded page) would leave a blank
    // screen with no page to stay on: start the app instead.
    if (!this.router.navigated) return this.router.parseUrl('/splash-screen');
    return false;
  }
}
