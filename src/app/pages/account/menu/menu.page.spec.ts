import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TestDoubles, flushPromises, testProviders } from '../../../../testing/providers';
import { SessionService } from '../../../services/session.service';
import { pagesRoutes } from '../../../shell/pages.routes';
import { MenuPage, pageOfTable } from './menu.page';

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('MenuPage', () => {
  let doubles: TestDoubles;
  let alerts: { buttons: Button[] }[];
  let sheets: { header: string; buttons: Button[] }[];
  let steps: string[];
  let session: Record<'changeLanguage' | 'chooseLanguage' | 'editProfile' | 'signOut', ReturnType<typeof vi.fn>>;

  function setUp(): MenuPage {
    const setup = testProviders();
    doubles = setup.doubles;
    alerts = [];
    sheets = [];
    steps = [];
    session = {
      changeLanguage: vi.fn().mockResolvedValue(undefined),
      chooseLanguage: vi.fn().mockResolvedValue(undefined),
      editProfile: vi.fn().mockResolvedValue(undefined),
      signOut: vi.fn(async () => void steps.push('signOut')),
    };
    vi.spyOn(doubles.analytics, 'logEvent').mockImplementation((name) => void steps.push(`event ${name}`));
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: SessionService, useValue: session },
        { provide: AlertController, useValue: { create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => undefined }) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (o: (typeof sheets)[0]) => (
              sheets.push(o), { present: async () => undefined, onDidDismiss: async () => ({ role: 'backdrop' }) }
            ),
          },
        },
        { provide: ModalController, useValue: {} },
      ],
    });
    return TestBed.runInInjectionContext(() => new MenuPage());
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reports its screen name when shown', () => {
    setUp().ionViewDidEnter();
    expect(doubles.analytics.records).toEqual([{ kind: 'screen', name: 'menu', value: 'Menu' }]);
  });

  it('logout: "No" logs nothing; "Yes" logs "logout", then signs out', async () => {
    const page = setUp();
    await page.logout();
    const [no, yes] = alerts[0].buttons;
    expect(no).toMatchObject({ text: 'no', role: 'cancel' });
    expect(no.handler).toBeUndefined();
    yes.handler!();
    await flushPromises();
    expect(steps).toEqual(['event logout', 'signOut']);
  });

  it('the language choice and the profile editor are shared steps of the session', async () => {
    const page = setUp();
    await page.fnDisplayLanguage();
    await page.loadProfile();
    expect(session.chooseLanguage).toHaveBeenCalledTimes(1);
    expect(session.editProfile).toHaveBeenCalledTimes(1);
  });

  it('finds pages of the pages table by path and nothing else', async () => {
    const route = pagesRoutes.find((r) => r.path === 'menu')!;
    expect(await pageOfTable('menu')).toBe(await route.loadComponent!());
    expect(await pageOfTable('no-such-page')).toBeNull();
  });
});
