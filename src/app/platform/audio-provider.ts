import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A track as it is handed to the audio engine. */
export interface PlayerTrack {
  /** Address of the audio stream. */
  src: string;
  album: string;
  artist: string;
  title: string;
  /** Address of the cover picture. */
  art: string;
  /** Only the stream's metadata is fetched before playing. */
  preload: 'metadata';
  isLiked: boolean;
  /** The radio server's translation id of the song. */
  recordId: number;
}

/** The provider's object for one created track, kept current while the track plays. */
export interface LiveTrack extends PlayerTrack {
  /** Seconds played, with fraction. */
  progress: number;
  /** The length in seconds, once known. */
  duration?: number;
  isPlaying: boolean;
}

/**
 * The music player's audio engine: a list of tracks streamed from their addresses, one of them
 * current. Independent of the course player's audio.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new Html5AudioProvider(browserAudio),
})
export abstract class AudioProvider {
  /** Whether a new list may be loaded and played now. */
  abstract canPlay(): boolean;
  /** Stops and removes every track; afterwards no track is current. */
  abstract resetTracks(): void;
  /** Appends a live object for the track at the end of `tracks`. */
  abstract create(track: PlayerTrack): LiveTrack;
  /** Starts the track at that index, or resumes it where it was paused; it becomes current. */
  abstract play(index: number): void;
  /** Pauses the current track, keeping its position. */
  abstract pause(): void;
  /** Moves the current track to that position (applied once the length is known). */
  abstract seekTo(seconds: number): void;
  /** The index of the current track; null before the first play after a reset. */
  abstract readonly current: number | null;
  abstract readonly tracks: readonly LiveTrack[];
  /** Emits the index of a track that played to its end. */
  abstract readonly ended: Observable<number>;
  /** Emits whenever a live object changed (position, length, playing state). */
  abstract readonly changes: Observable<void>;

  playingTrack(): LiveTrack | undefined {
    const index = this.current;
    return index === null ? undefined : this.tracks[index];
  }
}

/** The part of an audio element the HTML5 provider uses. */
export interface AudioElementLike {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

function browserAudio(): AudioElementLike {
  return new Audio();
}

interface Slot {
  live: LiveTrack;
  element?: AudioElementLike;
  /** A seek asked for before the length was known. */
  pendingSeek?: number;
}

/**
 * HTML5 audio: one element per track, made when the track is first played, so that loading a
 * list fetches nothing and a paused track resumes where it was.
 */
export class Html5AudioProvider extends AudioProvider {
  private slots: Slot[] = [];
  private currentIndex: number | null = null;
  private readonly ended$ = new Subject<number>();
  private readonly changes$ = new Subject<void>();
  readonly ended = this.ended$.asObservable();
  readonly changes = this.changes$.asObservable();

  constructor(private readonly makeElement: () => AudioElementLike = browserAudio) {
    super();
  }

  get current(): number | null {
    return this.currentIndex;
  }

  get tracks(): readonly LiveTrack[] {
    return this.slots.map((slot) => slot.live);
  }

  canPlay(): boolean {
    // Without an audio engine (no Audio in this environment) nothing can be played.
    return this.makeElement !== browserAudio || typeof Audio !== 'undefined';
  }

  resetTracks(): void {
    for (const slot of this.slots) {
      if (!slot.element) continue;
      slot.element.pause();
      // Dropping the source stops the download too.
      slot.element.removeAttribute('src');
      slot.element.load();
    }
    this.slots = [];
    this.currentIndex = null;
  }

  create(track: PlayerTrack): LiveTrack {
    const live: LiveTrack = { ...track, progress: 0, duration: undefined, isPlaying: false };
    this.slots.push({ live });
    return live;
  }

  play(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    // One track sounds at a time.
    this.slots.forEach((other, i) => {
      if (i !== index && other.live.isPlaying) {
        other.element?.pause();
        other.live.isPlaying = false;
      }
    });
    this.currentIndex = index;
    const element = slot.element ?? this.attach(slot, index);
    slot.live.isPlaying = true;
    this.changes$.next();
    let started: Promise<void> | void;
    try {
      started = element.play();
    } catch (error) {
      this.playFailed(slot, error);
      return;
    }
    if (started && typeof started.then === 'function') {
      started.catch((error: unknown) => this.playFailed(slot, error));
    }
  }

  pause(): void {
    const slot = this.currentSlot();
    if (!slot) return;
    slot.element?.pause();
    slot.live.isPlaying = false;
    this.changes$.next();
  }

  seekTo(seconds: number): void {
    const slot = this.currentSlot();
    if (!slot || !Number.isFinite(seconds)) return;
    const target = Math.max(0, seconds);
    if (!slot.element || !isKnownLength(slot.element.duration)) {
      // The element would drop a position set before its metadata arrived.
      slot.pendingSeek = target;
      slot.live.progress = target;
      this.changes$.next();
      return;
    }
    this.applySeek(slot, slot.element, target);
  }

  private attach(slot: Slot, index: number): AudioElementLike {
    const element = this.makeElement();
    element.preload = slot.live.preload;
    element.src = slot.live.src;
    slot.element = element;
    const live = slot.live;
    const mine = () => this.slots[index] === slot;
    const on = (type: string, handler: () => void) => element.addEventListener(type, handler);
    on('timeupdate', () => {
      if (!mine() || slot.pendingSeek !== undefined) return;
      live.progress = element.currentTime;
      this.changes$.next();
    });
    const lengthKnown = () => {
      if (!mine() || !isKnownLength(element.duration)) return;
      live.duration = element.duration;
      if (slot.pendingSeek !== undefined) {
        const target = slot.pendingSeek;
        slot.pendingSeek = undefined;
        this.applySeek(slot, element, target);
      }
      this.changes$.next();
    };
    on('loadedmetadata', lengthKnown);
    on('durationchange', lengthKnown);
    on('pause', () => {
      if (!mine()) return;
      live.isPlaying = false;
      this.changes$.next();
    });
    on('playing', () => {
      if (!mine()) return;
      live.isPlaying = true;
      this.changes$.next();
    });
    on('ended', () => {
      if (!mine()) return;
      live.isPlaying = false;
      live.progress = live.duration ?? element.currentTime;
      this.changes$.next();
      this.ended$.next(index);
    });
    on('error', () => {
      if (!mine()) return;
      console.error('Music track could not be played', live.title);
      live.isPlaying = false;
      this.changes$.next();
    });
    return element;
  }

  private applySeek(slot: Slot, element: AudioElementLike, seconds: number): void {
    const target = Math.min(seconds, element.duration);
    element.currentTime = target;
    slot.live.progress = target;
    this.changes$.next();
  }

  private playFailed(slot: Slot, error: unknown): void {
    console.warn('Music track did not start', (error as { name?: string })?.name ?? error);
    slot.live.isPlaying = false;
    this.changes$.next();
  }

  private currentSlot(): Slot | undefined {
    return this.currentIndex === null ? undefined : this.slots[this.currentIndex];
  }
}

function isKnownLength(duration: number): boolean {
  return Number.isFinite(duration) && duration > 0;
}

/**
 * Test double: keeps live objects like the real provider and lets tests move time, set lengths
 * and end tracks.
 */
export class FakeAudioProvider extends AudioProvider {
  playable = true;
  current: number | null = null;
  tracks: LiveTrack[] = [];
  /** Every call, in order, e.g. "play 2", "pause", "seekTo 0", "reset", "create Track 01". */
  readonly calls: string[] = [];
  private readonly ended$ = new Subject<number>();
  private readonly changes$ = new Subject<void>();
  readonly ended = this.ended$.asObservable();
  readonly changes = this.changes$.asObservable();

  canPlay(): boolean {
    return this.playable;
  }
  resetTracks(): void {
    this.calls.push('reset');
    this.tracks = [];
    this.current = null;
  }
  create(track: PlayerTrack): LiveTrack {
    this.calls.push(`create ${track.title}`);
    const live: LiveTrack = { ...track, progress: 0, duration: undefined, isPlaying: false };
    this.tracks.push(live);
    return live;
  }
  play(index: number): void {
    this.calls.push(`play ${index}`);
    this.tracks.forEach((track, i) => (track.isPlaying = i === index));
    this.current = index;
    this.changes$.next();
  }
  pause(): void {
    this.calls.push('pause');
    const track = this.playingTrack();
    if (track) track.isPlaying = false;
    this.changes$.next();
  }
  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    const track = this.playingTrack();
    if (track) track.progress = seconds;
    this.changes$.next();
  }

  /** The current track has played to `seconds`, with its length now known. */
  advance(seconds: number, duration?: number): void {
    const track = this.playingTrack();
    if (!track) return;
    track.progress = seconds;
    if (duration !== undefined) track.duration = duration;
    this.changes$.next();
  }
  /** The current track reaches its end. */
  end(): void {
    const index = this.current;
    if (index === null) return;
    this.tracks[index].isPlaying = false;
    this.ended$.next(index);
  }
}
