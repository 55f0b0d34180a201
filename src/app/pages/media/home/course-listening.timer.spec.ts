/*
 * Drives the timer with a fake clock over a plain player object and counts what reaches the
 * in-memory analytics. The timer asks its player function again on each tick, so the tests change
 * the object's fields in place and then advance the time.
 */
import { MemoryAnalytics } from '../../../platform/analytics';
import { CourseTrack } from '../../../services/content/content.models';
import { CourseListeningTimer } from './course-listening.timer';
import { ListeningState } from './home.rules';

const english: CourseTrack = { name: 'Track 03', album: 'Bhagavad Gita Course - English', path: 'p', image: 'i' };
const verse: CourseTrack = { name: 'Daily Verse 2.47', album: 'Daily Verse', path: 'p', image: 'i' };

describe('CourseListeningTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs exactly one event a second while a course album plays, none otherwise', () => {
    const player: ListeningState = { activeTrack: null, isPlaying: false };
    const analytics = new MemoryAnalytics();
    const timer = new CourseListeningTimer(() => player, analytics);
    timer.start();
    const count = () => analytics.records.length;

    // The interval runs even with no track: three ticks pass, and each returns before it logs.
    vi.advanceTimersByTime(3000);
    expect(count()).toBe(0);

    player.activeTrack = english;
    player.isPlaying = true;
    vi.advanceTimersByTime(3000);
    expect(count()).toBe(3);
    expect(analytics.records[0]).toEqual({
      kind: 'event',
      name: 'now_playing',
      value: {
        content_type: 'audio',
        content_id: 'Bhagavad Gita Course - English',
        items: [{ track: 'Track 03', duration: 1 }],
      },
    });

    // Two seconds paused and two with an album that is no course add nothing, so the count stays
    // at 3.
    player.isPlaying = false;
    vi.advanceTimersByTime(2000);
    player.activeTrack = verse;
    player.isPlaying = true;
    vi.advanceTimersByTime(2000);
    expect(count()).toBe(3);
  });

  it('stops for good, and a second start never doubles the ticks', () => {
    const player: ListeningState = { activeTrack: english, isPlaying: true };
    const analytics = new MemoryAnalytics();
    const timer = new CourseListeningTimer(() => player, analytics);
    timer.start();
    // The second call finds an interval already held and returns. A second interval would give 4
    // records after 2000 ms instead of 2, and `stop` could clear only the later one.
    timer.start();
    vi.advanceTimersByTime(2000);
    expect(analytics.records).toHaveLength(2);
    timer.stop();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(analytics.records).toHaveLength(2);
  });
});
