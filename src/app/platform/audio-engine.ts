import { Injectable } from '@angular/core';

/** What a sound reports back to its owner. */
export interface SoundEvents {
  /** The source can start playing. */
  onload: () => void;
  /** Playback began: the first play and every resume. */
  onplay: () => void;
  /** Playback reached the end of the source. */
  onend: () => void;
  /** The source could not be loaded, or playing was refused. */
  onerror: (error: unknown) => void;
}

/** One sound made from one source address. */
export interface Sound {
  play(): void;
  pause(): void;
  /** Stops the sound and lets go of its source; it reports nothing afterwards. */
  unload(): void;
  /** The position in seconds. */
  seek(): number;
  /** Moves to a position in seconds. */
  seek(to: number): void;
  /** The length in seconds; NaN while it is not known yet. */
  duration(): number;
}

/**
 * Streamed audio through the HTML5 audio element: playing starts as soon as enough has
 * arrived, the file is never decoded whole first.
 */
@Injectable({ providedIn: 'root', useFactory: () => new Html5AudioEngine() })
export abstract class AudioEngine {
  abstract create(src: string, events: SoundEvents): Sound;
}

export class Html5AudioEngine extends AudioEngine {
  create(src: string, events: SoundEvents): Sound {
    return new Html5Sound(src, events);
  }
}

class Html5Sound implements Sound {
  private readonly audio = new Audio();
  private unloaded = false;
  private loadedOnce = false;
  private readonly listeners: [string, EventListener][] = [];

  constructor(
    src: string,
    private readonly events: SoundEvents,
  ) {
    this.listen('canplay', () => {
      if (this.loadedOnce) return;
      this.loadedOnce = true;
      this.events.onload();
    });
    this.listen('ended', () => this.events.onend());
    this.listen('error', () => this.events.onerror(this.audio.error));
    this.audio.preload = 'auto';
    this.audio.src = src;
  }

  play(): void {
    if (this.unloaded) return;
    // The element's promise settles once playback has really begun, or was refused.
    this.audio.play().then(
      () => {
        if (!this.unloaded) this.events.onplay();
      },
      (error: unknown) => {
        if (!this.unloaded) this.events.onerror(error);
      },
    );
  }

  pause(): void {
    if (!this.unloaded) this.audio.pause();
  }

  unload(): void {
    if (this.unloaded) return;
    this.unloaded = true;
    for (const [type, listener] of this.listeners) this.audio.removeEventListener(type, listener);
    this.audio.pause();
    // Dropping the source ends the download as well.
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  seek(): number;
  seek(to: number): void;
  seek(to?: number): number | void {
    if (to === undefined) return this.audio.currentTime;
    if (!this.unloaded && Number.isFinite(to)) this.audio.currentTime = to;
  }

  duration(): number {
    return this.audio.duration;
  }

  private listen(type: string, listener: () => void): void {
    const wrapped: EventListener = () => {
      if (!this.unloaded) listener();
    };
    this.listeners.push([type, wrapped]);
    this.audio.addEventListener(type, wrapped);
  }
}

/** Test double: a sound that reports loaded, play, end and errors when the test says so. */
export class FakeSound implements Sound {
  position = 0;
  length = Number.NaN;
  playing = false;
  unloaded = false;
  playCalls = 0;
  /** When set, the next play calls report this error instead of playing. */
  refusePlay: unknown = null;

  constructor(
    readonly src: string,
    private readonly events: SoundEvents,
  ) {}

  play(): void {
    if (this.unloaded) return;
    this.playCalls++;
    if (this.refusePlay !== null) {
      this.events.onerror(this.refusePlay);
      return;
    }
    this.playing = true;
    this.events.onplay();
  }
  pause(): void {
    this.playing = false;
  }
  unload(): void {
    this.unloaded = true;
    this.playing = false;
  }
  seek(): number;
  seek(to: number): void;
  seek(to?: number): number | void {
    if (to === undefined) return this.position;
    this.position = to;
  }
  duration(): number {
    return this.length;
  }

  /** The engine reports the source loaded, with its length. */
  load(length = 60): void {
    if (this.unloaded) return;
    this.length = length;
    this.events.onload();
  }
  /** The engine reports the end of the source. */
  end(): void {
    if (this.unloaded) return;
    this.playing = false;
    this.position = this.length;
    this.events.onend();
  }
  /** The engine reports that the source could not be loaded. */
  fail(error: unknown = new Error('load failed')): void {
    if (!this.unloaded) this.events.onerror(error);
  }
}

export class FakeAudioEngine extends AudioEngine {
  readonly sounds: FakeSound[] = [];

  create(src: string, events: SoundEvents): Sound {
    const sound = new FakeSound(src, events);
    this.sounds.push(sound);
    return sound;
  }

  /** The sound created last. */
  get last(): FakeSound {
    const sound = this.sounds.at(-1);
    if (!sound) throw new Error('No sound created yet');
    return sound;
  }
}
