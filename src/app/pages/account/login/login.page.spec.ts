/*
 * Checks the bundled country list, the two country lookup functions and the login page from number
 * entry to sign-in. The page is built without a template, and its methods and fields are used
 * directly. `setUp` renews the shared doubles for each page; code requests and verification go
 * through the native HTTP double, answered by the replaceable `reply`, while the country list goes
 * through Angular's HTTP testing controller. Tests set `userModel`, call a page method, then read
 * the signals, the recorded requests and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { TestDoubles, settled, testProviders, watchConsoleError } from '../../../../testing/providers';
import countries from '../../../../assets/country.json';
import { DeviceKind } from '../../../platform/device-platform';
import { NativeHttpRequest } from '../../../platform/native-http';
import { FakeStoragePermission, StoragePermission } from '../../../platform/storage-permission';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { UserRecord } from '../../../services/account/account.models';
import { Country, INDIA_INDEX, LoginPage, countryFor, filterCountries } from './login.page';
import { provideOverlaysFromControllers } from '../../../../testing/overlays';

const list = countries as Country[];

describe('the country list', () => {
  // `INDIA_INDEX` is a fixed position, so adding or removing a country that sorts before India
  // shifts the entry and fails this test until the constant follows.
  it('holds 225 E.164 records sorted by English name, India at position 91', () => {
    expect(list).toHaveLength(225);
    expect(list[0]).toEqual({ code: '+93', title: 'Afghanistan' });
    expect(list[list.length - 1]).toEqual({ code: '+263', title: 'Zimbabwe' });
    expect(list[INDIA_INDEX]).toEqual({ code: '+91', title: 'India' });
    const titles = list.map((c) => c.title);
    // `sort` works in place, so it gets a copy; sorting `titles` itself would compare the array
    // with itself and always pass.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(titles).size).toBe(list.length);
    // One to three digits, with an optional three-digit area part: "+91" and "+1-684" both fit.
    // The title is passed as the message, so a failure names the country.
    for (const country of list) expect(country.code, country.title).toMatch(/^\+\d{1,3}(-\d{3})?$/);
  });
});

describe('countryFor and filterCountries', () => {
  const kazakhstan = list.find((c) => c.title === 'Kazakhstan')!;
  const russia = list.find((c) => c.title === 'Russia')!;
  // The third column is the entry already shown. "+7" belongs to both Kazakhstan and Russia: the
  // shown entry wins while its code still fits, otherwise the first in list order does. With "+44"
  // the shown Kazakhstan no longer fits, and Isle of Man comes before United Kingdom.
  it.each<[string, string | undefined, Country | undefined, string]>([
    ['the start code', '+91', undefined, 'India'],
    ['a code chosen earlier', '+977', undefined, 'Nepal'],
    ['the entry already shown for a shared code', '+7', russia, 'Russia'],
    ['the first entry of a shared code when none is shown', '+7', undefined, 'Kazakhstan'],
    ['an entry that no longer fits the code', '+44', kazakhstan, 'Isle of Man'],
    ['an unknown code falls back to India', '+999', undefined, 'India'],
  ])('%s', (_label, code, current, title) => {
    expect(countryFor(list, code, current)?.title).toBe(title);
  });

  it('searches by name, case aside, and by code', () => {
    expect(filterCountries(list, 'united').map((c) => c.title)).toEqual([
      'United Arab Emirates',
      'United Kingdom',
      'United States',
    ]);
    expect(filterCountries(list, '+977').map((c) => c.title)).toEqual(['Nepal']);
    // `toBe` compares identity: a blank search hands back the very same array, not a filtered
    // copy.
    expect(filterCountries(list, '  ')).toBe(list);
  });
});

describe('LoginPage', () => {
  let doubles: TestDoubles;
  let navigate: ReturnType<typeof vi.fn>;
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: { message: string; color?: string; duration?: number }[];
  let permission: FakeStoragePermission;
  let reply: (request: NativeHttpRequest) => Promise<unknown>;

  // Has to run before a test touches any of the shared variables, since it replaces them all. The
  // device kind matters only to the storage permission cases; the others run as web.
  function setUp(kind: DeviceKind = 'web'): LoginPage {
    const setup = testProviders(kind);
    doubles = setup.doubles;
    navigate = vi.fn().mockResolvedValue(true);
    loader = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    toasts = [];
    permission = new FakeStoragePermission();
    reply = async () => ({ sent: true });
    // `reply` is looked up on each request, so a test can assign a new one after `setUp` or
    // between two requests. A reply of null still arrives with status 200, as a success without
    // data, while a rejected promise stands for a failed connection.
    doubles.nativeHttp.handler = async (request) => ({ status: 200, data: await reply(request) });
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideOverlaysFromControllers(),
        { provide: Router, useValue: { navigate } },
        { provide: LoadingService, useValue: loader },
        { provide: StoragePermission, useValue: permission },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options and then returns an object with just a
            // `present` method, so a toast counts from its creation.
            create: async (options: (typeof toasts)[0]) => (toasts.push(options), { present: async () => undefined }),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  // Matches the end of the URL, so 'otp/mobile' does not pick up requests to 'otp/mobile/verify'
  // and the two kinds can be counted apart.
  const bodies = (path: string) =>
    doubles.nativeHttp.requests.filter((r) => r.url.endsWith('/' + path)).map((r) => r.data as Record<string, unknown>);

  // Runs after failed tests as well, so fake timers from one case cannot stall the polling in the
  // next.
  afterEach(() => vi.useRealTimers());

  describe('button enablement', () => {
    // The mobile field may hold a string or a number. A typed country code is accepted only when
    // it equals the chosen one: "+91 98765 43210" passes under "+91", "+44 7700 900123" does not.
    it.each<[string, string, string | number, boolean]>([
      ['empty number', '+91', '', false],
      ['blank number', '+91', '   ', false],
      ['empty country code', '', '9876543210', false],
      ['number with the default country', '+91', '9876543210', true],
      ['number typed as a number', '+1-684', 5550100, true],
      ['number in Devanagari digits', '+91', '९८७६५४३२१०', true],
      ['only spaces and dashes', '+91', ' - ', false],
      ['letters in the number', '+91', '98765abcde', false],
      ['the chosen country code typed before the number', '+91', '+91 98765 43210', true],
      ['another country code typed before the number', '+91', '+44 7700 900123', false],
    ])('channel buttons with %s', (_label, code, mobile, enabled) => {
      const page = setUp();
      page.userModel.countryCode = code;
      // Disabled buttons and a refused number are separate states. " - " disables the buttons but
      // counts as nothing entered, and a missing country code is not blamed on the number;
      // "98765abcde" is both disabled and refused.
      page.userModel.mobile = mobile;
      expect(page.canSend).toBe(enabled);
      // A number that cannot be read says why the buttons are off; an empty field needs no reason.
      expect(page.mobileRefused).toBe(!enabled && String(mobile).trim() !== '' && code !== '' && mobile !== ' - ');
    });

    // The length must be exactly six: five and seven characters are both turned down.
    it.each([
      ['', false],
      ['12345', false],
      ['123456', true],
      ['1234567', false],
    ])('"Verify OTP" with the code "%s"', (otp, enabled) => {
      const page = setUp();
      page.userModel.otp = otp;
      expect(page.canVerify).toBe(enabled);
    });
  });

  describe('code requests', () => {
    it('a first request shows the code screen, carries the language in use and starts no countdown', async () => {
      const page = setUp();
      TestBed.inject(TranslateService).use('hi');
      page.userModel.mobile = '9876543210';
      await page.sendOTP('whatsApp');
      expect(bodies('otp/mobile')).toEqual([
        { category: 'whatsApp', countryCode: '+91', mobile: '9876543210', lang: 'hi', resend: false },
      ]);
      expect(page.slide()).toBe('otpScreen');
      // The wait applies to repeated requests only, so after the first one the countdown still
      // stands at 0.
      expect(page.timeleft()).toBe(0);
      expect(loader.present).toHaveBeenCalledTimes(1);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    // The two failures differ in the toast text alone: a rejected request asks for
    // `login.codeRequestFailed`, a success without data for `login.codeRefused`. Both log the same
    // console message and dismiss the loader once.
    it.each([
      ['a failed request', async () => Promise.reject(new Error('offline')), 'login.codeRequestFailed'],
      ['a reply without data (the server refused)', async () => null, 'login.codeRefused'],
    ])('%s keeps the number screen, closes the loader and says so', async (_label, answer, text) => {
      const page = setUp();
      const errors = watchConsoleError();
      reply = answer;
      page.userModel.mobile = '9876543210';
      await page.sendOTP('sms');
      // Polls because the toast may be created only after `sendOTP` has resolved.
      await vi.waitFor(() => expect(toasts).toEqual([{ message: text, color: 'danger', duration: 3000 }]));
      expect(page.slide()).toBe('mobileScreen');
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith('Code request failed', expect.anything());
    });

    it('a refused repeated request says so too', async () => {
      const page = setUp();
      page.userModel.mobile = '9876543210';
      await page.sendOTP('sms');
      const errors = watchConsoleError();
      // Swapped after the first request has succeeded, so only the repeated one is refused.
      reply = async () => null;
      await page.resendOTP();
      await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['login.codeRefused']));
      expect(page.timeleft()).toBe(0);
      expect(errors).toHaveBeenCalledWith('Code request failed', expect.anything());
    });

    // Covers Devanagari digits with separators, the chosen country code in front, and a leading
    // zero. All three are reduced to 9876543210.
    it.each(['९८७६५ ४३-२१०', '+91 98765 43210', '098765 43210'])(
      'the number typed as "%s" is sent, verified and stored as its ten digits',
      async (typed) => {
        const page = setUp();
        page.userModel.mobile = typed;
        await page.sendOTP('sms');
        expect(bodies('otp/mobile').map((b) => b['mobile'])).toEqual(['9876543210']);
        // The cleaned number is written back to the model, which is why the later verification
        // sends the same ten digits.
        expect(page.userModel.mobile).toBe('9876543210');
        page.userModel.otp = '123456';
        reply = async () => ({ recordId: '1001', name: 'Asha' });
        await page.verifyOTP();
        expect(bodies('otp/mobile/verify').map((b) => b['mobile'])).toEqual(['9876543210']);
      },
    );

    // Choosing a channel again after `back()` counts as a first request, so `resend` is false both
    // times; only `resendOTP` sets it.
    it('going back and choosing the other channel sends a new first request with it', async () => {
      const page = setUp();
      page.userModel.mobile = '9876543210';
      await page.sendOTP('sms');
      page.back();
      expect(page.slide()).toBe('mobileScreen');
      await page.sendOTP('whatsApp');
      expect(bodies('otp/mobile').map((b) => [b['category'], b['resend']])).toEqual([
        ['sms', false],
        ['whatsApp', false],
      ]);
    });
  });

  describe('resend countdown', () => {
    it('starts at 60 after a repeated request, counts once a second and stops at 0', async () => {
      // Installed before the countdown starts, because a timer created on the real clock would not
      // move with `advanceTimersByTimeAsync`.
      vi.useFakeTimers();
      const page = setUp();
      page.userModel.mobile = '9876543210';
      await page.sendOTP('sms');
      await page.resendOTP();
      // The repeated request takes its category from the earlier `sendOTP('sms')`, as `resendOTP`
      // is given no channel.
      expect(bodies('otp/mobile').map((b) => [b['category'], b['resend']])).toEqual([
        ['sms', false],
        ['sms', true],
      ]);
      expect(page.timeleft()).toBe(60);
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.timeleft()).toBe(59);
      // With the first second this makes 59,999 ms, one short of the sixtieth tick, so the value
      // is still 1; the next millisecond brings it to 0.
      await vi.advanceTimersByTimeAsync(58_999);
      expect(page.timeleft()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.timeleft()).toBe(0);
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.timeleft()).toBe(0);
      // A count that merely stayed at 0 could hide a timer still running; no pending timers shows
      // that it was cleared.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a second countdown replaces the first instead of ticking twice as fast', async () => {
      vi.useFakeTimers();
      const page = setUp();
      page.countdown(60);
      await vi.advanceTimersByTimeAsync(30_000);
      // Restarted with 30 seconds left. One tick later a single timer gives 59; had the first one
      // survived, both would count down and give 58.
      page.countdown(60);
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.timeleft()).toBe(59);
    });

    it('a failed repeated request starts no countdown', async () => {
      vi.useFakeTimers();
      const page = setUp();
      const errors = watchConsoleError();
      reply = async () => Promise.reject(new Error('offline'));
      await page.resendOTP();
      expect(page.timeleft()).toBe(0);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith('Code request failed', expect.anything());
    });
  });

  describe('verification', () => {
    // Goes straight to `verifyOTP` without a code request, so the page is still on the number
    // screen unless the test sets `slide` itself.
    async function verify(page: LoginPage): Promise<void> {
      page.userModel.mobile = '9876543210';
      page.userModel.otp = '123456';
      await page.verifyOTP();
    }

    it('signs in with the server record, keeps no spent code and opens the Home tab replacing the history', async () => {
      const page = setUp();
      TestBed.inject(TranslateService).use('hi');
      // Answers by URL: the verification gets the record, and any other request made during
      // sign-in gets a success without data.
      reply = async (request) =>
        request.url.endsWith('/otp/mobile/verify')
          ? { recordId: '1001', name: 'Asha Sharma', gender: 'Female', image: 'http://x/a.png' }
          : null;
      await verify(page);
      // Signing in stores the record before the Home tab opens.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['tabs', 'home'], { replaceUrl: true }));
      expect(bodies('otp/mobile/verify')).toEqual([
        { countryCode: '+91', mobile: '9876543210', otp: '123456', lang: 'hi' },
      ]);
      const stored: UserRecord = JSON.parse(doubles.store.values.get('userModel')!);
      // The stored record joins two sources: id, name, gender and image come from the reply, while
      // country code, number and language come from the page. The code is stored empty.
      expect(stored).toEqual({
        recordId: '1001',
        name: 'Asha Sharma',
        countryCode: '+91',
        mobile: '9876543210',
        gender: 'Female',
        image: 'http://x/a.png',
        otp: '',
        lang: 'hi',
      });
      const auth = TestBed.inject(AuthService);
      expect(auth.isAuthenticated()).toBe(true);
      expect(auth.devoteeId()).toBe('1001');
      // Other records may be present, and the order of these three is not checked.
      expect(doubles.analytics.records).toEqual(
        expect.arrayContaining([
          { kind: 'userId', name: 'userId', value: '1001' },
          { kind: 'userProperty', name: 'language_preference', value: 'hi' },
          { kind: 'event', name: 'login', value: undefined },
        ]),
      );
      expect(toasts).toEqual([]);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    // A reply counts as a sign-in only with an id that is more than blanks, so "  " is handled
    // like a missing id and like a failed request.
    it.each<[string, () => Promise<unknown>]>([
      ['the request fails', async () => Promise.reject(new Error('offline'))],
      ['the reply has no data', async () => null],
      ['the reply has no id', async () => ({ name: 'Someone' })],
      ['the id is empty', async () => ({ recordId: '' })],
      ['the id is blank', async () => ({ recordId: '  ' })],
    ])('when %s: the danger toast, no sign-in, the code screen stays', async (_label, answer) => {
      const page = setUp();
      const errors = watchConsoleError();
      reply = answer;
      // Set by hand because `verify` skips the code request that would open this screen; without
      // it the later check for `otpScreen` would fail.
      page.slide.set('otpScreen');
      await verify(page);
      await vi.waitFor(() =>
        expect(toasts).toEqual([{ message: 'login.phoneNumberVerificationFailed', color: 'danger', duration: 2000 }]),
      );
      expect(errors).toHaveBeenCalledWith('Verification failed', expect.anything());
      expect(doubles.store.values.has('userModel')).toBe(false);
      expect(TestBed.inject(AuthService).isAuthenticated()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.slide()).toBe('otpScreen');
      // The entered code is kept after a failure, unlike after a sign-in, where the stored one is
      // empty.
      expect(page.userModel.otp).toBe('123456');
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(doubles.analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
    });
  });

  describe('page shown', () => {
    it('sets the picker from the code of the login record, India at first', async () => {
      const page = setUp();
      const http = TestBed.inject(HttpTestingController);
      page.ionViewDidEnter();
      // The page asks for the list on each entry, so each `ionViewDidEnter` needs its own
      // `expectOne` and `flush`; until the flush the picker has nothing to choose from.
      http.expectOne('assets/country.json').flush(list);
      await vi.waitFor(() => expect(page.countryCode()).toEqual({ code: '+91', title: 'India' }));
      page.countryChange({ value: list.find((c) => c.title === 'Nepal')! });
      // The choice is written to the login record, and the second entry finds Nepal again from the
      // "+977" kept there.
      expect(page.userModel.countryCode).toBe('+977');
      page.ionViewDidEnter();
      http.expectOne('assets/country.json').flush(list);
      await vi.waitFor(() => expect(page.countryCode()?.title).toBe('Nepal'));
      expect(doubles.analytics.records.filter((r) => r.kind === 'screen')).toEqual([
        { kind: 'screen', name: 'login', value: 'LoginScreen' },
        { kind: 'screen', name: 'login', value: 'LoginScreen' },
      ]);
    });

    it('a failed list load leaves the picker empty and the buttons usable with "+91"', async () => {
      const page = setUp();
      const errors = watchConsoleError();
      page.ionViewDidEnter();
      TestBed.inject(HttpTestingController)
        .expectOne('assets/country.json')
        .flush('no', { status: 404, statusText: 'Not Found' });
      await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Country list not loaded', expect.anything()));
      // Lets remaining work finish first, so the undefined below means that the picker stayed
      // empty and not that it was read too early.
      await settled();
      expect(page.countryCode()).toBeUndefined();
      page.userModel.mobile = '9876543210';
      // The buttons depend on the code in the login record, which starts as "+91", and not on the
      // picker's entry.
      expect(page.canSend).toBe(true);
    });

    // The last column is the expected number of permission requests. A check that throws counts as
    // not granted and leads to a request; on ios the error would surface if the check were made at
    // all.
    it.each<[string, DeviceKind, Partial<FakeStoragePermission>, number]>([
      ['android, not granted: asks', 'android', { granted: false }, 1],
      ['android, granted: does not ask', 'android', { granted: true }, 0],
      ['android, the check fails: asks', 'android', { checkError: new Error('no plugin') }, 1],
      ['ios: neither checks nor asks', 'ios', { checkError: new Error('must not be called') }, 0],
    ])('storage permission on %s', async (_label, kind, state, requests) => {
      const page = setUp(kind);
      // Changes the instance that `setUp` has already provided, so the page sees the new state;
      // assigning a new object to `permission` would not reach it. It has to happen before the
      // page is entered.
      Object.assign(permission, state);
      const check = vi.spyOn(permission, 'check');
      page.ionViewDidEnter();
      // The page asks once the device is ready; a request is waited for, its absence checked after a full turn.
      await doubles.platform.ready();
      if (requests > 0) await vi.waitFor(() => expect(permission.requests).toBe(requests));
      await settled();
      expect(permission.requests).toBe(requests);
      expect(check).toHaveBeenCalledTimes(kind === 'ios' ? 0 : 1);
    });
  });
});
