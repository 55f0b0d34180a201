/*
 * Exercises the course playlist player against a fake engine, a fake overlay service and a
 * recorded store, with the clock under the tests' control. A test starts a track, then makes the
 * fake sound load, end or fail, and the service's callbacks move its signals. Time is advanced by
 * hand to run the 100 ms position loop, and `writes` collects the position records it stores.
 * Tests often empty `writes` just before advancing, so that counts cover only the ticks that
 * follow.
 */
import { TestBed } from '@angular/core/testing';
import { TestDoubles, settled, testProviders, watchConsoleError } from '../../../testing/providers';
import { AudioEngine, FakeAudioEngine, FakeSound } from '../../platform/audio-engine';
import { FakeOverlayService } from '../../../testing/overlays';
import { ModalCoursePlayerOpener } from '../../pages/media/audio-player/audio-player-opener';
import { CoursePlayerOpener } from './course-player-opener';
import { CourseTrack } from '../content/content.models';
import { NowPlayingPosition } from './media.models';
import { OverlayService } from '../ui/overlay.service';
import { PlaylistAudioService, timeText } from './playlist-audio.service';

const ALBUM = 'Bhagavad Gita Course - English';
const KEY = 'now-playing-' + ALBUM;

function course(count: number, album = ALBUM): CourseTrack[] {
  // Each call builds new objects, so tracks of two calls are never identical even when their
  // fields are equal; the identity lookups below depend on that.
  return Array.from({ length: count }, (_, i) => ({
    name: `Track ${String(i + 1).padStart(2, '0')}`,
    album,
    path: `http://cdn.test/audio/${album}/${i + 1}.wav`,
    image: `http://cdn.test/images/${i + 1}.jpg`,
  }));
}

describe('timeText', () => {
  // Seconds are rounded before they are split into minutes: 59.5 becomes 60 and reads 01:00, not
  // 00:60. Minutes run past 59 without an hours part, and NaN, infinite or negative input reads
  // 00:00.
  it.each<[number, string]>([
    [0, '00:00'],
    [9.7, '00:10'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [75.4, '01:15'],
    [119.6, '02:00'],
    [605, '10:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('PlaylistAudioService', () => {
  let doubles: TestDoubles;
  let engine: FakeAudioEngine;
  let service: PlaylistAudioService;
  let writes: { key: string; value: NowPlayingPosition }[];
  let overlays: FakeOverlayService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = testProviders();
    doubles = setup.doubles;
    engine = new FakeAudioEngine();
    overlays = new FakeOverlayService();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AudioEngine, useValue: engine },
        { provide: OverlayService, useValue: overlays },
        { provide: CoursePlayerOpener, useClass: ModalCoursePlayerOpener },
      ],
    });
    service = TestBed.inject(PlaylistAudioService);
    writes = [];
    // Bound before the spy goes in: the mock calls this original, where calling
    // `doubles.store.set` would enter the mock again.
    const set = doubles.store.set.bind(doubles.store);
    vi.spyOn(doubles.store, 'set').mockImplementation((key: string, value: string) => {
      // Recorded before the real call, so a write that then fails still counts. The store receives
      // JSON text, hence the parse.
      if (key.startsWith('now-playing-')) writes.push({ key, value: JSON.parse(value) });
      return set(key, value);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Under fake timers vi.waitFor moves the clock by its interval, which would run the write loop.
  function until<T>(check: () => T): Promise<T> {
    return vi.waitFor(check, { interval: 0 });
  }

  /** Starts a track and lets the engine load and play it. */
  function play(track: CourseTrack, length = 60): FakeSound {
    // `start()` must come first, since it creates the sound that `engine.last` returns. `load()`
    // then fires `onload`, which calls `play()`, whose `onplay` sets the active track and starts
    // the loop.
    service.start(track);
    const sound = engine.last;
    sound.load(length);
    return sound;
  }

  describe('starting a track', () => {
    it('creates a sound for the path and plays it once loaded; until then the old state stays', () => {
      const tracks = course(2);
      service.setPlaylist(tracks);
      const first = play(tracks[0]);
      expect(first.src).toBe(tracks[0].path);
      expect(service.activeTrack()).toBe(tracks[0]);

      // The old sound is unloaded and the loop stopped at once, but `activeTrack` and `isPlaying`
      // wait for the new sound's callbacks, so the first track stays shown meanwhile.
      service.start(tracks[1]);
      expect(first.unloaded).toBe(true);
      const second = engine.last;
      expect(second.playCalls).toBe(0);
      expect(service.activeTrack()).toBe(tracks[0]);
      expect(service.isPlaying()).toBe(true);
      expect(service.looping).toBe(false);

      second.load();
      expect(second.playCalls).toBe(1);
      expect(service.activeTrack()).toBe(tracks[1]);
      expect(service.isPlaying()).toBe(true);
      expect(service.looping).toBe(true);
    });

    it('starting the track that plays creates a new sound from its beginning', () => {
      const tracks = course(3);
      service.setPlaylist(tracks);
      const first = play(tracks[1]);
      first.position = 42;
      const again = play(tracks[1]);
      expect(engine.sounds).toHaveLength(2);
      expect(first.unloaded).toBe(true);
      expect(again).not.toBe(first);
      expect(again.seek()).toBe(0);
      expect(service.activeTrack()).toBe(tracks[1]);
    });

    it('ignores events of a sound that was replaced', () => {
      const tracks = course(2);
      service.setPlaylist(tracks);
      service.start(tracks[0]);
      const stale = engine.last;
      play(tracks[1]);
      stale.unloaded = false; // as if the engine still reported something late
      stale.end();
      expect(service.activeTrack()).toBe(tracks[1]);
    });
  });

  describe('next and prev', () => {
    // [start index, operation, index started]
    it.each<[number, 'next' | 'prev', number]>([
      [0, 'next', 1],
      [2, 'next', 3],
      [3, 'next', 0],
      [1, 'prev', 0],
      [0, 'prev', 3],
      [3, 'prev', 2],
    ])('from track %i, %s starts track %i', (from, operation, expected) => {
      // Both ends wrap: from index 3 of 4 `next()` takes element 0, and from index 0 `prev()`
      // takes element 3, because its test is `index > 0`.
      const tracks = course(4);
      service.setPlaylist(tracks);
      play(tracks[from]);
      service[operation]();
      engine.last.load();
      expect(engine.last.src).toBe(tracks[expected].path);
      expect(service.activeTrack()).toBe(tracks[expected]);
    });

    it('after the playlist was replaced the playing track is not in it: no writes, next is the first, prev the last', async () => {
      const old = course(3);
      service.setPlaylist(old);
      const sound = play(old[1]);
      sound.position = 5;
      const replaced = course(3, 'Bhagavad Gita Course - Hindi');
      service.setPlaylist(replaced);
      writes = [];
      // Five ticks pass, yet the active track's index is -1, and a tick stores a record only for
      // an index of 0 or more.
      await vi.advanceTimersByTimeAsync(500);
      expect(writes).toEqual([]);

      // Index -1 is not the last index, so `next()` takes element -1 + 1 = 0; in `prev()` it fails
      // `index > 0`, which gives the last element.
      service.next();
      expect(engine.last.src).toBe(replaced[0].path);

      play(old[1]);
      service.setPlaylist(replaced);
      service.prev();
      expect(engine.last.src).toBe(replaced[2].path);
    });

    it('looks the active track up by identity, not by equal content', () => {
      const tracks = course(3);
      service.setPlaylist(tracks);
      // The copy has equal fields, but `indexOf` compares references and gives -1, so `next()`
      // starts element 0; a match by content would give index 1 and start element 2.
      play({ ...tracks[1] });
      service.next();
      expect(engine.last.src).toBe(tracks[0].path);
    });

    it('does nothing without a playlist', () => {
      service.next();
      service.prev();
      expect(engine.sounds).toHaveLength(0);
    });
  });

  describe('the position loop', () => {
    it('writes the album record ten times a second while playing', async () => {
      const tracks = course(3);
      service.setPlaylist(tracks);
      const sound = play(tracks[2], 200);
      sound.position = 50;
      writes = [];
      // Ticks fall at 100, 200 and so on to 1000 ms, which makes ten. Progress is 50 / 200 * 100 =
      // 25 percent, while the record keeps the 50 seconds.
      await vi.advanceTimersByTimeAsync(1000);
      expect(writes).toHaveLength(10);
      expect(writes.every((w) => w.key === KEY)).toBe(true);
      expect(writes.at(-1)!.value).toEqual({ track: 2, progress: 50 });
      expect(service.progress()).toBe(25);
    });

    it('ten pause and resume cycles leave one loop: ten writes a second while playing, none while paused', async () => {
      const tracks = course(2);
      service.setPlaylist(tracks);
      const sound = play(tracks[0]);
      for (let i = 0; i < 10; i++) {
        service.togglePlayer(true);
        expect(service.isPlaying()).toBe(false);
        expect(sound.playing).toBe(false);
        // Thirty milliseconds is shorter than a tick, so a timer that pausing failed to cancel
        // would still be pending at the resume and run beside the new loop.
        await vi.advanceTimersByTimeAsync(30);
        service.togglePlayer(false);
        expect(service.isPlaying()).toBe(true);
        await vi.advanceTimersByTimeAsync(30);
      }
      writes = [];
      // The last resume ticked 30 ms ago, so ticks come at 70, 170 and so on to 970 ms: ten.
      await vi.advanceTimersByTimeAsync(1000);
      expect(writes).toHaveLength(10);

      service.togglePlayer(true);
      writes = [];
      await vi.advanceTimersByTimeAsync(1000);
      expect(writes).toHaveLength(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('resumes where the sound stopped', () => {
      const tracks = course(1);
      service.setPlaylist(tracks);
      const sound = play(tracks[0]);
      sound.position = 12;
      service.togglePlayer(true);
      service.togglePlayer(false);
      expect(sound.playing).toBe(true);
      expect(sound.seek()).toBe(12);
      expect(engine.sounds).toHaveLength(1);
    });

    it('while seeking neither progress nor the record changes; the loop goes on afterwards', async () => {
      const tracks = course(1);
      service.setPlaylist(tracks);
      const sound = play(tracks[0], 100);
      sound.position = 10;
      await vi.advanceTimersByTimeAsync(100);
      expect(service.progress()).toBe(10);

      // While this is true a tick skips reading and writing but still schedules the next one,
      // which is why a single tick after the release is enough to catch up to 70.
      service.seeking = true;
      sound.position = 70;
      writes = [];
      await vi.advanceTimersByTimeAsync(500);
      expect(writes).toEqual([]);
      expect(service.progress()).toBe(10);

      service.seeking = false;
      await vi.advanceTimersByTimeAsync(100);
      expect(service.progress()).toBe(70);
      expect(writes.at(-1)!.value).toEqual({ track: 0, progress: 70 });
    });

    it('a length not yet known sets progress to 0', async () => {
      const tracks = course(1);
      service.setPlaylist(tracks);
      // Dividing by a NaN length gives NaN, which the tick turns into 0 so that no invalid
      // percentage reaches the signal.
      const sound = play(tracks[0], Number.NaN);
      sound.position = 3;
      await vi.advanceTimersByTimeAsync(100);
      expect(service.progress()).toBe(0);
    });

    it('a failed write is ignored and the next tick writes again', async () => {
      const tracks = course(1);
      service.setPlaylist(tracks);
      play(tracks[0]);
      // The tick doesn't wait for the write and swallows its rejection, so three failed ticks
      // leave the timer chain intact, and the fourth, at 400 ms, stores the record.
      doubles.store.fail = new Error('disk full');
      await vi.advanceTimersByTimeAsync(300);
      doubles.store.fail = null;
      await vi.advanceTimersByTimeAsync(100);
      await until(() => expect(JSON.parse(doubles.store.values.get(KEY)!)).toEqual({ track: 0, progress: 0 }));
      expect(service.looping).toBe(true);
    });

    // The key comes from the active track's album, not from a fixed course name, so a one-track
    // list keeps its own record.
    it('the daily verse alone in the playlist writes under its own album with track 0', async () => {
      const verse = course(1, 'Daily Verse')[0];
      service.setPlaylist([verse]);
      const sound = play(verse);
      sound.position = 4.25;
      await vi.advanceTimersByTimeAsync(100);
      await until(() =>
        expect(JSON.parse(doubles.store.values.get('now-playing-Daily Verse')!)).toEqual({ track: 0, progress: 4.25 }),
      );
    });
  });

  describe('the end of a track', () => {
    it('clears activeTrack, starts nothing, stops the loop and keeps the last position written', async () => {
      const tracks = course(3);
      service.setPlaylist(tracks);
      const sound = play(tracks[0], 3);
      sound.position = 2.9;
      await vi.advanceTimersByTimeAsync(100);
      // Ending clears the track and cancels the timer without touching `isPlaying` or the
      // playlist, and no next track starts by itself. The 2.9 seconds from the last tick therefore
      // stay stored.
      sound.end();
      expect(service.activeTrack()).toBeNull();
      expect(service.isPlaying()).toBe(true);
      expect(engine.sounds).toHaveLength(1);
      expect(console.log).toHaveBeenCalledWith('Finished!');
      writes = [];
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => expect(service.looping).toBe(false));
      await settled();
      expect(writes).toEqual([]);
      expect(JSON.parse(doubles.store.values.get(KEY)!)).toEqual({ track: 0, progress: 2.9 });
    });
  });

  describe('a track that cannot be played', () => {
    // Both rows end in `onerror`: the first before the sound is ready, the second when `onload`
    // calls `play()` and the engine refuses.
    it.each<[string, (sound: FakeSound) => void]>([
      ['fails to load', (sound) => sound.fail()],
      [
        'is refused on play',
        (sound) => {
          sound.refusePlay = new Error('NotAllowedError');
          sound.load();
        },
      ],
    ])('when it %s: logged, not playing, no loop, the earlier track stays shown', async (_label, breakIt) => {
      const errors = watchConsoleError();
      const tracks = course(2);
      service.setPlaylist(tracks);
      play(tracks[0]);
      service.start(tracks[1]);
      breakIt(engine.last);
      expect(errors).toHaveBeenCalledWith('Course track could not be played', 'Track 02', expect.anything());
      expect(service.isPlaying()).toBe(false);
      expect(service.looping).toBe(false);
      expect(service.activeTrack()).toBe(tracks[0]);
      writes = [];
      await vi.advanceTimersByTimeAsync(500);
      expect(writes).toEqual([]);
    });

    it('a resume that is refused turns the flag back off', () => {
      const errors = watchConsoleError();
      const tracks = course(1);
      service.setPlaylist(tracks);
      const sound = play(tracks[0]);
      service.togglePlayer(true);
      sound.refusePlay = new Error('NotAllowedError');
      // Resuming sets `isPlaying` to true before calling `play()`, so the error callback has to
      // take it back.
      service.togglePlayer(false);
      expect(errors).toHaveBeenCalledWith('Course track could not be played', 'Track 01', new Error('NotAllowedError'));
      expect(service.isPlaying()).toBe(false);
      expect(service.looping).toBe(false);
    });
  });

  it('texts show the position and the length of the current sound', () => {
    expect(service.progressText()).toBe('00:00');
    const tracks = course(1);
    service.setPlaylist(tracks);
    const sound = play(tracks[0], 605);
    // Both texts read the sound directly, so no tick has to pass: 75.4 seconds rounds to 01:15,
    // and 605 is ten minutes and five seconds.
    sound.position = 75.4;
    expect(service.progressText()).toBe('01:15');
    expect(service.durationText()).toBe('10:05');
  });

  // `openPlayer()` only resolves the `CoursePlayerOpener` token, bound in the setup to the modal
  // version; comparing the whole options object shows that nothing but the component is passed.
  it('openPlayer presents the player modal with no options', async () => {
    await service.openPlayer();
    expect(overlays.of('modal')).toHaveLength(1);
    const { AudioPlayerPage } = await import('../../pages/media/audio-player/audio-player.page');
    expect(overlays.of('modal')[0].options).toEqual({ component: AudioPlayerPage });
    expect(overlays.of('modal')[0].presented).toBe(true);
  });
});
