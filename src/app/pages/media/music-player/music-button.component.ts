import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { musicalNotesOutline } from '../../../shared/icons/musical-notes-outline';
import { MusicPlayer } from './music-player';

/**
 * The tabs' music button: shown once the player has been closed with its close button, it
 * brings the player back on the track that plays.
 */
@Component({
  selector: 'app-music-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (musicPlayerPageService()?.isPlayed()) {
      <ion-button (click)="open()" [attr.aria-label]="'musicPlayer.open' | translate">
        <ion-icon aria-hidden="true" slot="icon-only" name="musical-notes-outline"></ion-icon>
      </ion-button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MusicButtonComponent {
  /** The music player once it has been loaded; the button shows only after it was closed. */
  protected readonly musicPlayerPageService = inject(MusicPlayer).current;

  constructor() {
    addIcons({ musicalNotesOutline });
  }

  protected open(): void {
    void this.musicPlayerPageService()?.simpleOpenMusicPlayer();
  }
}
