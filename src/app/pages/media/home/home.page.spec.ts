/*
 * Tests HomePage as a plain class, with doubles for the services around it and no template drawn.
 * `setUp` builds the doubles, signs a user in and returns the page; the tests then call its
 * lifecycle hooks and tap handlers themselves and look at what reached the doubles. The variables
 * shared by the tests are filled by `setUp`, so it has to run before any of them is read.
 * CoursePlayer is not replaced: the real one hands out the playlist double once it is loaded,
 * which lets the tests tell a loaded player from an untouched one. The clock is fake throughout,
 * so seconds of listening pass at once.
 */
import type { Mock } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OverlayService } from '../../../services/ui/overlay.service';
import { TestDoubles, settled, testProviders } from '../../../../testing/providers';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AuthService } from '../../../services/account/auth.service';
import { HomeService } from '../../../services/content/home.service';
import { CourseTrack } from '../../../services/content/content.models';
import { NotificationService } from '../../../services/push/notification.service';
import { PlaylistAudioService } from '../../../services/media/playlist-audio.service';
import { RequestService } from '../../../services/http/request.service';
import { PageNameOpener } from '../../../services/navigation/page-name-opener';
import { COURSE_FILE } from '../../../services/content/course-catalogue.service';
import { CoursePlayer } from '../../../services/media/course-player';
import { LISTENING_TICK_MS } from './course-listening.timer';
import { HomePage } from './home.page';
import { PushService } from '../../../services/push/push.service';
import { VideoPlayerPage } from '../video-player/video-player.page';

/**
 * The name goes into the path unescaped, so "Track 02" gives an address with a space in it, which
 * the download test expects unchanged.
 */
const track = (name: string, album: string): CourseTrack => ({
  name,
  album,
  path: `https://cdn.test/${name}.wav`,
  image: 'i',
});
/**
 * The two lists differ in length, 2 and 1, so a test can tell by the count alone which language
 * was loaded.
 */
const course = {
  en: [track('Track 01', 'Bhagavad Gita Course - English'), track('Track 02', 'Bhagavad Gita Course - English')],
  hi: [track('Track 01', 'Bhagavad Gita Course - Hindi')],
};

describe('HomePage', () => {
  let doubles: TestDoubles;
  let http: HttpTestingController;
  let get: Mock;
  let init: Mock;
  let open: Mock;
  let createModal: Mock;
  let browsers: FakeBrowsers;
  // The signals are writable here so that a test can put a track into the player and set it
  // playing without any real audio.
  let audio: {
    playlist: WritableSignal<CourseTrack[]>;
    activeTrack: WritableSignal<CourseTrack | null>;
    isPlaying: WritableSignal<boolean>;
    setPlaylist: (list: CourseTrack[]) => void;
    start: Mock;
    openPlayer: Mock;
  };
  let home: {
    init: typeof init;
    slides: ReturnType<typeof signal<unknown[]>>;
    dailyVerse: ReturnType<typeof signal<{ track: CourseTrack }>>;
  };
  // Resolves the promise that the push double's `registerAll` returns. Until a test calls it, the
  // registrations count as still running.
  let finishRegistration: () => void;
  const outlet = document.createElement('ion-router-outlet');

  // A null language stands for a user whose language is not known yet. Stubs such as `get` are
  // made anew on each call, so a test changes their replies after `setUp` and before `ngOnInit`.
  function setUp(kind: 'web' | 'android' = 'web', lang: string | null = 'hi'): HomePage {
    const setup = testProviders(kind);
    doubles = setup.doubles;
    // The reply never arrives by default, so the configuration stays on its way unless a test
    // gives it an outcome.
    get = vi.fn().mockReturnValue(new Promise(() => undefined));
    init = vi.fn();
    open = vi.fn().mockResolvedValue(true);
    browsers = new FakeBrowsers();
    createModal = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    audio = {
      playlist: signal([]),
      activeTrack: signal(null),
      isPlaying: signal(false),
      // The function looks `audio` up when it is called, not while the object is being built, so
      // it can refer to the object it belongs to.
      setPlaylist: (list) => audio.playlist.set(list),
      start: vi.fn(),
      openPlayer: vi.fn().mockResolvedValue(undefined),
    };
    home = { init, slides: signal([]), dailyVerse: signal({ track: { name: '', album: '', path: '', image: '' } }) };
    // A promise's executor runs at once, so `finishRegistration` is set before `setUp` returns.
    const registration = new Promise<void>((resolve) => (finishRegistration = resolve));
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestService, useValue: { get } },
        { provide: HomeService, useValue: home },
        { provide: PlaylistAudioService, useValue: audio },
        { provide: NotificationService, useValue: { getUnreadCount: () => 0 } },
        { provide: PushService, useValue: { registerAll: () => registration } },
        { provide: PageNameOpener, useValue: { open } },
        { provide: Browsers, useValue: browsers },
        { provide: OverlayService, useValue: { createModal } },
        { provide: IonRouterOutlet, useValue: { nativeEl: outlet } },
      ],
    });
    const auth = TestBed.inject(AuthService);
    // The user is stored before the page is created, so the page finds a language at its start.
    // The record id 1001 is the one that comes back as `devoteeId` in the configuration path.
    auth.remember({ lang: lang ?? undefined, recordId: '1001', name: 'Asha', gender: 'mata ji!' });
    http = TestBed.inject(HttpTestingController);
    // The injection context lets the class inject its services without a component around it.
    // Angular does not manage an instance made this way, so `ngOnInit` and `ngOnDestroy` run only
    // where a test calls them.
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  // The fake clock is in place before `setUp` runs, so timers started by the page or its services
  // are under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('creation', () => {
    it.each([
      ['web', 'home/config/pwa/hi?devoteeId=1001'],
      ['android', 'home/config/android/hi?devoteeId=1001'],
    ] as const)("%s: loads the home data in the user's language and reads %s", (kind, path) => {
      const page = setUp(kind);
      page.ngOnInit();
      expect(init).toHaveBeenCalledWith('hi');
      expect(get).toHaveBeenCalledWith(path);
    });

    // `latestVideos` is JSON text inside the reply, so a reply that arrives well can still fail
    // when that text is parsed. A good one is flattened: `id.videoId` and `snippet.title` become
    // `videoId` and `title`. The other three rows end as failed with the list still undefined, not
    // empty.
    it.each([
      [
        'a list',
        { latestVideos: JSON.stringify({ items: [{ id: { videoId: 'latestVid01' }, snippet: { title: 'One' } }] }) },
        [{ videoId: 'latestVid01', title: 'One' }],
        'ready',
      ],
      ['no latestVideos', {}, undefined, 'failed'],
      ['broken JSON', { latestVideos: '{"items":' }, undefined, 'failed'],
      ['an empty reply', null, undefined, 'failed'],
    ])('a configuration with %s', async (_label, reply, shown, state) => {
      const page = setUp();
      get.mockResolvedValue(reply);
      page.ngOnInit();
      // Even a promise that is already resolved delivers its value later, so directly after
      // `ngOnInit` the section must still be loading.
      expect(page.latestVideosState()).toBe('loading');
      await vi.waitFor(() => expect(page.latestVideosState()).toBe(state));
      expect(page.latestVideos()).toEqual(shown);
    });

    it('a cold start in English follows the stored language applied a moment later; the English reply comes too late', async () => {
      const late = setUp('web', null);
      const auth = TestBed.inject(AuthService);
      // Collects the resolvers in the order of the requests, so the test can answer them in the
      // opposite order: index 0 is the English request, index 1 the Hindi one.
      const replies: ((v: unknown) => void)[] = [];
      get.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
      late.ngOnInit();
      // The tick flushes pending signal effects, so the page has acted on the current language
      // before the next expectation.
      TestBed.tick();
      expect(init).toHaveBeenLastCalledWith('en');
      auth.remember({ lang: 'hi', recordId: '1001', name: 'Asha', gender: 'mata ji!' });
      TestBed.tick();
      expect(init).toHaveBeenLastCalledWith('hi');
      expect(get).toHaveBeenLastCalledWith('home/config/pwa/hi?devoteeId=1001');
      const video = (id: string) => ({
        latestVideos: JSON.stringify({ items: [{ id: { videoId: id }, snippet: { title: id } }] }),
      });
      replies[1](video('hindiVideo1'));
      await vi.waitFor(() => expect(late.latestVideos()).toEqual([{ videoId: 'hindiVideo1', title: 'hindiVideo1' }]));
      // The older request is answered last. Were its reply accepted, the Hindi list would be
      // replaced by `englishVid1`; the wait after it gives such a mistake time to show.
      replies[0](video('englishVid1'));
      await settled();
      expect(late.latestVideos()).toEqual([{ videoId: 'hindiVideo1', title: 'hindiVideo1' }]);
      expect(late.latestVideosState()).toBe('ready');
    });

    it("a failed configuration read ends the section's wait", async () => {
      const page = setUp();
      // The rejection carries no error object, so the failure path must not depend on there being
      // one.
      get.mockRejectedValue(undefined);
      page.ngOnInit();
      await vi.waitFor(() => expect(page.latestVideosState()).toBe('failed'));
      expect(page.latestVideos()).toBeUndefined();
    });

    it('the listening timer starts only after the registrations, counts only a loaded player, and stops with the page', async () => {
      const page = setUp();
      audio.activeTrack.set(course.en[0]);
      audio.isPlaying.set(true);
      page.ngOnInit();
      const nowPlaying = () => doubles.analytics.records.filter((r) => r.name === 'now_playing').length;
      // The spy still calls through to the fake clock's `setInterval`, so the timer really starts.
      // It has to be set before the registrations finish, or the call would be missed. Matching on
      // the tick length leaves out intervals set by other code.
      const intervals = vi.spyOn(globalThis, 'setInterval');
      finishRegistration();
      await vi.waitFor(() => expect(intervals).toHaveBeenCalledWith(expect.any(Function), LISTENING_TICK_MS));
      intervals.mockRestore();
      // A track is active and playing, yet two ticks log nothing, because the timer gets no state
      // from a player that was not loaded.
      await vi.advanceTimersByTimeAsync(2000);
      // The timer reads the player; it never loads it.
      expect(TestBed.inject(CoursePlayer).current()).toBeUndefined();
      expect(nowPlaying()).toBe(0);

      // The interval already running picks up the loaded player at its next tick. Any stretch of
      // 2000 ms holds two ticks of 1000 ms, whatever moment the loading ended, so the count goes
      // from 0 to 2.
      await TestBed.inject(CoursePlayer).load();
      await vi.advanceTimersByTimeAsync(2000);
      expect(nowPlaying()).toBe(2);

      // The track is still playing after this, so only the stopped timer can explain a count that
      // stays at 2 over five more seconds.
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(nowPlaying()).toBe(2);
    });

    it('the listening timer waits for the registrations', async () => {
      const page = setUp();
      await TestBed.inject(CoursePlayer).load();
      audio.activeTrack.set(course.en[0]);
      audio.isPlaying.set(true);
      // All else needed for counting is in place, a loaded player and a playing course track, but
      // `finishRegistration` is not called, so three seconds pass without an event.
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(3000);
      expect(doubles.analytics.records.filter((r) => r.name === 'now_playing')).toHaveLength(0);
    });

    it('a page destroyed before its registrations finish never starts the timer', async () => {
      const page = setUp();
      await TestBed.inject(CoursePlayer).load();
      audio.activeTrack.set(course.en[0]);
      audio.isPlaying.set(true);
      page.ngOnInit();
      // The order is the point of the test: the page goes first and the registrations finish
      // afterwards. A timer started then would have nobody left to stop it.
      page.ngOnDestroy();
      const intervals = vi.spyOn(globalThis, 'setInterval');
      finishRegistration();
      await settled();
      expect(intervals).not.toHaveBeenCalledWith(expect.any(Function), LISTENING_TICK_MS);
      intervals.mockRestore();
      // Checks the effect as well as the missing `setInterval` call: with a playing course track,
      // a running timer would have logged 3 events by now.
      await vi.advanceTimersByTimeAsync(3000);
      expect(doubles.analytics.records.filter((r) => r.name === 'now_playing')).toHaveLength(0);
    });

    // Ionic keeps a tab's page alive and enters it again on each visit, so the report hangs on
    // `ionViewDidEnter`; tied to `ngOnInit` it would be sent once for many visits.
    it('reports the screen name on every showing', () => {
      const page = setUp();
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(doubles.analytics.records.filter((r) => r.kind === 'screen')).toEqual([
        { kind: 'screen', name: 'home', value: 'Home' },
        { kind: 'screen', name: 'home', value: 'Home' },
      ]);
    });
  });

  describe('the foundation course', () => {
    it.each([
      ['en', 'Bhagavad Gita Course - English', 2],
      ['hi', 'Bhagavad Gita Course - Hindi', 1],
    ] as const)('play %s: the player loads and opens, the album arrives with the file', async (lang, album, count) => {
      const page = setUp();
      const player = TestBed.inject(CoursePlayer);
      expect(player.current()).toBeUndefined();
      page.fnPlayBhagavadGitaFoundationCourse(lang);
      // The player opens while the request for the course file is still unanswered, so a slow file
      // does not hold it back. The playlist is empty at this point and fills once the file is
      // flushed.
      await vi.waitFor(() => expect(audio.openPlayer).toHaveBeenCalledTimes(1));
      expect(player.current()).toBe(audio);
      expect(audio.playlist()).toEqual([]);
      http.expectOne(COURSE_FILE).flush(course);
      await vi.waitFor(() => expect(audio.playlist()).toHaveLength(count));
      expect(audio.playlist().every((t) => t.album === album)).toBe(true);
      // Choosing a course only fills the playlist and opens the player; playback is not started
      // for the user.
      expect(audio.start).not.toHaveBeenCalled();
    });

    it('download: the modal opens at once; a failed file read leaves list and playlist as they were', async () => {
      const page = setUp();
      page.fnDownloadBhagavadGitaFoundationCourseModal('en');
      expect(page.isDownloadBhagavadGitaFoundationCourseModalOpen()).toBe(true);
      // `expectOne` demands exactly one matching request and takes it off the open ones, so each
      // read must be answered before the next is expected. It also shows that every tap here reads
      // the file again, even after a successful read.
      http.expectOne(COURSE_FILE).flush(course);
      await vi.waitFor(() =>
        expect(page.bhagavadGitaFoundationCourse().map((t) => t.name)).toEqual(['Track 01', 'Track 02']),
      );

      page.fnDownloadBhagavadGitaFoundationCourseModal('hi');
      // The two failures differ in kind: the server answers 404 to the download, and the
      // connection itself breaks for the play request.
      http.expectOne(COURSE_FILE).flush('gone', { status: 404, statusText: 'Not Found' });
      page.fnPlayBhagavadGitaFoundationCourse('hi');
      http.expectOne(COURSE_FILE).error(new ProgressEvent('error'));
      // The player opens whatever the file read brings; by then both failed reads are in.
      await vi.waitFor(() => expect(audio.openPlayer).toHaveBeenCalled());
      await settled();
      // Two tracks are the English list from the first read; the Hindi list would have one. The
      // modal stays open on the old list.
      expect(page.bhagavadGitaFoundationCourse()).toHaveLength(2);
      expect(page.isDownloadBhagavadGitaFoundationCourseModalOpen()).toBe(true);
      expect(audio.playlist()).toEqual([]);
    });

    it('a download row logs the download and opens the track in a new window', () => {
      const page = setUp();
      // Unlike a `now_playing` event, the logged item has no duration, just the track's name.
      page.fnDownload(course.en[1]);
      expect(doubles.analytics.records).toContainEqual({
        kind: 'event',
        name: 'download',
        value: { content_type: 'audio', content_id: 'Bhagavad Gita Course - English', items: [{ track: 'Track 02' }] },
      });
      expect(browsers.opened).toEqual([{ target: 'new-window', url: 'https://cdn.test/Track 02.wav' }]);
    });
  });

  describe('the daily verse', () => {
    it('before the verse has arrived the play icon does nothing, nor loads the player', async () => {
      const page = setUp();
      page.fnDailyVersePlay();
      // An unwanted load would be asynchronous, so the test waits before checking that nothing
      // happened; an immediate check could pass too early.
      await settled();
      expect(TestBed.inject(CoursePlayer).current()).toBeUndefined();
      expect(audio.start).not.toHaveBeenCalled();
      expect(audio.playlist()).toEqual([]);
    });

    it('plays its recitation as a one-track playlist without opening the player', async () => {
      const page = setUp();
      const recitation = track('Daily Verse 2.47', 'Daily Verse');
      home.dailyVerse.set({ track: recitation });
      page.fnDailyVersePlay();
      await vi.waitFor(() => expect(audio.playlist()).toEqual([recitation]));
      // The reverse of the foundation course: the verse is started at once and the player stays
      // closed.
      expect(audio.start).toHaveBeenCalledWith(recitation);
      expect(audio.openPlayer).not.toHaveBeenCalled();
    });
  });

  // The card's `action` names the page to open, and the whole event travels along as state, so the
  // page opened can show it without another read.
  it('an event card opens its page by name with the event as navigation state', () => {
    const page = setUp();
    const event = { image: 'i', title: 't', subtitle: 's', text: 'x', action: 'events' };
    page.fnEvents(event);
    expect(open).toHaveBeenCalledWith('events', { state: { event } });
  });

  describe('the video player', () => {
    it("opens as a card over the tab's outlet that cannot be swiped away", async () => {
      const page = setUp();
      await page.openVideoPlayer('lectureAaa1');
      // The options are taken from the double's first call, since the modal itself is never built.
      const options = createModal.mock.calls[0][0];
      expect(options).toMatchObject({
        cssClass: 'my-custom-class',
        presentingElement: outlet,
        componentProps: { videoId: 'lectureAaa1' },
      });
      expect(options.component).toBe(VideoPlayerPage);
      // Ionic asks `canDismiss` with the data and the role of the dismissal. The role "gesture", a
      // swipe, is refused, while a dismissal without that role is let through, so the player can
      // still be closed.
      await expect(options.canDismiss(undefined, 'gesture')).resolves.toBe(false);
      await expect(options.canDismiss({ dismissed: true }, undefined)).resolves.toBe(true);
    });

    // The id is judged before a modal is created, so a refused one leaves `createModal` uncalled
    // and no empty card on screen.
    it('a malformed id opens nothing', async () => {
      const page = setUp();
      await page.openVideoPlayer('not an id');
      expect(createModal).not.toHaveBeenCalled();
    });

    it("lecture cards come from the settings' three home lectures", () => {
      const page = setUp();
      // The comparison includes the order: the settings' ids and the page's titles are paired by
      // position, so reordering one without the other would put a title over the wrong lecture.
      expect(page.lectures.map((l) => l.videoId)).toEqual(standInSettings.fixedVideoIds.homeLectures);
      expect(page.lectures[2].title).toBe('home.clearYourConceptsAboutSpirituality.h3');
    });
  });
});
