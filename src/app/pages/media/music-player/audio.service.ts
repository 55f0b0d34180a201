import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { AudioProvider, LiveTrack, PlayerTrack } from '../../../platform/audio-provider';
import { MediaControls, MediaControlsEvent } from '../../../platform/media-controls';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { timeText } from '../../../services/text/time-text';

export { timeText };

/** A number in [0, 1), as Math.random gives; tests inject their own. */
export const RANDOM_SOURCE = new InjectionToken<() => number>('music player random source', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** The lock screen's skip buttons move this far. */
export const SKIP_SECONDS = 15;
/** What `seekBack` moves when not told otherwise. */
export const SEEK_BACK_SECONDS = 5;

const MAX_DRAWS = 100;

/**
 * The music player's engine: a list of tracks played one at a time, the Random/Repeat switch and
 * the lock-screen controls. Independent of the course player.
 */
@Injectable({ providedIn: 'root' })
export class AudioService {
  readonly audioProvider = inject(AudioProvider);
  readonly musicControls = inject(MediaControls);
  private readonly random = inject(RANDOM_SOURCE);

  trackIndex = 0;
  readonly isShuffle = signal(false);
  readonly isRepeat = signal(true);
  /**
   * Moves on whenever the tracks change (position, length, state, like). The live track objects
   * are changed in place, so the reads below depend on this to let screens follow them.
   */
  private readonly revision = signal(0);

  private controlEvents?: Subscription;
  private readonly advanced$ = new Subject<void>();
  /** Emits after a track that ended has been followed by the next one. */
  readonly advanced: Observable<void> = this.advanced$.asObservable();
  /** Emits whenever the playing track's position, length or state changed. */
  readonly changes: Observable<void> = this.audioProvider.changes;

  constructor() {
    inject(DevoteeRecords).onForget(() => this.unload());
    this.audioProvider.changes.subscribe(() => this.trackChanged());
    this.audioProvider.ended.subscribe((index) => {
      if (index !== this.audioProvider.current) return;
      this.next();
      this.advanced$.next();
    });
  }

  /** The live track that plays; read in a template or computed, it follows every change. */
  playingTrack(): LiveTrack | undefined {
    this.revision();
    return this.audioProvider.playingTrack();
  }

  /** Tells the screens that a track changed outside the engine's events (a like). */
  trackChanged(): void {
    this.revision.update((n) => n + 1);
  }

  setTracksAndPlay(tracks: PlayerTrack[], index: number): boolean {
    if (!this.audioProvider.canPlay()) return false;
    this.audioProvider.resetTracks();
    this.trackIndex = index;
    for (const track of tracks) this.audioProvider.create(track);
    this.audioProvider.play(this.trackIndex);
    const started = this.audioProvider.tracks[this.trackIndex];
    if (started) this.initialiseMusicControls(started);
    this.trackChanged();
    return true;
  }

  play(): void {
    this.audioProvider.play(this.trackIndex);
    this.musicControls.updateIsPlaying(true);
  }

  pause(): void {
    this.audioProvider.pause();
    this.musicControls.updateIsPlaying(false);
  }

  next(): void {
    this.step(1);
  }

  previous(): void {
    this.step(-1);
  }

  playNextOrPrevious(): void {
    if (this.audioProvider.current !== null) {
      this.audioProvider.pause();
      this.audioProvider.seekTo(0);
    }
    this.audioProvider.play(this.trackIndex);
    const track = this.audioProvider.tracks[this.trackIndex];
    if (track) this.initialiseMusicControls(track);
    this.musicControls.updateIsPlaying(true);
    this.trackChanged();
  }

  shuffleRepeat(): void {
    this.isShuffle.update((on) => !on);
    this.isRepeat.update((on) => !on);
  }

  seekTo(seconds: number): void {
    this.audioProvider.seekTo(seconds);
  }

  /** Moves the playing track back, never before its start. */
  seekBack(seconds = SEEK_BACK_SECONDS): void {
    const track = this.playingTrack();
    if (!track) return;
    this.audioProvider.seekTo(Math.max(0, track.progress - seconds));
  }

  /** Moves the playing track forward, never past its end. */
  seekForward(seconds: number): void {
    const track = this.playingTrack();
    if (!track) return;
    const target = track.progress + seconds;
    this.audioProvider.seekTo(track.duration ? Math.min(target, track.duration) : target);
  }

  stop(): void {
    if (this.audioProvider.current === null) return;
    this.audioProvider.seekTo(0);
    this.audioProvider.pause();
    this.musicControls.updateIsPlaying(false);
  }

  /** Stops and forgets the list: nothing plays, no button reaches it, the lock screen is cleared. */
  unload(): void {
    this.controlEvents?.unsubscribe();
    this.controlEvents = undefined;
    this.audioProvider.resetTracks();
    this.trackIndex = 0;
    void this.musicControls.destroy().catch((error) => console.error('Lock-screen controls not cleared', error));
    this.trackChanged();
  }

  progress(): number {
    return this.playingTrack()?.progress ?? 0;
  }

  progressPercentage(): number {
    const track = this.playingTrack();
    if (!track || !track.duration || track.duration <= 0) return 0;
    return Math.trunc((track.progress / track.duration) * 100);
  }

  progressText(): string {
    return timeText(this.playingTrack()?.progress);
  }

  duration(): number {
    return this.playingTrack()?.duration ?? 0;
  }

  durationText(): string {
    return timeText(this.playingTrack()?.duration);
  }

  initialiseMusicControls(track: PlayerTrack): void {
    const live = this.playingTrack();
    void this.musicControls
      .create({
        track: track.title,
        artist: track.artist,
        cover: track.art,
        isPlaying: true,
        dismissable: true,
        hasPrev: true,
        hasNext: true,
        hasClose: false,
        album: track.album,
        duration: live?.duration,
        elapsed: live?.progress,
        hasSkipForward: true,
        hasSkipBackward: true,
        skipForwardInterval: SKIP_SECONDS,
        skipBackwardInterval: SKIP_SECONDS,
        hasScrubbing: false,
        ticker: 'Now playing ' + track.title,
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'notification',
      })
      .catch((error) => console.error('Lock-screen controls failed', error));
    // Only one subscription may hear the buttons, or one "next" would skip several tracks.
    this.controlEvents?.unsubscribe();
    this.controlEvents = this.musicControls.subscribe().subscribe((text) => this.onControlEvent(text));
    this.musicControls.listen();
  }

  private onControlEvent(text: string): void {
    let event: MediaControlsEvent;
    try {
      event = JSON.parse(text) as MediaControlsEvent;
    } catch {
      return;
    }
    switch (event?.message) {
      case 'music-controls-next':
        return this.next();
      case 'music-controls-previous':
        return this.previous();
      case 'music-controls-pause':
      case 'music-controls-headset-unplugged':
        return this.pause();
      case 'music-controls-play':
        return this.play();
      case 'music-controls-destroy':
        void this.musicControls.destroy().catch(() => undefined);
        return this.stop();
      case 'music-controls-seek-to':
        if (typeof event.position === 'number') {
          this.musicControls.updateElapsed({ elapsed: event.position, isPlaying: true });
        }
        return;
      case 'music-controls-skip-forward':
        return this.seekForward(SKIP_SECONDS);
      case 'music-controls-skip-backward':
        return this.seekBack(SKIP_SECONDS);
      default:
        return;
    }
  }

  private step(direction: 1 | -1): void {
    const current = this.audioProvider.current;
    if (current === null) return;
    const count = this.audioProvider.tracks.length;
    if (count === 0) return;
    if (this.isShuffle() && count >= 2) {
      let drawn = current;
      for (let tries = 0; drawn === current && tries < MAX_DRAWS; tries++) {
        drawn = Math.min(count - 1, Math.floor(this.random() * count));
      }
      // A source that keeps giving the same number must not hang the player.
      this.trackIndex = drawn === current ? (current + 1) % count : drawn;
    } else {
      this.trackIndex = (current + direction + count) % count;
    }
    this.playNextOrPrevious();
  }
}
