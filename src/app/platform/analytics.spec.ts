/*
 * Exercises the two analytics forms that send reports, with the SDK or plugin loader passed in as
 * a function so that no Firebase code is loaded. Fake targets append every call to one array, so a
 * single comparison checks content and order together. Reports are made synchronously but
 * delivered later, so the tests await start() for the web form and settled() for the phone form
 * before reading that array.
 */
import { AnalyticsPlugin, AnalyticsSdk, NativeAnalytics, WAITING_REPORTS_LIMIT, WebSdkAnalytics } from './analytics';
import { standInSettings } from '../../environments/stand-in-settings';

/**
 * The key's text is what the failed-load test searches for in the console warnings.
 */
const config = {
  apiKey: 'secret-api-key',
  authDomain: 'a',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: 'm',
  appId: 'app',
  measurementId: 'G-1',
};

/**
 * Records each call as its method name followed by its arguments, in arrival order.
 */
function sdk(): AnalyticsSdk & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    logEvent: (name, params) => calls.push(['logEvent', name, params]),
    setUserId: (id) => calls.push(['setUserId', id]),
    setUserProperties: (p) => calls.push(['setUserProperties', p]),
  };
}

describe('WebSdkAnalytics', () => {
  // Puts console.warn back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('loads the SDK only after the first screen, with the configuration, then sends what waited, in order', async () => {
    const target = sdk();
    let screenDrawn!: () => void;
    const load = vi.fn().mockResolvedValue(target);
    // The promise executor runs as soon as the first report calls start(), so screenDrawn is
    // assigned before the test uses it, and the load stays held back until then.
    const analytics = new WebSdkAnalytics(config, load, () => new Promise<void>((resolve) => (screenDrawn = resolve)));
    analytics.setScreenName('splashScreen', 'Splash Screen');
    analytics.setUserId('9876543210');
    analytics.setUserProperty('language_preference', 'hi');
    analytics.logEvent('download', { content_type: 'audio' });
    // Gives a premature load one microtask turn to show itself; the screen promise is still
    // pending, so none may have happened.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    screenDrawn();
    // Returns the promise the first report already created, so waiting here starts no second load.
    await analytics.start();
    expect(load).toHaveBeenCalledExactlyOnceWith(config);
    // The SDK is ready by now, so this report skips the queue and must land after the four that
    // waited.
    analytics.setScreenName('home', 'Home');
    expect(target.calls).toEqual([
      ['logEvent', 'screen_view', { firebase_screen: 'splashScreen', firebase_screen_class: 'Splash Screen' }],
      ['setUserId', '9876543210'],
      ['setUserProperties', { language_preference: 'hi' }],
      ['logEvent', 'download', { content_type: 'audio' }],
      ['logEvent', 'screen_view', { firebase_screen: 'home', firebase_screen_class: 'Home' }],
    ]);
  });

  it('forgetting the user clears the user id and every user property, also before the SDK is ready', async () => {
    const target = sdk();
    const analytics = new WebSdkAnalytics(
      config,
      async () => target,
      () => Promise.resolve(),
    );
    analytics.setUserId('1001');
    // Clearing goes through the same queue as other reports, so the nulls follow the id set before
    // them and precede the login event.
    analytics.forgetUser();
    await analytics.start();
    analytics.logEvent('login');
    expect(target.calls).toEqual([
      ['setUserId', '1001'],
      ['setUserId', null],
      ['setUserProperties', { language_preference: null }],
      ['logEvent', 'login', undefined],
    ]);
  });

  it('a SDK that fails to load drops the reports, stops trying and never writes the key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The message contains the key on purpose: the warning may carry the error's name but not its
    // message.
    const load = vi.fn().mockRejectedValue(new Error('failed with key secret-api-key'));
    const analytics = new WebSdkAnalytics(config, load, () => Promise.resolve());
    analytics.logEvent('one');
    await analytics.start();
    analytics.logEvent('two');
    // The settled start promise is kept after a failure, so this call resolves without loading
    // again and the load count stays at one.
    await analytics.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-api-key');
  });

  it('keeps at most the latest reports while waiting', async () => {
    const target = sdk();
    let ready!: () => void;
    const analytics = new WebSdkAnalytics(
      config,
      async () => target,
      () => new Promise<void>((r) => (ready = r)),
    );
    // With a limit of 200 this makes 205 reports, e0 to e204. Each one past the limit pushes out
    // the oldest, so e0 to e4 are lost and e5 is sent first.
    for (let i = 0; i < WAITING_REPORTS_LIMIT + 5; i++) analytics.logEvent('e' + i);
    ready();
    await analytics.start();
    expect(target.calls).toHaveLength(WAITING_REPORTS_LIMIT);
    expect(target.calls[0][1]).toBe('e5');
  });

  // With a null configuration the Analytics factory never constructs WebSdkAnalytics.
  it('the development settings carry no analytics project, so their builds never load the SDK', () => {
    expect(standInSettings.webAnalyticsConfig).toBeNull();
  });
});

describe('NativeAnalytics', () => {
  /** The plugin as a phone answers it: each call later, the screen name last of all. */
  function plugin(refuse: string[] = []): AnalyticsPlugin & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    // Waits the given number of microtask turns before it refuses or records, so a refused call
    // leaves no entry and the array shows the order of completion, not of calling.
    const answer = async (name: string, options: unknown, ticks = 1) => {
      for (let i = 0; i < ticks; i++) await Promise.resolve();
      if (refuse.includes(name)) throw new Error('Firebase is not configured');
      calls.push([name, options]);
    };
    return {
      calls,
      // Three turns against one for the others: if calls overlapped, the user id would be recorded
      // before the screen. The expected order holds only when each call waits for the previous
      // one.
      setCurrentScreen: (options) => answer('setCurrentScreen', options, 3),
      logEvent: (options) => answer('logEvent', options),
      setUserId: (options) => answer('setUserId', options),
      setUserProperty: (options) => answer('setUserProperty', options),
    };
  }

  it('reports screens, events, the user id and properties through the plugin, in the order made', async () => {
    const target = plugin();
    const analytics = new NativeAnalytics(async () => target);
    analytics.setScreenName('fourRegulativePrinciples', 'Four Regulative Principles');
    analytics.setUserId('9876543210');
    analytics.setUserProperty('language_preference', 'hi');
    analytics.logEvent('download', { content_type: 'audio' });
    // Made without parameters, so the options passed to the plugin carry only the name.
    analytics.logEvent('share');
    await analytics.settled();
    expect(target.calls).toEqual([
      [
        'setCurrentScreen',
        { screenName: 'fourRegulativePrinciples', screenClassOverride: 'Four Regulative Principles' },
      ],
      ['setUserId', { userId: '9876543210' }],
      ['setUserProperty', { key: 'language_preference', value: 'hi' }],
      ['logEvent', { name: 'download', params: { content_type: 'audio' } }],
      ['logEvent', { name: 'share' }],
    ]);
  });

  it('forgetting the user clears the user id and every user property on the phone', async () => {
    const target = plugin();
    const analytics = new NativeAnalytics(async () => target);
    analytics.setUserId('1001');
    analytics.setUserProperty('language_preference', 'hi');
    analytics.forgetUser();
    await analytics.settled();
    // Skips the two calls that set the id and the language, leaving just what forgetUser() sent.
    expect(target.calls.slice(2)).toEqual([
      ['setUserId', { userId: null }],
      ['setUserProperty', { key: 'language_preference', value: null }],
    ]);
  });

  it('drops a report the plugin refuses and sends the next ones', async () => {
    // Every setUserId call rejects here; the login event after it must still arrive.
    const target = plugin(['setUserId']);
    const analytics = new NativeAnalytics(async () => target);
    analytics.setUserId('9876543210');
    analytics.logEvent('login');
    await analytics.settled();
    expect(target.calls).toEqual([['logEvent', { name: 'login' }]]);
  });

  it('goes on quietly when the plugin cannot be loaded', async () => {
    const analytics = new NativeAnalytics(() => Promise.reject(new Error('not installed')));
    analytics.setScreenName('home', 'Home');
    // A loader that rejects must not make settled() reject, because the report is simply dropped.
    await expect(analytics.settled()).resolves.toBeUndefined();
  });
});
