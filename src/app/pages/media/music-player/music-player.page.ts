import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { heart } from '../../../shared/icons/heart';
import { heartOutline } from '../../../shared/icons/heart-outline';
import { listOutline } from '../../../shared/icons/list-outline';
import { pause } from '../../../shared/icons/pause';
import { play } from '../../../shared/icons/play';
import { playSkipBack } from '../../../shared/icons/play-skip-back';
import { playSkipForward } from '../../../shared/icons/play-skip-forward';
import { swapHorizontalOutline } from '../../../shared/icons/swap-horizontal-outline';
import { LiveTrack } from '../../../platform/audio-provider';
import { AudioService } from './audio.service';
import { MusicPlayerPageService, Song } from './music-player-page.service';

/** How long the parts of the player carry "close" while switching between cover and list. */
export const LIST_SWITCH_MS = 300;

/** A picture address as a CSS url() value, quoted so the address cannot end the value early. */
export function cssUrl(address: string | undefined): string {
  if (!address) return 'none';
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** The music player: the playing track with its cover, scrubber and controls, and the up-next list. */
@Component({
  selector: 'app-music-player',
  templateUrl: 'music-player.page.html',
  styleUrls: ['music-player.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MusicPlayerPage {
  readonly audioService = inject(AudioService);
  readonly musicPlayerPageService = inject(MusicPlayerPageService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The scrubber's value in seconds. */
  readonly position = signal(0);
  /** True while the user holds the scrubber. */
  seek = false;
  /** The whole-number percentage played, followed to move the scrubber in hundredths. */
  percentage = -1;

  /** The list view is on ("active"). */
  readonly listView = signal(false);
  /** The parts carry "close" during a switch. */
  readonly switching = signal(false);
  /** The home-indicator area's state "only". */
  readonly indicatorOnly = signal(false);
  private switchTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({
      closeOutline,
      heart,
      heartOutline,
      listOutline,
      pause,
      play,
      playSkipBack,
      playSkipForward,
      swapHorizontalOutline,
    });
    this.followPosition();
    this.audioService.changes.pipe(takeUntilDestroyed()).subscribe(() => this.followPosition());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.switchTimer));
  }

  get track(): LiveTrack | undefined {
    return this.audioService.playingTrack();
  }

  get upNextSongs(): Song[] {
    return this.musicPlayerPageService.upNextSongs();
  }

  protected coverImage(): string {
    return cssUrl(this.track?.art);
  }

  togglePlay(): void {
    if (this.track?.isPlaying) this.audioService.pause();
    else this.audioService.play();
  }

  previous(): void {
    this.audioService.previous();
    this.musicPlayerPageService.setUpNextSongs();
  }

  next(): void {
    this.audioService.next();
    this.musicPlayerPageService.setUpNextSongs();
  }

  changeSong(song: Song): void {
    this.musicPlayerPageService.simplePlaySong(song);
  }

  like(): void {
    const track = this.track;
    if (track) void this.musicPlayerPageService.likeSong(track);
  }

  seekTo(value: unknown): void {
    if (!this.seek) return;
    const seconds = Number(value);
    if (Number.isFinite(seconds)) this.audioService.seekTo(seconds);
  }

  seekStart(): void {
    this.seek = true;
  }

  seekEnd(): void {
    this.seek = false;
  }

  progressPercentageChange(): void {
    if (!this.seek) this.position.set(this.audioService.progress());
  }

  expandMusicPlayerList(): void {
    this.listView.update((on) => !on);
    this.switching.set(true);
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      this.switching.set(false);
      this.indicatorOnly.update((on) => !on);
    }, LIST_SWITCH_MS);
  }

  dismissModal(): void {
    this.musicPlayerPageService.isPlayed.set(true);
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    // The routed page has no modal to close: it goes back, to its tab when nothing lies behind it.
    if (modal) void modal.dismiss();
    else this.navController.back();
  }

  private followPosition(): void {
    const percentage = this.audioService.progressPercentage();
    if (percentage === this.percentage) return;
    this.percentage = percentage;
    this.progressPercentageChange();
  }
}
