import { isVideoId } from '../../media';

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
