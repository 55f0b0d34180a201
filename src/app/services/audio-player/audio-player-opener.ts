import { Injectable, inject } from '@angular/core';
import { CoursePlayerOpener } from '../course-player-opener';
import { OverlayService } from '../overlay.service';

/** The course player as a modal; its code loads with its first opening. */
@Injectable()
export class ModalCoursePlayerOpener extends CoursePlayerOpener {
  private readonly overlays = inject(OverlayService);

  async open(): Promise<void> {
    const { AudioPlayerPage } = await import('./audio-player.page');
    const modal = await this.overlays.createModal({ component: AudioPlayerPage });
    await modal.present();
  }
}
