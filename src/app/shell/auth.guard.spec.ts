import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../testing/providers';
import { AuthService } from '../services/auth.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  it('follows the authentication state at each call, synchronously', () => {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    const guard = TestBed.inject(AuthGuard);
    const auth = TestBed.inject(AuthService);
    expect(guard.canActivate()).toBe(false);
    auth.authenticationState.next(true);
    expect(guard.canActivate()).toBe(true);
    auth.authenticationState.next(false);
    expect(guard.canActivate()).toBe(false);
  });
});
