import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { TestDoubles, testProviders } from '../../testing/providers';
import { AuthService } from '../services/account/auth.service';
import { AuthGuard } from './auth.guard';

const canActivate = () =>
  TestBed.runInInjectionContext(() => AuthGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));

const devotee = { recordId: '1001', name: 'Asha', gender: 'mata ji!', image: '', lang: 'en' };

describe('AuthGuard', () => {
  let navigated: boolean;
  let doubles: TestDoubles;

  beforeEach(() => {
    navigated = true;
    const router = {
      get navigated() {
        return navigated;
      },
      parseUrl: (url: string) => Object.assign(new UrlTree(), { url }),
    };
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: [...setup.providers, { provide: Router, useValue: router }] });
  });

  it('follows the authentication state at each call, synchronously', async () => {
    const auth = TestBed.inject(AuthService);
    expect(canActivate()).toBe(false);
    await auth.login(devotee);
    expect(canActivate()).toBe(true);
    await auth.logout();
    expect(canActivate()).toBe(false);
  });

  it('sends a refused first navigation to the start instead of leaving a blank screen', async () => {
    navigated = false;
    const result = await canActivate();
    expect(result).toBeInstanceOf(UrlTree);
    expect((result as UrlTree & { url: string }).url).toBe('/splash-screen');
    await TestBed.inject(AuthService).login(devotee);
    expect(canActivate()).toBe(true);
  });

  it.each<[string, boolean, boolean | string]>([
    ['a stored user, first navigation: waits for the stored record and lets in', false, true],
    ['a stored user, later navigation: refuses before any read', true, false],
  ])('%s', async (_label, wasNavigated, expected) => {
    navigated = wasNavigated;
    await doubles.store.set('userModel', JSON.stringify({ recordId: '1001', name: 'Asha', lang: 'en' }));
    const result = await canActivate();
    expect(result).toBe(expected);
  });

  it('a first navigation whose stored record cannot be read goes to the start', async () => {
    navigated = false;
    doubles.store.fail = new Error('store closed');
    const result = await canActivate();
    expect((result as UrlTree & { url: string }).url).toBe('/splash-screen');
  });
});
