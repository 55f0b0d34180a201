import { Injectable } from '@angular/core';
import { lazyOverlays } from '../../../services/ui/lazy-overlays';
import { MusicPlayerOpener } from './music-player-opener';

/**
 * The music player page as a modal with the kit's default options; its code (and the overlay
 * service's) loads with its first opening.
 */
@Injectable()
export class ModalMusicPlayerOpener extends MusicPlayerOpener {
  private readonly overlays = lazyOverlays();

  async create(): Promise<HTMLIonModalElement> {
    const [{ MusicPlayerPage }, overlays] = await Promise.all([import('./music-player.page'), this.overlays()]);
    return overlays.createModal({ component: MusicPlayerPage });
  }
}
