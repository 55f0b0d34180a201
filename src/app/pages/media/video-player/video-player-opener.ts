import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OverlayService } from '../../../services/ui/overlay.service';
import { isVideoId } from './videos';

/**
 * Plays a video in the player modal over the calling page's outlet: the one way every page opens
 * the player. The card cannot be swiped away; its close button closes it. Nothing is read when
 * it closes; an id that fails its check opens nothing.
 */
export async function openVideoPlayer(
  overlays: OverlayService,
  outlet: IonRouterOutlet | null | undefined,
  videoId: string,
): Promise<void> {
  if (!isVideoId(videoId)) return;
  // The player's code loads with its first opening.
  const { VideoPlayerPage } = await import('./video-player.page');
  const modal = await overlays.createModal({
    component: VideoPlayerPage,
    cssClass: 'my-custom-class',
    canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
    presentingElement: outlet?.nativeEl,
    componentProps: { videoId },
  });
  await modal.present();
}
