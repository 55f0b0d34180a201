import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { testProviders } from '../../testing/providers';
import { AuthService } from '../services/auth.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  let navigated: boolean;

  beforeEach(() => {
    navigated = true;
    const router = {
      get navigated() {
        return navigated;
      },
      parseUrl: (url: string) => Object.assign(new UrlTree(), { url }),
    };
    TestBed.configureTestingModule({ providers: [...testProviders().providers, { provide: Router, useValue: router }] });
  });

  it('follows the authentication state at each call, synchronously', () => {
    const guard = TestBed.inject(AuthGuard);
    const auth = TestBed.inject(AuthService);
    expect(guard.canActivate()).toBe(false);
    auth.authenticationState.next(true);
    expect(guard.canActivate()).toBe(true);
    auth.authenticationState.next(false);
    expect(guard.canActivate()).toBe(false);
  });

  it('sends a refused first navigation to the start instead of leaving a blank screen', () => {
    navigated = false;
    const result = TestBed.inject(AuthGuard).canActivate();
    expect(result).toBeInstanceOf(UrlTree);
    expect((result as UrlTree & { url: string }).url).toBe('/splash-screen');
    TestBed.inject(AuthService).authenticationState.next(true);
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(true);
  });
});
