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

  beforeEach(async () => {
    bridge = FakeNativeBridge.install(kind, ['@capgo/capacitor-media-session']);
    press =
      kind === 'ios'
        ? // Every target added to the command fires, each one notifying the listeners.
          (action, data = {}) => {
            const targets = bridge
              .callsTo('MediaSession', 'setActionHandler')
              .filter((c) => c.options['action'] === action).length;
            for (let i = 0; i < targets; i++) bridge.notify('MediaSession', 'actionHandler', { action, ...data });
          }
        : // The plugin keeps the last call for the action and resolves it unless it is dangling.
          (action, data = {}) => {
            const last = bridge
              .callsTo('MediaSession', 'setActionHandler')
              .filter((c) => c.options['action'] === action)
              .at(-1);
            if (last && last.callbackId !== '-1') last.resolve({ ...data, action });
          };
  });
  afterEach(() => bridge.uninstall());

  async function controls(): Promise<MediaControls> {
    const { MediaSession } = await freshImport(() => import('@capgo/capacitor-media-session'));
    const record = mediaSessionPluginRecord(MediaSession);
    return mediaControlsFor(kind, () => Promise.resolve(record));
  }

  it('one "next" after three tracks moves exactly one track', async () => {
    const { service, provider } = player(await controls());
    await threeTracks(service);
    expect(provider.current).toBe(2);
    press('nexttrack');
    expect(provider.current).toBe(3);
    press('previoustrack');
    expect(provider.current).toBe(2);
  });

  it('play, pause and skip reach the player', async () => {
    const { service, provider } = player(await controls());
    await threeTracks(service);
    press('pause');
    expect(provider.tracks[2].isPlaying).toBe(false);
    press('play');
    expect(provider.tracks[2].isPlaying).toBe(true);
    provider.advance(40, 100);
    press('seekforward');
    expect(provider.calls.at(-1)).toBe('seekTo 55');
  });

  it('never turns scrubbing on where the player has no seek bar', async () => {
    const { service } = player(await controls());
    await threeTracks(service);
    const seekto = bridge.callsTo('MediaSession', 'setActionHandler').filter((c) => c.options['action'] === 'seekto');
    // iOS enables a command with any call; Android takes a dangling callback as "no handler".
    if (kind === 'ios') expect(seekto).toEqual([]);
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
    it('registers each command and the listener once, however many tracks were shown', async () => {
      const { service } = player(await controls());
      await threeTracks(service);
      const actions = bridge.callsTo('MediaSession', 'setActionHandler').map((c) => c.options['action']);
      expect(actions.sort()).toEqual([
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward',
        'seekforward',
        'stop',
      ]);
      expect(bridge.listenerCount('MediaSession', 'actionHandler')).toBe(1);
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
