/*
 * Tests the notification page against a fake messaging service and mocked requests, with fake
 * timers in place of real waiting. create builds the doubles and the page, shown carries it past
 * its first read and the pause that follows, and switched imitates a toggle moved by the user. The
 * tests then call the page's methods directly and look at the recorded topic calls, toasts,
 * analytics records and logged errors. create has to run before a test adjusts push or post,
 * because it replaces both.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { settled, testProviders, watchConsoleError } from '../../../../testing/providers';
import { DeviceKind } from '../../../platform/device-platform';
import { FakePushMessaging, PushMessaging } from '../../../platform/push-messaging';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ManageNotificationPage, SETTLE_MS, topicsFor } from './manage-notification.page';

describe('ManageNotificationPage', () => {
  let push: FakePushMessaging;
  let post: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let analytics: ReturnType<typeof testProviders>['doubles']['analytics'];

  // Builds the page as a plain object in an injection context, without rendering its template, so
  // the Ionic hook has to be called by hand.
  function create(
    kind: DeviceKind,
    lang = 'en',
    fcmtoken: string | undefined = 'android-token',
  ): ManageNotificationPage {
    push = new FakePushMessaging();
    // Lists just the feeds topic, so after a normal read the first switch is on and the second
    // off. Later tests rely on this start when they choose which switch to move.
    post = vi.fn().mockResolvedValue(['feeds_' + lang]);
    toast = vi.fn().mockResolvedValue({});
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    const test = testProviders(kind);
    analytics = test.doubles.analytics;
    TestBed.configureTestingModule({
      providers: [
        ...test.providers,
        { provide: PushMessaging, useValue: push },
        { provide: RequestService, useValue: { post } },
        { provide: LoadingService, useValue: loading },
        { provide: OverlayService, useValue: { toast } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const auth = TestBed.inject(AuthService);
    // The language must be known before the page is constructed, since its topics are built in a
    // field initialiser.
    auth.remember({ lang: lang });
    auth.fcmtoken = fcmtoken;
    return TestBed.runInInjectionContext(() => new ManageNotificationPage());
  }

  /** A switch as the user moves it: the element shows the new position. */
  const switched = (checked: boolean) => {
    const target = { checked } as HTMLIonToggleElement;
    return { event: { detail: { checked }, target } as unknown as Event, target };
  };

  // Awaiting the hook straight away would never finish: its pause hangs on a fake timer, which
  // fires only when the clock is advanced.
  async function shown(page: ManageNotificationPage): Promise<void> {
    const entered = page.ionViewDidEnter();
    // The advance first lets the reply arrive, so the pause after it is inside the advanced time.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await entered;
  }

  beforeEach(() => {
    // Installed before each test, so the page's pause lands on the fake clock. The real timers and
    // the spied functions are put back afterwards, which keeps one test from affecting the next.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Besides the two supported languages, the rows cover an unsupported one, a path-like string and
  // a missing value; these three must give the English topics, so that no raw input ends up in a
  // topic name.
  it.each([
    ['en', ['feeds_en', 'vaisnavaCalendar_en']],
    ['hi', ['feeds_hi', 'vaisnavaCalendar_hi']],
    ['fr', ['feeds_en', 'vaisnavaCalendar_en']],
    ['../x', ['feeds_en', 'vaisnavaCalendar_en']],
    [undefined, ['feeds_en', 'vaisnavaCalendar_en']],
  ])('the topics of %s', (lang, topics) => {
    expect(topicsFor(lang).map((t) => t.topic)).toEqual(topics);
  });

  it('reads the subscriptions of the Android token, switches only what the reply lists, then accepts switches', async () => {
    const page = create('android');
    const pending = page.ionViewDidEnter();
    // A real turn, not a poll: polling would move the fake clock into the pause this test measures.
    await settled();
    expect(post).toHaveBeenCalledWith('Notification/Info/', { token: 'android-token' });
    // The reply names 'feeds_en' alone, so the first switch turns on and the calendar stays off.
    expect(page.topics.map((t) => t.selected())).toEqual([true, false]);
    // A switch inside the pause after the reply is not acted on.
    const early = switched(true);
    await page.notify(early.event, page.topics[1]);
    expect(push.topicCalls).toEqual([]);
    // The user's move to on was undone, because the signal for this topic still says false. The
    // element must agree with the signal even though nothing was sent.
    expect(early.target.checked).toBe(false);
    expect(page.loaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await pending;
    expect(page.loaded()).toBe(true);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Checked again after the pause: applying the reply must not itself cause a subscription.
    expect(push.topicCalls).toEqual([]);
    expect(analytics.records).toContainEqual({
      kind: 'screen',
      name: 'manageNotification',
      value: 'Manage Notification',
    });
  });

  it('on iOS asks the messaging service for the token and never logs it', async () => {
    const page = create('ios', 'en', undefined);
    // The stored fcmtoken is 'android-token' in this test too, because an undefined argument takes
    // the parameter's default. The expectation on the request therefore shows which of the two
    // sources was used.
    push.token = 'ios-secret-token';
    const errors = watchConsoleError();
    await shown(page);
    expect(post).toHaveBeenCalledWith('Notification/Info/', { token: 'ios-secret-token' });
    expect(JSON.stringify(errors.mock.calls)).not.toContain('ios-secret');
    expect(errors).not.toHaveBeenCalled();
  });

  // The second column holds functions because post does not exist until create has run. Each
  // replaces the reply for one call. The rejection with undefined is no Error, so the log shows
  // the page's fallback text 'request failed'.
  it.each([
    ['a failed post', () => post.mockRejectedValueOnce(undefined), 'request failed'],
    ['a reply that is no list', () => post.mockResolvedValueOnce({ topics: 'feeds_en' }), 'Not a list of topics'],
    ['an empty reply', () => post.mockResolvedValueOnce(null), 'Not a list of topics'],
  ])('%s leaves the switches off and inert, and closes the loader', async (_label, arrange, logged) => {
    const page = create('android');
    const errors = watchConsoleError();
    arrange();
    await shown(page);
    expect(errors.mock.calls).toEqual([['Topic subscriptions not read:', logged]]);
    expect(page.topics.map((t) => t.selected())).toEqual([false, false]);
    expect(page.loaded()).toBe(false);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // After a failed read the page is still not loaded, so a switch must be turned back without
    // reaching the messaging service.
    await page.notify(switched(true).event, page.topics[0]);
    expect(push.topicCalls).toEqual([]);
  });

  // Each row moves a switch away from its starting position: index 1 starts off and is turned on,
  // index 0 starts on and is turned off. The expected message is two translation keys joined by a
  // space, and the sign before the topic tells a subscription from its removal.
  it.each([
    [
      true,
      1,
      '+vaisnavaCalendar_en',
      'manageNotification.subscribedTo manageNotification.vaisnavaCalendar',
      'subscribed_to_topic',
    ],
    [false, 0, '-feeds_en', 'manageNotification.unsubscribedTo manageNotification.feeds', 'unsubscribed_from_topic'],
  ])('switched %s: one call, a toast and an event', async (on, index, call, message, eventName) => {
    const page = create('android');
    await shown(page);
    const topic = page.topics[index];
    await page.notify(switched(on).event, topic);
    expect(push.topicCalls).toEqual([call]);
    expect(topic.selected()).toBe(on);
    expect(toast).toHaveBeenCalledWith({ message, duration: 2000 });
    expect(analytics.records).toContainEqual({
      kind: 'event',
      name: eventName,
      value: { content_type: 'fcm', content_id: 'fcm', items: [{ name: topic.topic }] },
    });
  });

  // The last column is the position before the move, the opposite of the first, and so where the
  // toggle must end up.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a failed switch to %s puts the toggle back without sending again and tells the user', async (on, index, back) => {
    const page = create('android');
    await shown(page);
    // Set after the page has been shown, so that the switch fails and not the first read.
    push.topicFailure = new Error('network');
    const errors = watchConsoleError();
    const { event, target } = switched(on);
    await page.notify(event, page.topics[index]);
    expect(errors.mock.calls.map((call) => call.join(' '))).toEqual(['Topic switch failed: network']);
    // The failed attempt is the one recorded call; a second would mean that putting the toggle
    // back had sent something.
    expect(push.topicCalls).toHaveLength(1);
    expect(target.checked).toBe(back);
    expect(page.topics[index].selected()).toBe(back);
    expect(toast).toHaveBeenCalledWith({ message: 'manageNotification.failed', duration: 2000 });
    // Once for the first read and once for the failed switch.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
    // The screen record from entering the page is present, so the check is limited to events.
    expect(analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
  });

  // On the web canManage is false, so the hook skips the read altogether: no request and no
  // loader. A switch is turned back at the same guard that protects a page still loading.
  it('the browser build reads nothing and keeps the switches off and inert', async () => {
    const page = create('web');
    await shown(page);
    expect(page.canManage).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
    const { event, target } = switched(true);
    await page.notify(event, page.topics[0]);
    expect(target.checked).toBe(false);
    expect(push.topicCalls).toEqual([]);
  });
});
