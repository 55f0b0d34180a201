import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { pauseCircleOutline } from '../../../shared/icons/pause-circle-outline';
import { playCircleOutline } from '../../../shared/icons/play-circle-outline';
import { playSkipBackCircleOutline } from '../../../shared/icons/play-skip-back-circle-outline';
import { playSkipForwardCircleOutline } from '../../../shared/icons/play-skip-forward-circle-outline';
import { CourseTrack } from '../../../services/content/content.models';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PlaylistAudioService } from '../../../services/media/playlist-audio.service';
import { TranslatePipe } from '@ngx-translate/core';

/** The course player: the playlist, and while a track is active its position and controls. */
@Component({
  selector: 'app-audio-player',
  templateUrl: 'audio-player.page.html',
  styleUrls: ['audio-player.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonFooter,
    IonRange,
    IonText,
  ],
})
export class AudioPlayerPage {
  protected readonly audioService = inject(PlaylistAudioService);
  private readonly overlays = inject(OverlayService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({
      closeOutline,
      pauseCircleOutline,
      playCircleOutline,
      playSkipBackCircleOutline,
      playSkipForwardCircleOutline,
    });
  }

  /** Closes the modal; opened as a routed page it goes back instead, so the button is never dead. */
  dismissModal(): void {
    if (this.host.nativeElement.closest('ion-modal')) void this.overlays.dismissModal();
    else this.navController.back();
  }

  protected play(track: CourseTrack): void {
    this.audioService.start(track);
  }

  seekStart(): void {
    this.audioService.seeking = true;
  }

  /** Each value the user sets is shown at once. */
  seekInput(value: unknown): void {
    if (typeof value === 'number') this.audioService.setProgress(value);
  }

  seekTo(value: unknown): void {
    const player = this.audioService.player;
    if (!this.audioService.seeking || !player || typeof value !== 'number') return;
    const length = player.duration();
    if (Number.isFinite(length)) player.seek((length * value) / 100);
  }

  seekEnd(): void {
    this.audioService.seeking = false;
  }
}
