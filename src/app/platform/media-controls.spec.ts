import {
  MediaControlsOptions,
  MediaSessionControls,
  MediaSessionLike,
  MediaSessionPluginLike,
  PluginMediaSession,
} from './media-controls';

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

  it('does nothing where there is no media session', async () => {
    const none = new MediaSessionControls(undefined, () => null);
    await expect(none.create(options())).resolves.toBeUndefined();
    expect(() => none.updateElapsed({ elapsed: 1, isPlaying: true })).not.toThrow();
    await expect(none.destroy()).resolves.toBeUndefined();
  });
});

type PluginHandler = (details: { action: string; seekTime?: number | null }) => void;

/** The media-session plugin as a phone answers it: later, and never for a handler's call. */
class FakePlugin implements MediaSessionPluginLike {
  readonly calls: string[] = [];
  readonly handlers = new Map<string, PluginHandler | null>();
  refused = new Set<string>();

  async setMetadata(metadata: { title: string }): Promise<void> {
    await Promise.resolve();
    this.calls.push(`metadata ${metadata.title}`);
  }
  async setPlaybackState(options: { playbackState: string }): Promise<void> {
    this.calls.push(`state ${options.playbackState}`);
  }
  setActionHandler(options: { action: string }, handler: PluginHandler | null): Promise<unknown> {
    if (this.refused.has(options.action)) return Promise.reject(new Error(`Unsupported action: ${options.action}`));
    this.handlers.set(options.action, handler);
    return new Promise(() => undefined);
  }
  async setPositionState(state: { duration: number; position: number }): Promise<void> {
    this.calls.push(`position ${state.position}/${state.duration}`);
  }
  async addListener(): Promise<unknown> {
    throw new Error('Android reports presses through the handlers');
  }
  press(action: string, seekTime?: number | null): void {
    this.handlers.get(action)?.({ action, seekTime });
  }
}

describe('MediaSessionControls on a phone (media-session plugin)', () => {
  let plugin: FakePlugin;
  let session: PluginMediaSession;
  let controls: MediaSessionControls;
  let events: unknown[];

  async function show(overrides: Partial<MediaControlsOptions> = {}): Promise<void> {
    await controls.create(options(overrides));
    await session.settled();
  }

  beforeEach(() => {
    plugin = new FakePlugin();
    session = new PluginMediaSession(async () => plugin);
    controls = new MediaSessionControls(session, (init) => init);
    events = [];
    controls.subscribe().subscribe((text) => events.push(JSON.parse(text)));
  });

  it('sends the track, then its state and position, in the order made', async () => {
    await show();
    expect(plugin.calls).toEqual(['metadata Track 01', 'state playing', 'position 30/120']);
    controls.updateElapsed({ elapsed: 45, isPlaying: false });
    await session.settled();
    expect(plugin.calls.slice(3)).toEqual(['state paused', 'position 45/120']);
  });

  it.each([
    ['play', undefined, { message: 'music-controls-play' }],
    ['pause', undefined, { message: 'music-controls-pause' }],
    ['nexttrack', undefined, { message: 'music-controls-next' }],
    ['previoustrack', undefined, { message: 'music-controls-previous' }],
    ['seekto', 42.5, { message: 'music-controls-seek-to', position: 42.5 }],
    ['stop', undefined, { message: 'music-controls-destroy' }],
    ['seekforward', null, { message: 'music-controls-skip-forward' }],
  ])('turns the phone\'s "%s" into its event once listening', async (action, seekTime, event) => {
    await show({ hasScrubbing: true });
    plugin.press(action, seekTime);
    expect(events).toEqual([]);
    controls.listen();
    plugin.press(action, seekTime);
    expect(events).toEqual([event]);
  });

  it('keeps the other buttons when the phone refuses one, and offers none that was not asked for', async () => {
    plugin.refused.add('seekto');
    await show({ hasPrev: false, hasScrubbing: true });
    controls.updateIsPlaying(false);
    await session.settled();
    expect(plugin.calls.at(-1)).toBe('state paused');
    expect(plugin.handlers.get('previoustrack')).toBeNull();
    controls.listen();
    plugin.press('nexttrack');
    expect(events).toEqual([{ message: 'music-controls-next' }]);
  });

  it('takes the notification away on destroy and removes every handler', async () => {
    await show();
    controls.listen();
    await controls.destroy();
    await session.settled();
    expect(plugin.calls.at(-1)).toBe('state none');
    expect([...plugin.handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('drops the calls quietly when the plugin cannot be loaded', async () => {
    const broken = new PluginMediaSession(() => Promise.reject(new Error('not installed')));
    const quiet = new MediaSessionControls(broken, (init) => init);
    await quiet.create(options());
    quiet.updateElapsed({ elapsed: 3, isPlaying: true });
    await expect(broken.settled()).resolves.toBeUndefined();
  });
});
