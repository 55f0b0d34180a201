/*
 * Drives the push registration service through fakes of the device facilities and mocks of its
 * collaborators. `setUp` builds a new service for each test, `registerAll` attaches the listeners,
 * and the fakes then emit tokens, messages and quick-action choices whose effects are read from
 * the mocks. The emitting tests await `registerAll` first, since an event sent earlier would find
 * no listener. Other cases check that a refused permission or an unusable push facility does not
 * keep the quick actions from being installed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { flushPromises, testProviders } from '../../../../testing/providers';
import { BrowserPushMessaging, FakePushMessaging, PushMessaging } from '../../../platform/push-messaging';
import { FakeQuickActions, QuickActions } from '../../../platform/quick-actions';
import { AuthService } from '../../../services/auth.service';
import { NotificationService } from '../../../services/notification.service';
import { RequestService } from '../../../services/request.service';
import { PageNameOpener } from '../../../shell/page-name-opener';
import { PushRegistrationService, QUICK_ACTIONS } from './push-registration.service';

describe('PushRegistrationService', () => {
  let push: FakePushMessaging;
  let quick: FakeQuickActions;
  let post: ReturnType<typeof vi.fn>;
  let inbox: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let auth: AuthService;

  // Has to run before `auth`, `post` and the other shared variables are used, as it assigns them.
  // Its parameter lets a test supply a failing or browser facility in place of the default fake.
  function setUp(pushFacility: PushMessaging = new FakePushMessaging()): PushRegistrationService {
    // The cast only satisfies the compiler. With the browser facility the fake's emit methods and
    // counters do not exist, so that test looks at `quick` alone.
    push = pushFacility as FakePushMessaging;
    quick = new FakeQuickActions();
    post = vi.fn().mockResolvedValue({});
    inbox = vi.fn().mockResolvedValue(undefined);
    open = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders('android').providers,
        { provide: PushMessaging, useValue: pushFacility },
        { provide: QuickActions, useValue: quick },
        { provide: RequestService, useValue: { post } },
        { provide: NotificationService, useValue: { push: inbox } },
        { provide: PageNameOpener, useValue: { open } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    auth = TestBed.inject(AuthService);
    // The token post reads this id when a token arrives, which is why '1001' appears in the
    // expected bodies.
    auth.devoteeId = '1001';
    return TestBed.inject(PushRegistrationService);
  }

  beforeEach(() => {
    // Silences the service's notes and records them too, so that tests can search what was
    // written.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real console back, so no recorded calls carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['granted', 'granted', 0, 1],
    ['prompt, then granted', 'prompt', 1, 1],
    ['prompt, then denied', 'prompt', 1, 0],
    ['denied', 'denied', 0, 0],
  ])('permission %s: asks %i time(s), registers %i time(s)', async (label, first, asked, registered) => {
    const service = setUp();
    push.permission = first;
    // The answer to a permission request is taken from the end of the label. In the plain 'denied'
    // row it is set but not used, since only a 'prompt' state leads to a request.
    push.afterRequest = label.endsWith('denied') ? 'denied' : 'granted';
    await service.registerAll();
    // `registerAll` does not wait for the permission and registration steps, so the pending
    // promises are flushed before the counters are read.
    await flushPromises();
    expect(push.requested).toBe(asked);
    expect(push.registered).toBe(registered);
  });

  it('every registration event keeps the newest token and sends it with the devotee id, never to the console', async () => {
    const service = setUp();
    await service.registerAll();
    push.emitRegistration('token-one');
    // A second token stands for a renewal: the stored value is replaced, yet both are posted, in
    // order of arrival.
    push.emitRegistration('token-two');
    expect(auth.fcmtoken).toBe('token-two');
    expect(post.mock.calls).toEqual([
      ['account/fcmtoken', { devoteeId: '1001', token: 'token-one' }],
      ['account/fcmtoken', { devoteeId: '1001', token: 'token-two' }],
    ]);
    // Joins the arguments of all calls to the three console methods. Both test tokens begin with
    // 'token-', so one search finds either of them.
    const written = [console.log, console.warn, console.error].flatMap((fn) => (fn as unknown as ReturnType<typeof vi.fn>).mock.calls);
    expect(JSON.stringify(written)).not.toContain('token-');
  });

  it('a failed token post is ignored', async () => {
    const service = setUp();
    await service.registerAll();
    // Set after `registerAll`, so the rejection meets the post that the next token causes. The
    // token is stored before the post, which is why it survives the failure.
    post.mockRejectedValueOnce(undefined);
    push.emitRegistration('t');
    await flushPromises();
    expect(auth.fcmtoken).toBe('t');
  });

  it('a received message goes to the inbox with title, body and read false only', async () => {
    const service = setUp();
    await service.registerAll();
    // The id and data are there to show that they are left out of the inbox entry.
    push.emitReceived({ id: '9', title: 'Gita Jayanti', body: 'Sunday, 10 am', data: { navigate: 'events', extra: 1 } });
    expect(inbox).toHaveBeenCalledWith({ title: 'Gita Jayanti', body: 'Sunday, 10 am', read: false });
  });

  it.each([
    ['a page name', { navigate: 'vaisnava-calendar' }, ['vaisnava-calendar']],
    ['no navigate', {}, null],
    ['an empty navigate', { navigate: '' }, null],
    ['no data', null, null],
  ])('a tapped message with %s', async (_label, data, opened) => {
    const service = setUp();
    await service.registerAll();
    push.emitTapped({ title: 't', data });
    // An unopened page has no first call, so `undefined` becomes null to match the table. The
    // expected array also shows that the name is the only argument.
    expect(open.mock.calls[0] ?? null).toEqual(opened);
  });

  it('installs the three quick actions in order and acts on the chosen one', async () => {
    const service = setUp();
    await service.registerAll();
    expect(quick.installed).toEqual(QUICK_ACTIONS);
    expect(quick.installed.map((a) => a.type)).toEqual(['share', 'vaisnavaCalendar', 'donate']);
    quick.choose('share');
    // Checked before the other two choices, because those navigate and would make this expectation
    // fail.
    expect(navigateByUrl).not.toHaveBeenCalled();
    quick.choose('vaisnavaCalendar', 'Vaisnava Calendar');
    quick.choose('donate');
    expect(navigateByUrl.mock.calls).toEqual([['/pages/vaisnava-calendar'], ['/tabs/donate']]);
    expect(console.log).toHaveBeenCalledWith('Icon pressed. Type: vaisnavaCalendar. Title: Vaisnava Calendar.');
  });

  it('a push facility that cannot add listeners still lets the quick actions install', async () => {
    const failing = new FakePushMessaging();
    // The failure is caught inside the push step, so `registerAll` still resolves and goes on to
    // the quick actions.
    failing.listenerFailure = new Error('not implemented');
    const service = setUp(failing);
    await expect(service.registerAll()).resolves.toBeUndefined();
    expect(quick.installed).toHaveLength(3);
  });

  it('the browser build never registers and the start goes on', async () => {
    const service = setUp(new BrowserPushMessaging());
    // The spy sits on the prototype, so it also catches calls on the instance already handed to
    // the service.
    const register = vi.spyOn(BrowserPushMessaging.prototype, 'register');
    await expect(service.registerAll()).resolves.toBeUndefined();
    await flushPromises();
    expect(register).not.toHaveBeenCalled();
    expect(quick.installed).toHaveLength(3);
  });
});
