import { Injectable, inject } from '@angular/core';
import { OverlayService } from '../../../services/overlay.service';
import { MusicPlayerOpener } from './music-player-opener';
import { MusicPlayerPage } from './music-player.page';

/** The music player page as a modal with the kit's default options. */
@Injectable()
export class ModalMusicPlayerOpener extends MusicPlayerOpener {
  private readonly overlays = inject(OverlayService);

  create(): Promise<HTMLIonModalElement> {
    return this.overlays.createModal({ component: MusicPlayerPage });
  }
}
