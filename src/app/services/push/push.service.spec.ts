/*
 * Checks the push service with fake device facilities, a stubbed HTTP post, inbox and router, and
 * the real auth service and page-name opener. A test prepares the facilities, calls `registerAll`
 * to attach the listeners, then emits device events and looks at what reached the post, the inbox,
 * the router or the console. The permission request and the registration run in the background of
 * `registerAll`, so their effects are polled for, and `settled` gives unwanted late effects time
 * to show before a negative check.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { settled, testProviders } from '../../../testing/providers';
import { BrowserPushMessaging, FakePushMessaging, PushMessaging } from '../../platform/push-messaging';
import { FakeQuickActions, QuickActions } from '../../platform/quick-actions';
import { AuthService } from '../account/auth.service';
import { UserRecord } from '../account/account.models';
import { NotificationService } from './notification.service';
import { PushService, QUICK_ACTIONS } from './push.service';
import { RequestService } from '../http/request.service';

describe('PushService', () => {
  let push: FakePushMessaging;
  let quick: FakeQuickActions;
  let post: ReturnType<typeof vi.fn>;
  let inbox: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let auth: AuthService;

  // Takes the facilities as arguments so a test can load them with messages, failures or early
  // choices before the service exists.
  function setUp(
    pushFacility: PushMessaging = new FakePushMessaging(),
    quickActions = new FakeQuickActions(),
  ): PushService {
    // The cast holds only for the fake; a test that passes another facility must not use the
    // fake's members through `push`.
    push = pushFacility as FakePushMessaging;
    quick = quickActions;
    post = vi.fn().mockResolvedValue({});
    inbox = vi.fn().mockResolvedValue(undefined);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    // For a token provided twice the last provider wins, so the replacements have to follow the
    // spread defaults.
    TestBed.configureTestingModule({
      providers: [
        ...testProviders('android').providers,
        { provide: PushMessaging, useValue: pushFacility },
        { provide: QuickActions, useValue: quick },
        { provide: RequestService, useValue: { post } },
        { provide: NotificationService, useValue: { push: inbox } },
        // The real page-name opener, so only names of the pages table reach the router.
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    auth = TestBed.inject(AuthService);
    // Gives the auth service a devotee id before the push service is created, so tokens and
    // messages have an owner unless a test logs out.
    auth.remember({ recordId: '1001' });
    return TestBed.inject(PushService);
  }

  // console.error is left to the console guard, which fails any test that writes to it.
  const consoleText = () =>
    JSON.stringify([console.log, console.warn].flatMap((fn) => (fn as unknown as ReturnType<typeof vi.fn>).mock.calls));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // After the label come the permission at first, the one given after asking, how often the user
  // is asked and how often the phone registers. In the last row asking would have been granted,
  // yet a standing denial is not asked about again, so both counts stay 0.
  it.each([
    ['granted', 'granted', 'granted', 0, 1],
    ['prompt, then granted', 'prompt', 'granted', 1, 1],
    ['prompt, then denied', 'prompt', 'denied', 1, 0],
    ['denied', 'denied', 'granted', 0, 0],
  ])('permission %s: asks %#', async (_label, first, afterRequest, asked, registered) => {
    const service = setUp();
    push.permission = first;
    push.afterRequest = afterRequest;
    await service.registerAll();
    // The permission and registration end in the background, one way or the other.
    if (registered) await vi.waitFor(() => expect(push.registered).toBe(1));
    else
      await vi.waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith('Push registration stopped:', 'User denied permissions!'),
      );
    // Lets a surplus request or registration happen before the counts are compared.
    await settled();
    expect(push.requested).toBe(asked);
    expect(push.registered).toBe(registered);
  });

  it('registers once per run: a second call adds no listener and installs nothing again', async () => {
    const service = setUp();
    await service.registerAll();
    const listeners = push.listenerCount;
    // One listener each for the token, the registration error, a received message and a tapped
    // one.
    expect(listeners).toBe(4);
    await service.registerAll();
    await vi.waitFor(() => expect(push.registered).toBeGreaterThan(0));
    await settled();
    expect(push.listenerCount).toBe(listeners);
    expect(push.registered).toBe(1);
    // A doubled listener would put this single message into the inbox twice.
    push.emitReceived({ title: 'Once', body: 'only' });
    expect(inbox).toHaveBeenCalledTimes(1);
  });

  it('every registration event keeps the newest token and sends it with the devotee id, never to the console', async () => {
    const service = setUp();
    await service.registerAll();
    push.emitRegistration('token-one');
    push.emitRegistration('token-two');
    expect(auth.fcmtoken).toBe('token-two');
    // A registration event posts directly, without the check for a token already sent, so both
    // tokens go out in order.
    expect(post.mock.calls).toEqual([
      ['account/fcmtoken', { devoteeId: '1001', token: 'token-one' }],
      ['account/fcmtoken', { devoteeId: '1001', token: 'token-two' }],
    ]);
    expect(console.log).toHaveBeenCalledWith('registration ok');
    expect(consoleText()).not.toContain('token-');
  });

  it('a failed token post is ignored', async () => {
    const service = setUp();
    await service.registerAll();
    // Rejects without an error object: the handler must not depend on a reason being there.
    post.mockRejectedValueOnce(undefined);
    push.emitRegistration('t');
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('account/fcmtoken', { devoteeId: '1001', token: 't' }));
    // Time for the rejection to surface if nothing caught it.
    await settled();
    expect(auth.fcmtoken).toBe('t');
  });

  describe('the next devotee on the phone', () => {
    // Only the record id matters to these tests, so the rest of the record is left out behind a
    // cast.
    const devotee = (recordId: string) => ({ recordId }) as UserRecord;
    const posted = () => post.mock.calls.map(([path, body]) => [path, body.devoteeId, body.token]);

    it('each sign-in posts the known token under the devotee signing in, and their Home tab sends it no second time', async () => {
      const service = setUp();
      await service.registerAll();
      push.emitRegistration('phone-token');
      // Logging out changes the authentication state, which clears the note of what was sent. The
      // login as 1002 then posts the known token at once, and the following `registerAll` finds
      // the pair of 1002 and "phone-token" already noted and sends nothing.
      await auth.logout();
      await auth.login(devotee('1002'));
      await service.registerAll();
      await vi.waitFor(() => expect(push.registered).toBe(1));
      await settled();
      expect(posted()).toEqual([
        ['account/fcmtoken', '1001', 'phone-token'],
        ['account/fcmtoken', '1002', 'phone-token'],
      ]);
      expect(push.registered).toBe(1);
    });

    it('a post that failed goes again with the next Home tab; one that was taken does not', async () => {
      const service = setUp();
      await service.registerAll();
      // No token is known yet, so this sign-in posts nothing and the first post is the one made by
      // the registration event.
      await auth.login(devotee('1001'));
      post.mockRejectedValueOnce(new Error('offline'));
      push.emitRegistration('phone-token');
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
      // The failure is noted once the rejection has been handled.
      await settled();
      // The failed post cleared its note, so this call sends the token again. That one succeeds
      // and keeps its note, which makes the third call silent and leaves the total at two.
      await service.registerAll();
      await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
      await settled();
      await service.registerAll();
      expect(post).toHaveBeenCalledTimes(2);
      expect(posted()[1]).toEqual(['account/fcmtoken', '1001', 'phone-token']);
    });

    it('with nobody signed in a new token waits for the next sign-in, and a message reaches no inbox', async () => {
      const service = setUp();
      await service.registerAll();
      await auth.logout();
      // The token is kept in memory but not posted, since there is no devotee id to send it under.
      push.emitRegistration('renewed-token');
      push.emitReceived({ title: 'For the last devotee', body: 'private' });
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Push notification received while signed out'));
      expect(auth.fcmtoken).toBe('renewed-token');
      await settled();
      expect(post).not.toHaveBeenCalled();
      expect(inbox).not.toHaveBeenCalled();
      expect(consoleText()).not.toContain('private');

      // The sign-in alone triggers the post; no new registration event or Home tab is needed.
      await auth.login(devotee('1002'));
      await vi.waitFor(() => expect(posted()).toEqual([['account/fcmtoken', '1002', 'renewed-token']]));
      push.emitReceived({ title: 'For Ravi', body: 'welcome' });
      expect(inbox).toHaveBeenCalledTimes(1);
    });
  });

  it('a received message goes to the inbox as exactly title, body and read false, and its texts stay off the console', async () => {
    const service = setUp();
    await service.registerAll();
    push.emitReceived({
      id: '9',
      title: 'Gita Jayanti',
      body: 'Sunday, 10 am',
      data: { navigate: 'events', extra: 1 },
    });
    // Missing texts become empty strings, so an inbox record has a string title and body whatever
    // the message carried.
    push.emitReceived({ id: '10' });
    expect(inbox.mock.calls).toEqual([
      [{ title: 'Gita Jayanti', body: 'Sunday, 10 am', read: false }],
      [{ title: '', body: '', read: false }],
    ]);
    expect(consoleText()).not.toContain('Gita');
    expect(consoleText()).not.toContain('Sunday');
  });

  it('the messages still in the tray are logged by count only', async () => {
    const facility = new FakePushMessaging();
    facility.delivered = [{ title: 'Private title', body: 'Private body' }, { title: 'Second' }];
    // The facility is filled beforehand because the delivered messages are read once, during the
    // first `registerAll`.
    const service = setUp(facility);
    await service.registerAll();
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('delivered notifications', 2));
    expect(consoleText()).not.toContain('Private');
  });

  // Null in the last column means the router is not called. The empty name, the missing ones and
  // the number are dropped by the tap handler itself, while "../login" and the address reach the
  // opener and fail its pattern.
  it.each([
    ['a page name', { navigate: 'notification' }, '/pages/notification'],
    ['an empty navigate', { navigate: '' }, null],
    ['no navigate', {}, null],
    ['no data', null, null],
    ['a path outside the pages', { navigate: '../login' }, null],
    ['an address', { navigate: 'https://elsewhere.example/x' }, null],
    ['a number', { navigate: 7 }, null],
  ])('a tapped message with %s', async (_label, data, opened) => {
    const service = setUp();
    await service.registerAll();
    push.emitTapped({ title: 't', data });
    if (opened) await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalled());
    await settled();
    // Without a call the lookup gives undefined, turned into null to match the table.
    expect(navigateByUrl.mock.calls[0]?.[0] ?? null).toBe(opened);
  });

  it('installs the three quick actions in order', async () => {
    const service = setUp();
    await service.registerAll();
    expect(quick.installed).toEqual(QUICK_ACTIONS);
    expect(quick.installed.map((a) => [a.type, a.title, a.iconType])).toEqual([
      ['share', 'Share', 'Share'],
      ['vaisnavaCalendar', 'Vaisnava Calendar', 'Date'],
      ['donate', 'Donate', 'Love'],
    ]);
  });

  // "constructor" is a name every plain object inherits. A bare lookup would find a function there
  // and pass it to the router, so the service accepts only the map's own keys.
  it.each([
    ['share', '/pages/spread-this-knowledge'],
    ['vaisnavaCalendar', '/pages/vaisnava-calendar'],
    ['donate', '/tabs/donate'],
    ['unknown', null],
    ['constructor', null],
  ])('the quick action "%s" opens %s', async (type, path) => {
    const service = setUp();
    await service.registerAll();
    quick.choose(type, 'Title');
    expect(navigateByUrl.mock.calls[0]?.[0] ?? null).toBe(path);
    expect(console.log).toHaveBeenCalledWith('Icon pressed. Type: ' + type + '. Title: Title.');
  });

  it('a quick action chosen before the tabs exist is acted on once they do, and only the latest one', async () => {
    // Both choices are made before any handler exists. The handler is attached at the end of
    // `registerAll` and receives only the later choice, the calendar.
    const early = new FakeQuickActions();
    early.choose('donate');
    early.choose('vaisnavaCalendar');
    const service = setUp(new FakePushMessaging(), early);
    expect(navigateByUrl).not.toHaveBeenCalled();
    await service.registerAll();
    expect(navigateByUrl.mock.calls).toEqual([['/pages/vaisnava-calendar']]);
    // Not replayed a second time.
    await service.registerAll();
    // The repeated `registerAll` returned the first promise and attached nothing, so this choice
    // adds exactly one navigation.
    quick.choose('donate');
    expect(navigateByUrl.mock.calls).toEqual([['/pages/vaisnava-calendar'], ['/tabs/donate']]);
  });

  it('a page that cannot be opened by a quick action is only logged', async () => {
    const service = setUp();
    await service.registerAll();
    // The rejection arrives after the choice has returned, so the warning is waited for.
    navigateByUrl.mockRejectedValueOnce(new Error('Cannot match any routes'));
    quick.choose('share');
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Quick action not opened:', 'Cannot match any routes'),
    );
  });

  it('a push facility that cannot add listeners still lets the quick actions install', async () => {
    const failing = new FakePushMessaging();
    // The listener failure ends the push part early but is caught there, so the chained step that
    // installs the quick actions still runs.
    failing.listenerFailure = new Error('not implemented');
    const service = setUp(failing);
    await expect(service.registerAll()).resolves.toBeUndefined();
    expect(quick.installed).toHaveLength(3);
  });

  it('the browser build never registers and the start goes on', async () => {
    // `push` holds no fake in this test, so a spy on the prototype, not the fake's counter, tells
    // whether `register` ran.
    const register = vi.spyOn(BrowserPushMessaging.prototype, 'register');
    const service = setUp(new BrowserPushMessaging());
    await expect(service.registerAll()).resolves.toBeUndefined();
    // The permission does not come back as granted, so the background chain throws before it
    // reaches `register`.
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Push registration stopped:', 'User denied permissions!'),
    );
    await settled();
    expect(register).not.toHaveBeenCalled();
    expect(quick.installed).toHaveLength(3);
  });
});
