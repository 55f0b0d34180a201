import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { flushPromises, testProviders } from '../../testing/providers';
import { AuthService } from '../services/auth.service';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;

  function setUp(path = ''): AppComponent {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: Router, useValue: { navigate } },
        { provide: Location, useValue: { path: () => path } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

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
    setUp(path);
    await flushPromises();
    if (splash) expect(navigate).toHaveBeenCalledWith(['splash-screen']);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, boolean, boolean]>([
    ['before the record is read', undefined, false, true],
    ['with the id known, before the state is raised', '1001', false, true],
    ['signed in', '1001', true, false],
  ])('the side menu %s: disabled %s', (_label, devoteeId, signedIn, disabled) => {
    const app = setUp();
    const auth = TestBed.inject(AuthService);
    auth.devoteeId = devoteeId;
    auth.authenticationState.next(signedIn);
    expect(app.menuDisabled()).toBe(disabled);
  });

});
