import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { TestDoubles, settled, testProviders, watchConsoleError } from '../../../testing/providers';
import { DeviceKind } from '../../platform/device-platform';
import { AuthService } from '../../services/account/auth.service';
import { LoadingService } from '../../services/ui/loading.service';
import { SessionService } from '../../services/account/session.service';
import { ThemeService } from '../../services/ui/theme.service';
import { SideMenuComponent } from './side-menu.component';
import { provideOverlaysFromControllers } from '../../../testing/overlays';
import { ProfileEditor } from '../../pages/account/my-profile/profile-editor';

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('SideMenuComponent', () => {
  let doubles: TestDoubles;
  let steps: string[];
  let alerts: { header?: string; message?: string; buttons: Button[] }[];
  let sheets: { header?: string; buttons: Button[] }[];
  let profileEditor: { edit: ReturnType<typeof vi.fn> };
  let session: Record<'changeLanguage' | 'chooseLanguage' | 'confirmLogout' | 'signOut', ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.fn>;

  function setUp(kind: DeviceKind = 'web'): SideMenuComponent {
    const setup = testProviders(kind);
    doubles = setup.doubles;
    steps = [];
    alerts = [];
    sheets = [];
    navigate = vi.fn().mockResolvedValue(true);
    profileEditor = { edit: vi.fn().mockResolvedValue(undefined) };
    session = {
      changeLanguage: vi.fn().mockResolvedValue(undefined),
      chooseLanguage: vi.fn().mockResolvedValue(undefined),
      confirmLogout: vi.fn().mockResolvedValue(undefined),
      signOut: vi.fn(async (deleted?: boolean) => void steps.push(deleted ? 'signOut, account deleted' : 'signOut')),
    };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: Router, useValue: { navigate } },
        { provide: SessionService, useValue: session },
        { provide: ProfileEditor, useValue: profileEditor },
        { provide: MenuController, useValue: { close: async () => (steps.push('close menu'), true) } },
        {
          provide: AlertController,
          useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: (typeof sheets)[0]) => (sheets.push(o), { present: async () => undefined }) },
        },
        { provide: ModalController, useValue: {} },
        {
          provide: LoadingService,
          useValue: { present: async () => void steps.push('loader'), dismiss: () => void steps.push('loader closed') },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new SideMenuComponent());
  }

  const press = (buttons: Button[], text: string) => buttons.find((b) => b.text === text)!.handler?.();

  it.each<[DeviceKind, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s: header %s once ready', async (kind, header) => {
    const app = setUp(kind);
    expect(app.header()).toBe(false);
    if (header) {
      await vi.waitFor(() => expect(app.header()).toBe(true));
    } else {
      // The menu decides once the device is ready; a full turn after that, the header is still off.
      await doubles.platform.ready();
      await settled();
      expect(app.header()).toBe(false);
    }
  });

  it('the dark-theme toggle switches the mode', () => {
    const app = setUp();
    const theme = TestBed.inject(ThemeService);
    app.toggleDarkTheme({ detail: { checked: true } } as ToggleCustomEvent);
    expect(theme.currentMode()).toBe('bg-dark');
    app.toggleDarkTheme({ detail: { checked: false } } as ToggleCustomEvent);
    expect(theme.currentMode()).toBe('bg-light');
  });

  it('the language choice is a shared step of the session and the profile opens in its editor', async () => {
    const app = setUp();
    await app.fnDisplayLanguage();
    await app.loadProfile();
    expect(session.chooseLanguage).toHaveBeenCalledTimes(1);
    expect(profileEditor.edit).toHaveBeenCalledWith();
  });

  it('logout asks through the shared question, its "No" styled secondary, and closes the menu before signing out, logging no event', async () => {
    const app = setUp();
    await app.logout();
    const [[options]] = session.confirmLogout.mock.calls as [[{ beforeSignOut: () => unknown; noCssClass?: string }]];
    expect(options.noCssClass).toBe('secondary');
    expect(steps).toEqual([]);
    await options.beforeSignOut();
    expect(steps).toEqual(['close menu']);
    expect(doubles.analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
  });

  it.each<[string, () => Promise<{ status: number; data: unknown }>, string[], string | undefined]>([
    [
      'a reply with data signs out, the account deleted',
      async () => ({ status: 200, data: { deleted: true } }),
      ['close menu', 'loader', 'loader closed', 'signOut, account deleted'],
      undefined,
    ],
    [
      'a reply without data says it failed and keeps the user signed in',
      async () => ({ status: 200, data: null }),
      ['close menu', 'loader', 'loader closed'],
      'menu.deleteAccount.failed',
    ],
    [
      'a failed request says it failed and keeps the user signed in',
      () => Promise.reject(new Error('offline')),
      ['close menu', 'loader', 'loader closed'],
      'menu.deleteAccount.failed',
    ],
  ])('account deletion: %s', async (_label, answer, expected, failureMessage) => {
    const app = setUp();
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    doubles.nativeHttp.handler = answer;
    const errors = watchConsoleError();
    await app.fnDeleteAccount();
    expect(alerts[0].header).toBe('menu.deleteAccount.header');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    press(alerts[0].buttons, 'Continue');
    await vi.waitFor(() => {
      expect(steps).toEqual(expected);
      expect(alerts[1]?.message).toBe(failureMessage);
    });
    expect(errors.mock.calls.map(([message]) => message)).toEqual(failureMessage ? ['Account deletion failed'] : []);
    expect(doubles.nativeHttp.requests).toHaveLength(1);
    expect(doubles.nativeHttp.requests[0]).toMatchObject({ method: 'DELETE', data: { devoteeId: '1001' } });
    expect(doubles.nativeHttp.requests[0].url).toMatch(/\/delete-account\/$/);
    expect(alerts[1]?.message).toBe(failureMessage);
  });
});
