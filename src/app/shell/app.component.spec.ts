import { onTestFinished } from 'vitest';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Provider } from '@angular/core';
import { TestDoubles, settled, testProviders } from '../../testing/providers';
import { StartCover } from '../services/ui/start-cover';
import { AuthService } from '../services/account/auth.service';
import { CachingService } from '../services/http/caching.service';
import { HomeService } from '../services/content/home.service';
import { LoadingService } from '../services/ui/loading.service';
import { RequestMicroservice } from '../services/http/request-microservice.service';
import { RequestService } from '../services/http/request.service';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let doubles: TestDoubles;

  function setUp(path = '', extra: Provider[] = []): AppComponent {
    navigate = vi.fn().mockResolvedValue(true);
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: Router, useValue: { navigate } },
        { provide: Location, useValue: { path: () => path } },
        ...extra,
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  it.each<[string, boolean]>([
    ['', true],
    ['/', true],
    ['/login', true],
    ['/intro', true],
    ['/pagesx', true],
    ['/tabs/home', false],
    ['/tabs', false],
    ['/pages/my-profile', false],
  ])('a start at "%s" goes to the splash page: %s', async (path, splash) => {
    // A guarded start lifts the cover instead: the sign that the start decided.
    const lift = vi.spyOn(StartCover.prototype, 'lift');
    onTestFinished(() => lift.mockRestore());
    setUp(path);
    if (splash) {
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['splash-screen']));
    } else {
      await vi.waitFor(() => expect(lift).toHaveBeenCalled());
      await settled();
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it.each<[string, string | undefined, boolean, boolean]>([
    ['before the record is read', undefined, false, true],
    ['with the id known, before the state is raised', '1001', false, true],
    ['signed in', '1001', true, false],
  ])('the side menu %s: disabled %s', async (_label, devoteeId, signedIn, disabled) => {
    const app = setUp();
    const auth = TestBed.inject(AuthService);
    if (signedIn) await auth.login({ recordId: devoteeId!, name: 'Asha', gender: 'mata ji!', image: '', lang: 'en' });
    else auth.remember({ recordId: devoteeId });
    expect(app.menuDisabled()).toBe(disabled);
  });

  it('makes no home data, request, loading or cache service at start, and leaves the cache store shut', async () => {
    const made: string[] = [];
    const recorded = (name: string, token: unknown): Provider => ({
      provide: token,
      useFactory: () => {
        made.push(name);
        return {};
      },
    });
    setUp('', [
      recorded('home', HomeService),
      recorded('request', RequestService),
      recorded('microservice', RequestMicroservice),
      recorded('loading', LoadingService),
      recorded('cache', CachingService),
    ]);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['splash-screen']));
    await settled();
    expect(made).toEqual([]);
    expect(doubles.responses.opened).toBe(false);
  });

  it('the stored mode and theme are applied after the start, though the theme service loads later', async () => {
    document.body.className = '';
    setUp();
    doubles.store.values.set('currentTheme', '"magenta"');
    doubles.store.values.set('currentMode', '"dark"');
    await vi.waitFor(() => expect(document.body.getAttribute('color-theme')).toBe('dark'), { timeout: 3000 });
    expect(document.body.classList.contains('magenta')).toBe(true);
    document.body.className = '';
    document.body.removeAttribute('color-theme');
    document.documentElement.classList.remove('ion-palette-dark');
  });
});
