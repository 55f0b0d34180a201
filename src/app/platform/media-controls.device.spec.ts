import { TestBed } from '@angular/core/testing';
import { AudioService } from '../pages/media/music-player/audio.service';
import { AudioProvider, FakeAudioProvider, PlayerTrack } from './audio-provider';
import { MediaControls, MediaSessionLike, mediaControlsFor, mediaSessionPluginRecord } from './media-controls';
import { DevicePlatform, FakeDevicePlatform } from './device-platform';
import { FakeNativeBridge, NativeKind, freshImport } from './testing/native-bridge';

function track(title: string): PlayerTrack {
  return {
    src: `http://cdn.test/${title}.wav`,
    album: 'Course',
    artist: 'Gopal Das',
    title,
    art: '',
    preload: 'metadata',
    isLiked: false,
    recordId: 1,
  };
}

/** Lets the queued plugin calls and the bridge's answers run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The music player with the app's own lock-screen controls for `kind` in place of the double. */
function player(controls: MediaControls): { service: AudioService; provider: FakeAudioProvider } {
  const provider = new FakeAudioProvider();
  TestBed.configureTestingModule({
    providers: [
      { provide: AudioProvider, useValue: provider },
      { provide: MediaControls, useValue: controls },
    ],
  });
  return { service: TestBed.inject(AudioService), provider };
}

/** Plays track 0, then moves on twice with the player's own buttons: three tracks shown. */
async function threeTracks(service: AudioService): Promise<void> {
  service.setTracksAndPlay([track('A'), track('B'), track('C'), track('D'), track('E')], 0);
  service.next();
  service.next();
  await settle();
}

describe.each<NativeKind>(['ios', 'android'])('lock-screen controls through the %s bridge', (kind) => {
  let bridge: FakeNativeBridge;
  /** Simulates a press as the native plugin reports it. */
  let press: (action: string, data?: Record<string, unknown>) => void;
  /**
   * The iOS plugin's Swift: as published, every `setActionHandler` call enables the command and
   * adds one more target (whatever its options), and a reload keeps them; patched, a call
   * replaces the command's target, or with `enabled: false` removes it.
   */
  let swift: 'published' | 'patched';
  const handlerCalls = (action: string) =>
    bridge.callsTo('MediaSession', 'setActionHandler').filter((c) => c.options['action'] === action);
  const targets = (action: string): number => {
    const calls = handlerCalls(action);
    if (swift === 'published') return calls.length;
    return calls.length > 0 && calls.at(-1)?.options['enabled'] !== false ? 1 : 0;
  };

  beforeEach(async () => {
    bridge = FakeNativeBridge.install(kind, ['@capgo/capacitor-media-session']);
    press =
      kind === 'ios'
        ? // Every target the command holds fires, each one notifying the listeners.
          (action, data = {}) => {
            for (let i = 0; i < targets(action); i++)
              bridge.notify('MediaSession', 'actionHandler', { action, ...data });
          }
        : // The plugin keeps the last call for the action and resolves it unless it is dangling.
          (action, data = {}) => {
            const last = bridge
              .callsTo('MediaSession', 'setActionHandler')
              .filter((c) => c.options['action'] === action)
              .at(-1);
            if (last && last.callbackId !== '-1') last.resolve({ ...data, action });
          };
    swift = 'published';
  });
  afterEach(() => bridge.uninstall());
  /** The plugin's module loads on its own time: wait until the commands and the listener reached it. */
  const commandsSent = () =>
    vi.waitFor(() => {
      expect(handlerCalls('nexttrack')).not.toHaveLength(0);
      if (kind === 'ios') expect(bridge.listenerCount('MediaSession', 'actionHandler')).toBeGreaterThan(0);
    });

  async function controls(): Promise<MediaControls> {
    const { MediaSession } = await freshImport(() => import('@capgo/capacitor-media-session'));
    const record = mediaSessionPluginRecord(MediaSession);
    return mediaControlsFor(kind, () => Promise.resolve(record));
  }

  it('one "next" after three tracks moves exactly one track', async () => {
    const { service, provider } = player(await controls());
    await threeTracks(service);
    await commandsSent();
    expect(provider.current).toBe(2);
    press('nexttrack');
    expect(provider.current).toBe(3);
    press('previoustrack');
    expect(provider.current).toBe(2);
  });

  it('play and pause reach the player, and skip where the phone shows it', async () => {
    const { service, provider } = player(await controls());
    await threeTracks(service);
    await commandsSent();
    press('pause');
    expect(provider.tracks[2].isPlaying).toBe(false);
    press('play');
    expect(provider.tracks[2].isPlaying).toBe(true);
    provider.advance(40, 100);
    const before = provider.calls.length;
    press('seekforward');
    // iOS would show the skip pair in place of next and previous: it is never offered there.
    if (kind === 'ios') expect(provider.calls.length).toBe(before);
    else expect(provider.calls.at(-1)).toBe('seekTo 55');
  });

  it('never turns scrubbing on where the player has no seek bar', async () => {
    const { service } = player(await controls());
    await threeTracks(service);
    await commandsSent();
    const seekto = handlerCalls('seekto');
    // iOS turns it off with `enabled: false`; Android takes a dangling callback as "no handler".
    if (kind === 'ios') expect(seekto.map((c) => c.options)).toEqual([{ action: 'seekto', enabled: false }]);
    else expect(seekto.every((c) => c.callbackId === '-1')).toBe(true);
  });

  it('hands a seek time through when scrubbing is offered', async () => {
    const shown = await controls();
    const events: string[] = [];
    shown.subscribe().subscribe((text) => events.push(text));
    shown.listen();
    await shown.create({ ...baseOptions, hasScrubbing: true });
    await settle();
    press('seekto', { seekTime: 12.5 });
    expect(events).toEqual([JSON.stringify({ message: 'music-controls-seek-to', position: 12.5 })]);
  });

  it('ignores a press once the controls are gone', async () => {
    const shown = await controls();
    const events: string[] = [];
    shown.subscribe().subscribe((text) => events.push(text));
    shown.listen();
    await shown.create(baseOptions);
    await shown.destroy();
    await settle();
    press('nexttrack');
    expect(events).toEqual([]);
  });

  if (kind === 'ios') {
    it('sends each command once, on or off, however many tracks were shown, and listens once', async () => {
      const { service } = player(await controls());
      await threeTracks(service);
      await commandsSent();
      const sent = bridge
        .callsTo('MediaSession', 'setActionHandler')
        .map((c) => `${String(c.options['action'])}${c.options['enabled'] === false ? ' off' : ''}`);
      expect(sent.sort()).toEqual([
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward off',
        'seekforward off',
        'seekto off',
        'stop',
      ]);
      expect(bridge.listenerCount('MediaSession', 'actionHandler')).toBe(1);
      // The published plugin adds a target per call: one call each keeps one press one track.
      press('nexttrack');
      expect(service.audioProvider.current).toBe(3);
    });

    it('after a reload of the page the new page sends each command again, which the patched plugin keeps as one target', async () => {
      const first = player(await controls());
      await threeTracks(first.service);
      await commandsSent();
      const before = handlerCalls('nexttrack').length;
      bridge.reload();
      TestBed.resetTestingModule();
      const { service, provider } = player(await controls());
      await threeTracks(service);
      await commandsSent();
      expect(handlerCalls('nexttrack').length).toBe(before + 1);
      expect(bridge.listenerCount('MediaSession', 'actionHandler')).toBe(1);
      swift = 'patched';
      press('nexttrack');
      expect(provider.current).toBe(3);
    });

    it('when playback ends turns every command off and clears Now Playing', async () => {
      const shown = await controls();
      await shown.create({ ...baseOptions, duration: 60 });
      await settle();
      const sentBefore = bridge.calls.length;
      await shown.destroy();
      await settle();
      const after = bridge.calls.slice(sentBefore).map((c) => [c.methodName, c.options]);
      expect(after.filter(([method]) => method === 'setActionHandler').map(([, options]) => options)).toEqual(
        ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'].map((action) => ({ action, enabled: false })),
      );
      expect(after.at(-1)).toEqual(['setPlaybackState', { playbackState: 'none' }]);
      // The player's stop after a dismissal sends no state that would show a blank track again.
      const cleared = bridge.calls.length;
      shown.updateIsPlaying(false);
      shown.updateElapsed({ elapsed: 3, isPlaying: false });
      await settle();
      expect(bridge.calls.length).toBe(cleared);
      swift = 'patched';
      for (const action of ['play', 'pause', 'nexttrack', 'previoustrack', 'stop']) expect(targets(action)).toBe(0);
    });
  }
});

describe('lock-screen controls in the browser build', () => {
  it('one "next" after three tracks moves one track, and no scrubbing handler is set', async () => {
    const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
    const session: MediaSessionLike = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: (action, handler) => handlers.set(action, handler),
    };
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    try {
      const { service, provider } = player(mediaControlsFor('web'));
      await threeTracks(service);
      handlers.get('nexttrack')?.({});
      expect(provider.current).toBe(3);
      expect(handlers.get('seekto')).toBeNull();
    } finally {
      delete (navigator as { mediaSession?: unknown }).mediaSession;
    }
  });
});

const baseOptions = {
  track: 'A',
  artist: 'Gopal Das',
  cover: '',
  isPlaying: true,
  dismissable: true,
  hasPrev: true,
  hasNext: true,
  hasClose: false,
  album: 'Course',
  hasSkipForward: true,
  hasSkipBackward: true,
  skipForwardInterval: 15,
  skipBackwardInterval: 15,
  hasScrubbing: false,
  ticker: '',
  playIcon: '',
  pauseIcon: '',
  prevIcon: '',
  nextIcon: '',
  closeIcon: '',
  notificationIcon: '',
};

describe('the injected lock-screen controls', () => {
  it('on iOS (as the platform facility reports it) listen to the plugin event', async () => {
    const bridge = FakeNativeBridge.install('ios', ['@capgo/capacitor-media-session']);
    try {
      vi.resetModules();
      TestBed.configureTestingModule({
        providers: [{ provide: DevicePlatform, useValue: new FakeDevicePlatform('ios') }],
      });
      await TestBed.inject(MediaControls).create(baseOptions);
      await settle();
      expect(bridge.listenerCount('MediaSession', 'actionHandler')).toBe(1);
    } finally {
      bridge.uninstall();
    }
  });
});
