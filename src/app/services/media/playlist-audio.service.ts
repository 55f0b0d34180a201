import { Injectable, Injector, inject, signal } from '@angular/core';
import { AudioEngine, Sound } from '../../platform/audio-engine';
import { CoursePlayer } from './course-player';
import { CoursePlayerOpener } from './course-player-opener';
import { DevoteeRecords } from '../account/devotee-records.service';
import { CourseTrack } from '../content/content.models';
import { NowPlayingPosition } from './media.models';
import { StorageService } from '../storage/storage.service';
import { timeText } from '../text/time-text';

export { timeText };

export const NOW_PLAYING_KEY_PREFIX = 'now-playing-';
export const POSITION_TICK_MS = 100;

/**
 * The course playlist player: one sound at a time from `playlist`, and ten times a second
 * while it plays, how far its album has got (read later to resume the course elsewhere).
 */
@Injectable({ providedIn: 'root' })
export class PlaylistAudioService {
  private readonly engine = inject(AudioEngine);
  private readonly storageService = inject(StorageService);
  private readonly injector = inject(Injector);

  private readonly state = {
    playlist: signal<CourseTrack[]>([]),
    activeTrack: signal<CourseTrack | null>(null),
    isPlaying: signal(false),
    progress: signal(0),
  };

  player?: Sound;
  /** True while the user holds the seek range. */
  seeking = false;

  /** Set by the callers (`setPlaylist`) and held by reference. */
  readonly playlist = this.state.playlist.asReadonly();
  /** The very playlist element that was started, or null. */
  readonly activeTrack = this.state.activeTrack.asReadonly();
  readonly isPlaying = this.state.isPlaying.asReadonly();
  /** Position of the current sound in percent of its length. */
  readonly progress = this.state.progress.asReadonly();

  private loopTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DevoteeRecords).onForget(() => this.stop());
    inject(CoursePlayer).created(this);
  }

  setPlaylist(list: CourseTrack[]): void {
    this.state.playlist.set(list);
  }

  /** Where the seek range was let go, in percent. */
  setProgress(percent: number): void {
    this.state.progress.set(percent);
  }

  /** Stops and forgets the course: nothing plays and no position is written any more. */
  stop(): void {
    this.stopLoop();
    this.player?.unload();
    this.player = undefined;
    this.state.playlist.set([]);
    this.state.activeTrack.set(null);
    this.state.isPlaying.set(false);
    this.state.progress.set(0);
  }

  start(track: CourseTrack): void {
    if (this.player) {
      this.player.unload();
      this.stopLoop();
    }
    const sound: Sound = this.engine.create(track.path, {
      onload: () => {
        if (this.player === sound) sound.play();
      },
      onplay: () => {
        if (this.player !== sound) return;
        this.state.isPlaying.set(true);
        this.state.activeTrack.set(track);
        this.startLoop();
      },
      onend: () => {
        if (this.player !== sound) return;
        console.log('Finished!');
        this.state.activeTrack.set(null);
        this.stopLoop();
      },
      onerror: (error) => {
        if (this.player !== sound) return;
        // A silent track must not leave a pause button on screen.
        console.error('Course track could not be played', track.name, error);
        this.state.isPlaying.set(false);
        this.stopLoop();
      },
    });
    this.player = sound;
  }

  /** `pause` true pauses; false resumes where the sound stopped. */
  togglePlayer(pause: boolean): void {
    if (!this.player) return;
    if (pause) {
      this.state.isPlaying.set(false);
      this.player.pause();
      this.stopLoop();
    } else {
      this.state.isPlaying.set(true);
      this.player.play();
    }
  }

  prev(): void {
    const list = this.playlist();
    if (list.length === 0) return;
    const index = this.indexOfActive();
    this.start(index > 0 ? list[index - 1] : list[list.length - 1]);
  }

  next(): void {
    const list = this.playlist();
    if (list.length === 0) return;
    const index = this.indexOfActive();
    this.start(index === list.length - 1 ? list[0] : list[index + 1]);
  }

  /** One tick of the position loop; the loop is started and stopped by the service itself. */
  updateprogress(): void {
    const sound = this.player;
    if (sound && !this.seeking) {
      const position = sound.seek();
      const percent = (position / sound.duration()) * 100;
      this.state.progress.set(Number.isFinite(percent) ? percent : 0);
      const index = this.indexOfActive();
      const active = this.activeTrack();
      if (index >= 0 && active) {
        const record: NowPlayingPosition = { track: index, progress: position };
        void this.storageService.set(NOW_PLAYING_KEY_PREFIX + active.album, record).catch(() => undefined);
      }
    }
    this.loopTimer = setTimeout(() => this.updateprogress(), POSITION_TICK_MS);
  }

  progressText(): string {
    return timeText(this.player ? this.player.seek() : 0);
  }

  durationText(): string {
    return timeText(this.player ? this.player.duration() : 0);
  }

  openPlayer(): Promise<void> {
    return this.injector.get(CoursePlayerOpener).open();
  }

  /** Whether the loop is scheduled; for tests and the bar. */
  get looping(): boolean {
    return this.loopTimer !== undefined;
  }

  private indexOfActive(): number {
    const active = this.activeTrack();
    return active ? this.playlist().indexOf(active) : -1;
  }

  private startLoop(): void {
    if (this.loopTimer === undefined) this.updateprogress();
  }

  private stopLoop(): void {
    if (this.loopTimer !== undefined) clearTimeout(this.loopTimer);
    this.loopTimer = undefined;
  }
}
