import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TestDoubles, testProviders } from '../../testing/providers';
import { AuthService } from '../services/account/auth.service';
import { signedOutOnly } from './signed-out.guard';

@Component({ template: '' })
class StubPage {}

describe('signedOutOnly', () => {
  let doubles: TestDoubles;

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideRouter([
          { path: 'splash-screen', component: StubPage },
          { path: 'intro', canActivate: [signedOutOnly], component: StubPage },
          { path: 'login', canActivate: [signedOutOnly], component: StubPage },
          { path: 'tabs/home', component: StubPage },
        ]),
      ],
    });
  });

  it.each(['/intro', '/login'])('lets a signed-out user into %s', async (path) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/splash-screen');
    expect(await router.navigateByUrl(path)).toBe(true);
    expect(router.url).toBe(path);
  });

  it.each(['/intro', '/login'])('opens Home instead of %s for a signed-in devotee', async (path) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/splash-screen');
    await TestBed.inject(AuthService).login({
      recordId: '1001',
      name: 'Asha',
      gender: 'mata ji!',
      image: '',
      lang: 'en',
    });
    await router.navigateByUrl(path);
    expect(router.url).toBe('/tabs/home');
  });

  it('reads the stored sign-in when the app starts straight on the login', async () => {
    await doubles.store.set('userModel', JSON.stringify({ recordId: '1001', name: 'Asha', lang: 'en' }));
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
    expect(router.url).toBe('/tabs/home');
  });
});
