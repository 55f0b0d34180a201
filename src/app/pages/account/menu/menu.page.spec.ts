/*
 * Tests the menu page with its session, profile editor and overlays replaced by doubles. setUp
 * creates fresh doubles and a page for each test, and the tests call the page's methods and check
 * what was handed on. Analytics events go into steps, so a test can tell at which point an event
 * was logged.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FakeOverlayService } from '../../../../testing/overlays';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { OverlayService } from '../../../services/ui/overlay.service';
import { SessionService } from '../../../services/account/session.service';
import { MenuPage } from './menu.page';
import { ProfileEditor } from '../my-profile/profile-editor';

describe('MenuPage', () => {
  let doubles: TestDoubles;
  let overlays: FakeOverlayService;
  // One element serves all tests, standing for the router outlet that the page passes on as the
  // presenting element.
  const outletElement = document.createElement('ion-router-outlet');
  let steps: string[];
  let profileEditor: { edit: ReturnType<typeof vi.fn> };
  let session: Record<'changeLanguage' | 'chooseLanguage' | 'confirmLogout', ReturnType<typeof vi.fn>>;

  function setUp(): MenuPage {
    const setup = testProviders();
    doubles = setup.doubles;
    overlays = new FakeOverlayService();
    steps = [];
    profileEditor = { edit: vi.fn().mockResolvedValue(undefined) };
    session = {
      changeLanguage: vi.fn().mockResolvedValue(undefined),
      chooseLanguage: vi.fn().mockResolvedValue(undefined),
      confirmLogout: vi.fn().mockResolvedValue(undefined),
    };
    // Replaces logEvent, so events land in steps and not in the analytics records; screen names
    // are still recorded there.
    vi.spyOn(doubles.analytics, 'logEvent').mockImplementation((name) => void steps.push(`event ${name}`));
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: SessionService, useValue: session },
        { provide: ProfileEditor, useValue: profileEditor },
        { provide: OverlayService, useValue: overlays },
        { provide: IonRouterOutlet, useValue: { nativeEl: outletElement } },
      ],
    });
    // The page is created without its template, so the Ionic hook runs only when a test calls it.
    return TestBed.runInInjectionContext(() => new MenuPage());
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reports its screen name when shown', () => {
    setUp().ionViewDidEnter();
    expect(doubles.analytics.records).toEqual([{ kind: 'screen', name: 'menu', value: 'Menu' }]);
  });

  it('logout asks through the shared question and logs "logout" before signing out', async () => {
    const page = setUp();
    await page.logout();
    // Takes the first argument of the first call, which gives the test the callback that the page
    // handed to the session.
    const [[options]] = session.confirmLogout.mock.calls as [[{ beforeSignOut: () => unknown; noCssClass?: string }]];
    expect(options.noCssClass).toBeUndefined();
    // Asking the question must not log anything yet; the event appears once the callback has been
    // run.
    expect(steps).toEqual([]);
    await options.beforeSignOut();
    expect(steps).toEqual(['event logout']);
  });

  it('the language choice is a shared step of the session and the profile opens in its editor', async () => {
    const page = setUp();
    await page.fnDisplayLanguage();
    await page.loadProfile();
    expect(session.chooseLanguage).toHaveBeenCalledTimes(1);
    expect(profileEditor.edit).toHaveBeenCalledWith(outletElement);
  });

  it('opens the colour schemes as a card modal over the page, reading nothing when it closes', async () => {
    const page = setUp();
    await page.fnColorScheme();
    const modal = overlays.last('modal')!;
    // A module is evaluated once, so this import yields the same class that the page loaded, and
    // the comparison below can match it.
    const { ColorSchemePage } = await import('../color-scheme/color-scheme.page');
    expect(modal.options).toEqual({
      component: ColorSchemePage,
      cssClass: 'my-custom-class',
      canDismiss: true,
      presentingElement: outletElement,
    });
    expect(modal.presented).toBe(true);
  });
});
