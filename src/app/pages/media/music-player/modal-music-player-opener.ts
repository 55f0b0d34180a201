import { Injectable, inject } from '@angular/core';
import { OverlayService } from '../../../services/overlay.service';
import { MusicPlayerOpener } from './music-player-opener';

/** The music player page as a modal with the kit's default options; its code loads with its first opening. */
@Injectable()
export class ModalMusicPlayerOpener extends MusicPlayerOpener {
  private readonly overlays = inject(OverlayService);

  async create(): Promise<HTMLIonModalElement> {
    const { MusicPlayerPage } = await import('./music-player.page');
    return this.overlays.createModal({ component: MusicPlayerPage });
  }
}
