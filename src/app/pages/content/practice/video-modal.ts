import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OverlayService } from '../../../services/overlay.service';
import { isVideoId } from '../../media/video-player/videos';

/**
 * Plays a video in the player modal over the calling page's outlet. The card cannot be swiped
 * away; its close button closes it. Nothing is read when it closes.
 */
export async function openVideoModal(
  overlays: OverlayService,
  outlet: IonRouterOutlet | null,
  videoId: string,
): Promise<void> {
  if (!isVideoId(videoId)) return;
  // The player's code loads with its first opening.
  const { VideoPlayerPage } = await import('../../media/video-player/video-player.page');
  const modal = await overlays.createModal({
    component: VideoPlayerPage,
    cssClass: 'my-custom-class',
    canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    presentingElement: outlet?.nativeEl,
    componentProps: { videoId },
  });
  await modal.present();
}

/** A card of a video slider: the video and its title. */
export interface VideoCard {
  videoId: string;
  title: string;
}

/** Pairs the settings' video ids with their titles; an id that fails its check gets no card. */
export function videoCards(ids: readonly string[], titles: readonly string[]): VideoCard[] {
  return titles
    .map((title, i) => ({ videoId: ids[i], title }))
    .filter((card): card is VideoCard => isVideoId(card.videoId));
}
