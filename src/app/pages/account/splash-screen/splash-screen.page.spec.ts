import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { TestDoubles, settled, testProviders } from '../../../../testing/providers';
import { AppInfo, FakeAppInfo } from '../../../platform/app-info';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { DeviceKind } from '../../../platform/device-platform';
import { AuthService } from '../../../services/account/auth.service';
import { AppConfig } from './app-config.model';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StartScreen, StartScreenCode } from '../../../services/navigation/start-screens';
import { StartCover } from '../../../services/ui/start-cover';
import { SplashScreenPage, decideConfig, resetSplashFollowing } from './splash-screen.page';
import { provideOverlaysFromControllers } from '../../../../testing/overlays';

describe('decideConfig', () => {
  const versions = { android: '2.1.0', ios: '2.0.5' };
  it.each<[string, AppConfig | null, DeviceKind, string, string]>([
    [
      'maintenance wins over versions',
      { maintenance_break: true, version: versions },
      'android',
      '1.0.0',
      'maintenance',
    ],
    [
      'maintenance as a truthy text',
      { maintenance_break: 'yes' as unknown as boolean, version: versions },
      'ios',
      '2.0.5',
      'maintenance',
    ],
    ['equal android version', { maintenance_break: false, version: versions }, 'android', '2.1.0', 'go-on'],
    ['older installed version', { version: versions }, 'android', '2.0.0', 'update'],
    ['newer installed version', { version: versions }, 'ios', '2.1.0', 'update'],
    ['equal ios version', { version: versions }, 'ios', '2.0.5', 'go-on'],
    ['missing version record', { maintenance_break: false }, 'android', '2.1.0', 'update'],
    ['failed or timed-out request', null, 'android', '2.1.0', 'go-on'],
  ])('%s', (_label, config, platform, installed, expected) => {
    expect(decideConfig(config, platform, installed)).toBe(expected);
  });
});

describe('SplashScreenPage', () => {
  let doubles: TestDoubles;
  let navigate: Mock;
  let alerts: { header: string; dismissed: () => void }[];
  let config$: Subject<AppConfig>;
  let browsers: FakeBrowsers;
  /** The screens whose code the page fetched ahead. */
  let fetched: StartScreen[];
  /** What happened to the start cover, in order with the navigations and alerts. */
  let events: string[];

  function setUp(kind: DeviceKind, installed = '1.0.0', covered = false): SplashScreenPage {
    const setup = testProviders(kind);
    doubles = setup.doubles;
    navigate = vi.fn().mockResolvedValue(true);
    alerts = [];
    config$ = new Subject<AppConfig>();
    browsers = new FakeBrowsers();
    fetched = [];
    events = [];
    let up = covered;
    const cover = {
      get up() {
        return up;
      },
      lift: () => {
        if (up) events.push('lifted');
        up = false;
      },
      liftAfterRender: () => {
        if (up) events.push('lifted after the next render');
        up = false;
      },
    };
    navigate.mockImplementation(async () => {
      events.push('navigated');
      return true;
    });
    const alertController = {
      create: async (options: { header: string }) => {
        events.push('alert');
        let close!: () => void;
        const closed = new Promise<void>((resolve) => (close = resolve));
        alerts.push({ header: options.header, dismissed: close });
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: Router, useValue: { navigate } },
        // A root navigation also empties the kit's page stack; the calls say which kind each was.
        {
          provide: NavController,
          useValue: {
            navigateRoot: (...args: unknown[]) => (navigate as (...a: unknown[]) => Promise<boolean>)('root', ...args),
          },
        },
        { provide: AlertController, useValue: alertController },
        { provide: AppInfo, useValue: new FakeAppInfo(installed) },
        { provide: Browsers, useValue: browsers },
        { provide: RequestMicroservice, useValue: { get: () => config$ } },
        { provide: StartScreenCode, useValue: { fetch: (screen: StartScreen) => fetched.push(screen) } },
        { provide: StartCover, useValue: cover },
      ],
    });
    return TestBed.runInInjectionContext(() => new SplashScreenPage());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    resetSplashFollowing();
  });
  afterEach(() => vi.useRealTimers());

  // The timers run with the promises between them; one real turn lets the last callbacks finish.
  async function settle(ms = 600): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settled();
  }

  it.each([
    ['unset', undefined, [['/intro']]],
    ['set', 'true', ['root', ['login'], { replaceUrl: true }]],
  ])(
    'browser build with the intro flag %s: no config request, then the routing decision after 500 ms',
    async (_label, flag, call) => {
      const page = setUp('web');
      if (flag) doubles.store.values.set('intro', flag);
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(499);
      expect(navigate).not.toHaveBeenCalled();
      await settle();
      expect(navigate).toHaveBeenCalledWith(...call);
    },
  );

  it.each<[string, DeviceKind, Record<string, string>, StartScreen]>([
    ['a first start', 'web', {}, 'intro'],
    ['a start after the intro, nobody signed in', 'web', { intro: 'true' }, 'login'],
    [
      'a signed-in start',
      'web',
      { intro: 'true', userModel: JSON.stringify({ recordId: '1', name: 'A', gender: '', image: '', lang: 'en' }) },
      'home',
    ],
    // On a phone, while the configuration check is still unanswered.
    ['a signed-in start on a phone', 'android', { intro: 'true', userModel: '{"recordId":"1"}' }, 'home'],
  ])('%s fetches the next screen’s code while the splash waits', async (_label, kind, stored, screen) => {
    const page = setUp(kind);
    for (const [key, value] of Object.entries(stored)) doubles.store.values.set(key, value);
    page.ionViewDidEnter();
    await expect.poll(() => fetched).toEqual([screen]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an unreadable intro flag leads to the intro', async () => {
    const page = setUp('web');
    doubles.store.fail = new Error('broken');
    page.ionViewDidEnter();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/intro']);
  });

  it('follows the authentication state for the rest of the run, with one subscription', async () => {
    const page = setUp('web');
    doubles.store.values.set('intro', 'true');
    doubles.store.values.set(
      'userModel',
      JSON.stringify({ recordId: '1', name: 'A', gender: '', image: '', lang: 'en' }),
    );
    page.ionViewDidEnter();
    await settle();
    expect(navigate).toHaveBeenLastCalledWith(['tabs'], { replaceUrl: true });
    const auth = TestBed.inject(AuthService);
    page.ionViewDidEnter();
    await settle();
    navigate.mockClear();
    await auth.logout();
    await expect.poll(() => navigate).toHaveBeenCalledWith('root', ['login'], { replaceUrl: true });
    await settled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('device build under maintenance goes on after the alert, without a version check', async () => {
    const page = setUp('android', '0.0.1');
    doubles.store.values.set('intro', 'true');
    page.ionViewDidEnter();
    config$.next({ maintenance_break: true, version: { android: '9.9.9' } });
    await expect.poll(() => alerts.map((a) => a.header)).toEqual(['Maintenance Break']);
    expect(navigate).not.toHaveBeenCalled();
    alerts[0].dismissed();
    await settle();
    expect(navigate).toHaveBeenCalledWith('root', ['login'], { replaceUrl: true });
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['android', { target: 'new-window', url: 'http://127.0.0.1:4105/store/android' }],
    ['ios', { target: 'in-app', url: 'http://127.0.0.1:4105/store/ios', options: undefined }],
  ] as const)('device build (%s) with another version opens the store page and stays', async (kind, opened) => {
    const page = setUp(kind, '1.0.0');
    page.ionViewDidEnter();
    config$.next({ maintenance_break: false, version: { android: '1.0.1', ios: '0.9' } });
    await expect.poll(() => alerts.map((a) => a.header)).toEqual(['In App Updates needs an update']);
    alerts[0].dismissed();
    await settle();
    expect(browsers.opened).toEqual([opened]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('device build whose config request never answers goes on after 10 seconds', async () => {
    const page = setUp('ios');
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(navigate).not.toHaveBeenCalled();
    await settle(1 + 600);
    expect(navigate).toHaveBeenCalledWith(['/intro']);
    expect(alerts).toHaveLength(0);
  });

  it('device build whose config request fails goes on at once', async () => {
    const page = setUp('android');
    page.ionViewDidEnter();
    config$.error(new Error('offline'));
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/intro']);
  });

  describe('under the start cover', () => {
    it.each([
      ['a first start', {}, ['/intro']],
      ['a start after the intro', { intro: 'true' }, 'root'],
      [
        'a signed-in start',
        { intro: 'true', userModel: JSON.stringify({ recordId: '1', name: 'A', gender: '', image: '', lang: 'en' }) },
        ['tabs'],
      ],
    ])('%s makes the next screen during the wait and lifts the cover after it', async (_label, stored, first) => {
      const page = setUp('web', '1.0.0', true);
      for (const [key, value] of Object.entries(stored)) doubles.store.values.set(key, value);
      page.ionViewDidEnter();
      // A real turn, not a poll: polling would move the fake clock this test measures.
      await settled();
      expect(navigate.mock.calls[0][0]).toEqual(first);
      await vi.advanceTimersByTimeAsync(499);
      expect(events).toEqual(['navigated']);
      await settle(1);
      expect(events).toEqual(['navigated', 'lifted after the next render']);
    });

    it.each([
      ['maintenance', { maintenance_break: true }],
      ['an update', { maintenance_break: false, version: { android: '9.9.9' } }],
    ])('a device start that must show %s lifts the cover before the alert', async (_label, config) => {
      const page = setUp('android', '1.0.0', true);
      page.ionViewDidEnter();
      config$.next(config);
      await expect.poll(() => events).toEqual(['lifted', 'alert']);
      // After the maintenance alert the splash page itself holds the wait, as without a cover.
      alerts[0].dismissed();
      await settled();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
