import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DeviceKind, DevicePlatform } from './device-platform';
import { PluginCalls, loadOnce } from './plugin-calls';

/** What the lock-screen controls show and offer. */
export interface MediaControlsOptions {
  track: string;
  artist: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  album: string;
  duration?: number;
  elapsed?: number;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  hasScrubbing: boolean;
  ticker: string;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

/** One button event, as the JSON text the controls deliver. */
export interface MediaControlsEvent {
  message: string;
  /** Seconds, for a seek. */
  position?: number;
}

/**
 * The lock-screen media controls. The browser build uses the Media Session API, which the
 * phone's browser shows on its lock screen and notification. On a device the media-session
 * plugin offers the same API: on Android a media notification of its own (the web view shows
 * none), on iOS the system's remote commands (lock screen, Control Center, headphones).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => mediaControlsFor(inject(DevicePlatform).kind),
})
export abstract class MediaControls {
  /** Shows the controls for a track, replacing any shown before. */
  abstract create(options: MediaControlsOptions): Promise<void>;
  /** The button events, each a JSON text of a `MediaControlsEvent`. */
  abstract subscribe(): Observable<string>;
  /** Starts delivering events. */
  abstract listen(): void;
  abstract updateIsPlaying(isPlaying: boolean): void;
  abstract updateElapsed(state: { elapsed: number; isPlaying: boolean }): void;
  abstract destroy(): Promise<void>;
}

/** The part of `navigator.mediaSession` the controls use. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate?: number }): void;
}

type MetadataFactory = (init: { title: string; artist: string; album: string; artwork: { src: string }[] }) => unknown;

/** The controls for each platform. */
export function mediaControlsFor(
  kind: DeviceKind,
  plugin: () => Promise<MediaSessionPluginLike> = loadMediaSessionPlugin,
): MediaControls {
  switch (kind) {
    case 'android':
      return new MediaSessionControls(new PluginMediaSession(plugin), plainMetadata);
    case 'ios':
      return new MediaSessionControls(new RemoteCommandMediaSession(plugin), plainMetadata);
    case 'web':
      return new MediaSessionControls(browserSession(), browserMetadata);
  }
}

/** Media Session actions and the events they stand for. */
export const MEDIA_SESSION_ACTIONS: readonly [string, string][] = [
  ['play', 'music-controls-play'],
  ['pause', 'music-controls-pause'],
  ['previoustrack', 'music-controls-previous'],
  ['nexttrack', 'music-controls-next'],
  ['seekbackward', 'music-controls-skip-backward'],
  ['seekforward', 'music-controls-skip-forward'],
  ['stop', 'music-controls-destroy'],
  ['seekto', 'music-controls-seek-to'],
];

function browserSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? (navigator.mediaSession as unknown as MediaSessionLike)
    : undefined;
}

function browserMetadata(init: Parameters<MetadataFactory>[0]): unknown {
  return typeof MediaMetadata === 'undefined' ? null : new MediaMetadata(init);
}

type SessionMetadata = Parameters<MetadataFactory>[0];

function plainMetadata(init: SessionMetadata): SessionMetadata {
  return init;
}

/** The part of the media-session plugin the device form uses. */
export interface MediaSessionPluginLike {
  setMetadata(metadata: SessionMetadata): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setActionHandler(
    options: { action: string; enabled?: boolean },
    handler: ((details: ActionDetails) => void) | null,
  ): Promise<unknown> | unknown;
  setPositionState(state: { duration: number; position: number; playbackRate?: number }): Promise<void>;
  addListener(eventName: 'actionHandler', listener: (details: ActionDetails) => void): Promise<unknown>;
}

/** What the plugin reports for a press. */
export interface ActionDetails {
  action: string;
  seekTime?: number | null;
}

/**
 * The plugin in the shape of `navigator.mediaSession`, as Android runs it: `setActionHandler` is
 * a callback method there, which keeps the function for every later press, and a null handler
 * turns the action off. Its calls are answered later; they are sent one after another in the
 * order made, and one the plugin refuses (an action the phone does not offer) leaves the others
 * standing.
 */
export class PluginMediaSession implements MediaSessionLike {
  private shown: unknown = null;
  private state: MediaSessionLike['playbackState'] = 'none';
  protected readonly calls: PluginCalls<MediaSessionPluginLike>;

  constructor(plugin: () => Promise<MediaSessionPluginLike>) {
    this.calls = new PluginCalls(plugin);
  }

  get metadata(): unknown {
    return this.shown;
  }
  set metadata(value: unknown) {
    this.shown = value;
    // Clearing happens through the "none" state, which takes the notification away.
    if (value) this.calls.send((plugin) => plugin.setMetadata(value as SessionMetadata));
  }

  get playbackState(): MediaSessionLike['playbackState'] {
    return this.state;
  }
  set playbackState(state: MediaSessionLike['playbackState']) {
    this.state = state;
    this.calls.send((plugin) => plugin.setPlaybackState({ playbackState: state }));
  }

  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void {
    const forward = handler
      ? (details: { seekTime?: number | null }) => handler({ seekTime: details?.seekTime ?? undefined })
      : null;
    // The plugin keeps the handler for later calls and never answers this one on Android, so
    // the queue does not wait for it.
    this.calls.send(async (plugin) => {
      void Promise.resolve(plugin.setActionHandler({ action }, forward)).catch(() => undefined);
    });
  }

  setPositionState(state?: { duration: number; position: number; playbackRate?: number }): void {
    if (state) this.calls.send((plugin) => plugin.setPositionState(state));
  }

  /** Resolves once every call made so far has been answered or refused. */
  settled(): Promise<void> {
    return this.calls.settled();
  }
}

/**
 * The plugin as iOS runs it. There `setActionHandler` is a promise method: the bridge drops the
 * function, and the call enables the command with a target that reports every press as an
 * `actionHandler` event; `enabled: false` turns the command off (both patched: the plugin keeps
 * one target per command, across a reload of the page too). So one listener hears every press
 * and dispatches it to the handler the app set last, and a command is sent only when it changes
 * between offered and not offered: one call per command while the player shows track after
 * track, and every command the player does not offer (scrubbing without a seek bar) is off.
 * iOS shows the skip pair in place of next and previous when both are on, so skip stays off.
 */
export class RemoteCommandMediaSession extends PluginMediaSession {
  /** Commands iOS is never given: with them on, the lock screen shows no next and previous. */
  static readonly withheld: ReadonlySet<string> = new Set(['seekforward', 'seekbackward']);
  private readonly handlers = new Map<string, (details: { seekTime?: number }) => void>();
  /** What this page last told the plugin for each command; unknown after a reload. */
  private readonly sent = new Map<string, boolean>();
  private listening = false;

  override setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void {
    const offered = handler && !RemoteCommandMediaSession.withheld.has(action) ? handler : null;
    if (offered) this.handlers.set(action, offered);
    else this.handlers.delete(action);
    if (this.sent.get(action) === !!offered) return;
    if (offered && !this.listening) {
      this.listening = true;
      this.calls.send((plugin) => plugin.addListener('actionHandler', (details) => this.dispatch(details)));
    }
    this.sent.set(action, !!offered);
    this.calls.send(async (plugin) => {
      await plugin.setActionHandler(offered ? { action } : { action, enabled: false }, null);
    });
  }

  private dispatch(details: ActionDetails | undefined): void {
    const seekTime = details?.seekTime;
    this.handlers.get(details?.action ?? '')?.({ seekTime: typeof seekTime === 'number' ? seekTime : undefined });
  }
}

/** The plugin's methods as a plain record (see `loadOnce`). */
export function mediaSessionPluginRecord(
  MediaSession: typeof import('@capgo/capacitor-media-session').MediaSession,
): MediaSessionPluginLike {
  type Action = Parameters<typeof MediaSession.setActionHandler>[0];
  return {
    setMetadata: (metadata) => MediaSession.setMetadata(metadata),
    setPlaybackState: (options) => MediaSession.setPlaybackState(options),
    setActionHandler: (options, handler) => MediaSession.setActionHandler(options as Action, handler),
    setPositionState: (state) => MediaSession.setPositionState(state),
    addListener: (eventName, listener) =>
      (MediaSession as unknown as { addListener: MediaSessionPluginLike['addListener'] }).addListener(
        eventName,
        listener,
      ),
  };
}

/** Loads the plugin with the music player. */
const loadMediaSessionPlugin = loadOnce<MediaSessionPluginLike>(() =>
  import('@capgo/capacitor-media-session').then(({ MediaSession }) => mediaSessionPluginRecord(MediaSession)),
);

export class MediaSessionControls extends MediaControls {
  private readonly events$ = new Subject<string>();
  private listening = false;
  /** Between `create` and `destroy`: a state sent after that would bring a blank lock screen back. */
  private shown = false;
  private duration?: number;

  constructor(
    private readonly session: MediaSessionLike | undefined = browserSession(),
    private readonly makeMetadata: MetadataFactory = browserMetadata,
  ) {
    super();
  }

  async create(options: MediaControlsOptions): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.shown = true;
    session.metadata = this.makeMetadata({
      title: options.track,
      artist: options.artist,
      album: options.album,
      artwork: options.cover ? [{ src: options.cover }] : [],
    });
    this.duration = options.duration;
    const offered: Record<string, boolean> = {
      previoustrack: options.hasPrev,
      nexttrack: options.hasNext,
      seekbackward: options.hasSkipBackward,
      seekforward: options.hasSkipForward,
      stop: options.dismissable,
      seekto: options.hasScrubbing,
      play: true,
      pause: true,
    };
    for (const [action, message] of MEDIA_SESSION_ACTIONS) {
      const handler = offered[action]
        ? (details: { seekTime?: number }) => this.emit({ message, position: details?.seekTime })
        : null;
      setHandler(session, action, handler);
    }
    session.playbackState = options.isPlaying ? 'playing' : 'paused';
    this.setPosition(options.elapsed);
  }

  subscribe(): Observable<string> {
    return this.events$.asObservable();
  }

  listen(): void {
    this.listening = true;
  }

  updateIsPlaying(isPlaying: boolean): void {
    if (this.session && this.shown) this.session.playbackState = isPlaying ? 'playing' : 'paused';
  }

  updateElapsed(state: { elapsed: number; isPlaying: boolean }): void {
    this.updateIsPlaying(state.isPlaying);
    this.setPosition(state.elapsed);
  }

  async destroy(): Promise<void> {
    this.listening = false;
    this.shown = false;
    const session = this.session;
    if (!session) return;
    for (const [action] of MEDIA_SESSION_ACTIONS) setHandler(session, action, null);
    session.metadata = null;
    session.playbackState = 'none';
  }

  private emit(event: MediaControlsEvent): void {
    if (!this.listening) return;
    const payload: MediaControlsEvent = { message: event.message };
    if (event.position !== undefined) payload.position = event.position;
    this.events$.next(JSON.stringify(payload));
  }

  private setPosition(elapsed: number | undefined): void {
    const duration = this.duration;
    if (!this.shown || !this.session?.setPositionState || !duration || !Number.isFinite(duration) || duration <= 0)
      return;
    const position = Math.min(Math.max(0, elapsed ?? 0), duration);
    try {
      this.session.setPositionState({ duration, position, playbackRate: 1 });
    } catch {
      // A browser that rejects the state still plays; the lock screen just shows no position.
    }
  }
}

function setHandler(
  session: MediaSessionLike,
  action: string,
  handler: ((details: { seekTime?: number }) => void) | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers throw for actions they do not know (older ones lack "seekto" or "stop").
  }
}

/** Test double: records the calls and emits button events once listening. */
export class FakeMediaControls extends MediaControls {
  readonly created: MediaControlsOptions[] = [];
  readonly calls: string[] = [];
  /** The number of subscriptions made so far. */
  subscriptions = 0;
  private listening = false;
  private readonly events$ = new Subject<string>();

  async create(options: MediaControlsOptions): Promise<void> {
    this.calls.push('create');
    this.created.push(options);
  }
  subscribe(): Observable<string> {
    this.subscriptions++;
    return this.events$.asObservable();
  }
  listen(): void {
    this.calls.push('listen');
    this.listening = true;
  }
  updateIsPlaying(isPlaying: boolean): void {
    this.calls.push(`updateIsPlaying ${isPlaying}`);
  }
  updateElapsed(state: { elapsed: number; isPlaying: boolean }): void {
    this.calls.push(`updateElapsed ${state.elapsed} ${state.isPlaying}`);
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.listening = false;
  }

  /** A button pressed on the lock screen. */
  press(message: string, position?: number): void {
    this.deliver(JSON.stringify(position === undefined ? { message } : { message, position }));
  }
  /** An event text as the controls deliver it. */
  deliver(text: string): void {
    if (this.listening) this.events$.next(text);
  }
}
