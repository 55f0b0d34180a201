import { Injectable } from '@angular/core';
import { CoursePlayerOpener } from '../../../services/media/course-player-opener';
import { lazyOverlays } from '../../../services/ui/lazy-overlays';

/** The course player as a modal; its code (and the overlay service's) loads with its first opening. */
@Injectable()
export class ModalCoursePlayerOpener extends CoursePlayerOpener {
  private readonly overlays = lazyOverlays();

  async open(): Promise<void> {
    const [{ AudioPlayerPage }, overlays] = await Promise.all([import('./audio-player.page'), this.overlays()]);
    const modal = await overlays.createModal({ component: AudioPlayerPage });
    await modal.present();
  }
}
