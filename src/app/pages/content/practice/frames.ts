import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { VideoEmbed } from '../../../services/media/video-embed';
import { isVideoId } from '../../media';

/** What an embedded player shows: a channel's live stream, or one video with a fixed query. */
export type FrameSource = { kind: 'live'; channelId: string } | { kind: 'video'; videoId: string; query: string };

const CHANNEL_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed address of a checked id; null for an id that fails the check. */
export function frameAddress(embed: VideoEmbed, source: FrameSource): string | null {
  if (source.kind === 'live') {
    if (!CHANNEL_ID.test(source.channelId)) return null;
    return embed.address('live_stream', 'channel=' + encodeURIComponent(source.channelId));
  }
  if (!isVideoId(source.videoId)) return null;
  return embed.address(source.videoId, source.query);
}

/**
 * The only way these pages trust a frame address: built here from a host of the settings and an
 * id from the settings that passed its check.
 */
export function trustedFrame(sanitizer: DomSanitizer, embed: VideoEmbed, source: FrameSource): SafeResourceUrl | null {
  const address = frameAddress(embed, source);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
