/*
 * Drives `SessionService` through spies that log their calls in one `steps` array, so the order of
 * calls across several services can be compared as one list. The first suite covers
 * `changeLanguage` and `signOut`, with `updateLang` held open until a test settles it. The second
 * swaps in a fake `OverlayService`, opens the language sheet and the logout question, and presses
 * their buttons by calling the handlers directly. Setup runs anew before each test, so no step
 * carries over.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { FakeOverlayService } from '../../../testing/overlays';
import { TestDoubles, settled, testProviders } from '../../../testing/providers';
import { AuthService } from './auth.service';
import { HomeService } from '../content/home.service';
import { OverlayService } from '../ui/overlay.service';
import { RequestService } from '../http/request.service';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let doubles: TestDoubles;
  let steps: string[];
  let navigate: ReturnType<typeof vi.fn>;
  // Set when the `updateLang` spy is called, so a test has to start the language change before it
  // settles the update with this or `failUpdate`.
  let finishUpdate: () => void;
  let failUpdate: (error: Error) => void;

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    steps = [];
    navigate = vi.fn(async () => (steps.push('navigate'), true));
    // A root navigation: it also empties the kit's page stack.
    TestBed.configureTestingModule({
      providers: [...setup.providers, { provide: NavController, useValue: { navigateRoot: navigate } }],
    });
    const auth = TestBed.inject(AuthService);
    // Gives `devoteeId()` a value; the body of the language post is built from it.
    auth.remember({ recordId: '1001' });
    vi.spyOn(auth, 'updateLang').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          steps.push('updateLang');
          finishUpdate = resolve;
          failUpdate = reject;
        }),
    );
    vi.spyOn(auth, 'logout').mockImplementation(async () => void steps.push('logout'));
    vi.spyOn(TestBed.inject(HomeService), 'init').mockImplementation((lang) => void steps.push(`init ${lang}`));
    vi.spyOn(TestBed.inject(TranslateService), 'use').mockImplementation(
      (lang) => (steps.push(`use ${lang}`), undefined as never),
    );
    // Logs the call before it rejects, so the post keeps its place in `steps`. `changeLanguage`
    // doesn't await the post and swallows the rejection, which is why the step after it is still
    // expected.
    vi.spyOn(TestBed.inject(RequestService), 'post').mockImplementation(async (path, body) => {
      steps.push(`post ${path} ${JSON.stringify(body)}`);
      throw undefined;
    });
    vi.spyOn(doubles.analytics, 'setUserProperty').mockImplementation(
      (name, value) => void steps.push(`${name} ${value}`),
    );
  });

  it('changes the language only after the stored record has taken it, and ignores a failed post', async () => {
    const done = TestBed.inject(SessionService).changeLanguage('hi');
    await vi.waitFor(() => expect(steps).toContain('updateLang'));
    // Nothing more may happen while the stored record is being updated.
    await settled();
    // `init`, `use`, the post and the analytics property all come after the `await` of
    // `updateLang`, so a pending update has to hold back all four.
    expect(steps).toEqual(['updateLang']);
    finishUpdate();
    await done;
    expect(steps).toEqual([
      'updateLang',
      'init hi',
      'use hi',
      'post account/DevoteeLang {"recordId":"1001","lang":"hi"}',
      'language_preference hi',
    ]);
  });

  it('stops after the memory field when no record is stored', async () => {
    const done = TestBed.inject(SessionService).changeLanguage('en');
    // No wait is needed first: `changeLanguage` runs synchronously up to its first `await`, so
    // `updateLang` has already been called and `failUpdate` is set.
    failUpdate(new Error('No stored user record'));
    await expect(done).rejects.toThrow('No stored user record');
    expect(steps).toEqual(['updateLang']);
  });

  // The flag is passed on to `DevoteeRecords.forget` alone, which isn't spied and logs no step, so
  // both runs expect the same list. The first two steps come from `forgetUser`, which runs before
  // the records go.
  it.each([false, true])(
    'signs out (account deleted: %s) with analytics forgetting the devotee, before landing on login, replacing the history',
    async (accountDeleted) => {
      vi.spyOn(doubles.analytics, 'setUserId').mockImplementation((id) => void steps.push(`userId ${id}`));
      await TestBed.inject(SessionService).signOut(accountDeleted);
      expect(steps).toEqual(['userId null', 'language_preference null', 'logout', 'navigate']);
      expect(navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
    },
  );
});

describe('SessionService: shared steps of the side menu and the menu page', () => {
  let overlays: FakeOverlayService;

  beforeEach(() => {
    overlays = new FakeOverlayService();
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: OverlayService, useValue: overlays }],
    });
  });

  it('the language sheet offers English and Hindi, each through the shared change, also for the language already set', async () => {
    const session = TestBed.inject(SessionService);
    // The button handlers go through `changeLanguageQuietly`, which calls `changeLanguage` on the
    // same instance and so reaches this spy. It has to return a promise, because `.catch` is
    // chained to the result.
    const change = vi.spyOn(session, 'changeLanguage').mockResolvedValue(undefined);
    await session.chooseLanguage();
    const sheet = overlays.last('action-sheet')!;
    expect(sheet.presented).toBe(true);
    expect(sheet.options.header).toBe('Language');
    expect(sheet.options.cssClass).toBe('my-custom-class');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['English', 'हिंदी']);
    // Hindi is pressed twice in a row and has to give two calls: the sheet doesn't compare the
    // choice with the current language.
    for (const text of ['हिंदी', 'हिंदी', 'English']) sheet.buttons.find((b) => b.text === text)!.handler!();
    expect(change.mock.calls).toEqual([['hi'], ['hi'], ['en']]);
  });

  describe('the logout question', () => {
    interface Button {
      text: string;
      role?: string;
      cssClass?: string;
      handler?: () => void;
    }

    // Opens the logout question with `signOut` stubbed and a caller's step that stays pending
    // until `finish` is called. This local `steps` is separate from the one in the first suite.
    async function ask(noCssClass?: string) {
      const session = TestBed.inject(SessionService);
      const steps: string[] = [];
      let finishStep!: () => void;
      const beforeSignOut = vi.fn(
        () => new Promise<void>((resolve) => ((finishStep = resolve), steps.push('caller step'))),
      );
      vi.spyOn(session, 'signOut').mockImplementation(async () => void steps.push('signOut'));
      await session.confirmLogout({ beforeSignOut, noCssClass });
      const alert = overlays.last('alert')!;
      // `finish` is wrapped in a function because `finishStep` is assigned only once "Yes" has run
      // the caller's step; returning it directly would hand out `undefined`.
      return { alert, buttons: alert.buttons as Button[], steps, beforeSignOut, finish: () => finishStep() };
    }

    it('"No" does nothing; "Yes" runs the caller\'s step and signs out once it is done', async () => {
      const { alert, buttons, steps, beforeSignOut, finish } = await ask();
      expect(alert.presented).toBe(true);
      expect(alert.options).toMatchObject({ cssClass: 'my-custom-class', header: '', message: 'menu.logoutMsg' });
      const [no, yes] = buttons;
      expect(no).toEqual({ text: 'no', role: 'cancel' });
      expect(yes.text).toBe('yes');
      expect(beforeSignOut).not.toHaveBeenCalled();
      yes.handler!();
      // The handler calls `beforeSignOut` synchronously, so its step is there at once, while
      // `signOut` waits in a `then` for the promise to resolve.
      expect(steps).toEqual(['caller step']);
      finish();
      await vi.waitFor(() => expect(steps).toEqual(['caller step', 'signOut']));
    });

    it('gives "No" the css class the caller asks for', async () => {
      const { buttons } = await ask('secondary');
      expect(buttons[0]).toEqual({ text: 'no', role: 'cancel', cssClass: 'secondary' });
    });
  });
});
