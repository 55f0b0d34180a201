import { MediaControlsOptions, MediaSessionControls, MediaSessionLike } from './media-controls';

type Handler = (details: { seekTime?: number }) => void;

class FakeSession implements MediaSessionLike {
  metadata: unknown = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  readonly handlers = new Map<string, Handler | null>();
  readonly positions: { duration: number; position: number }[] = [];
  unknownActions = new Set<string>();

  setActionHandler(action: string, handler: Handler | null): void {
    if (this.unknownActions.has(action)) throw new TypeError(`unknown action ${action}`);
    this.handlers.set(action, handler);
  }
  setPositionState(state: { duration: number; position: number }): void {
    this.positions.push({ duration: state.duration, position: state.position });
  }
  press(action: string, details: { seekTime?: number } = {}): void {
    this.handlers.get(action)?.(details);
  }
}

function options(overrides: Partial<MediaControlsOptions> = {}): MediaControlsOptions {
  return {
    track: 'Track 01',
    artist: 'Gopal Das',
    cover: 'http://cdn.test/cover.jpg',
    isPlaying: true,
    dismissable: true,
    hasPrev: true,
    hasNext: true,
    hasClose: false,
    album: 'Bhagavad Gita Course - English',
    duration: 120,
    elapsed: 30,
    hasSkipForward: true,
    hasSkipBackward: true,
    skipForwardInterval: 15,
    skipBackwardInterval: 15,
    hasScrubbing: false,
    ticker: 'Now playing Track 01',
    playIcon: 'media_play',
    pauseIcon: 'media_pause',
    prevIcon: 'media_prev',
    nextIcon: 'media_next',
    closeIcon: 'media_close',
    notificationIcon: 'notification',
    ...overrides,
  };
}

describe('MediaSessionControls', () => {
  let session: FakeSession;
  let controls: MediaSessionControls;
  let events: string[];

  beforeEach(async () => {
    session = new FakeSession();
    controls = new MediaSessionControls(session, (init) => ({ ...init }));
    events = [];
    controls.subscribe().subscribe((text) => events.push(text));
    await controls.create(options());
  });

  it('shows the track on the lock screen with its position', () => {
    expect(session.metadata).toEqual({
      title: 'Track 01',
      artist: 'Gopal Das',
      album: 'Bhagavad Gita Course - English',
      artwork: [{ src: 'http://cdn.test/cover.jpg' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(session.positions).toEqual([{ duration: 120, position: 30 }]);
  });

  it.each([
    ['play', 'music-controls-play'],
    ['pause', 'music-controls-pause'],
    ['previoustrack', 'music-controls-previous'],
    ['nexttrack', 'music-controls-next'],
    ['seekbackward', 'music-controls-skip-backward'],
    ['seekforward', 'music-controls-skip-forward'],
    ['stop', 'music-controls-destroy'],
  ])('turns the "%s" button into %s once listening', (action, message) => {
    session.press(action);
    expect(events).toEqual([]);
    controls.listen();
    session.press(action);
    expect(events.map((text) => JSON.parse(text))).toEqual([{ message }]);
  });

  it('offers no scrubbing unless asked, and then reports the position', async () => {
    expect(session.handlers.get('seekto')).toBeNull();
    await controls.create(options({ hasScrubbing: true }));
    controls.listen();
    session.press('seekto', { seekTime: 42 });
    expect(events.map((text) => JSON.parse(text))).toEqual([{ message: 'music-controls-seek-to', position: 42 }]);
  });

  it('follows the playing state and clamps the elapsed time to the track', () => {
    controls.updateIsPlaying(false);
    expect(session.playbackState).toBe('paused');
    controls.updateElapsed({ elapsed: 500, isPlaying: true });
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toEqual({ duration: 120, position: 120 });
  });

  it('sends no position while the length is unknown', async () => {
    await controls.create(options({ duration: undefined }));
    controls.updateElapsed({ elapsed: 5, isPlaying: true });
    expect(session.positions).toHaveLength(1);
  });

  it('removes everything on destroy and delivers no more events', async () => {
    controls.listen();
    await controls.destroy();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
    session.press('nexttrack');
    expect(events).toEqual([]);
  });

  it('still offers the other buttons where the browser knows no "stop"', async () => {
    session = new FakeSession();
    session.unknownActions.add('stop');
    controls = new MediaSessionControls(session, (init) => init);
    controls.subscribe().subscribe((text) => events.push(text));
    await controls.create(options());
    controls.listen();
    session.press('nexttrack');
    expect(events).toEqual([JSON.stringify({ message: 'music-controls-next' })]);
  });

  it('delivers button events inside the given zone', async () => {
    let inside = false;
    const seen: boolean[] = [];
    const zoned = new MediaSessionControls(session, (init) => init, (work) => {
      inside = true;
      work();
      inside = false;
    });
    zoned.subscribe().subscribe(() => seen.push(inside));
    await zoned.create(options());
    zoned.listen();
    session.press('nexttrack');
    expect(seen).toEqual([true]);
  });

  it('does nothing where there is no media session', async () => {
    const none = new MediaSessionControls(undefined, () => null);
    await expect(none.create(options())).resolves.toBeUndefined();
    expect(() => none.updateElapsed({ elapsed: 1, isPlaying: true })).not.toThrow();
    await expect(none.destroy()).resolves.toBeUndefined();
  });
});
