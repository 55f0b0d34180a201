import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { joinUrl } from '../../../services/url';
import { isVideoId } from '../../media/video-player/videos';

/** What an embedded player shows: a channel's live stream, or one video with a fixed query. */
export type FrameSource = { kind: 'live'; channelId: string } | { kind: 'video'; videoId: string; query: string };

const CHANNEL_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed address of a checked id on the embed host; null for an id that fails the check. */
export function frameAddress(embedHost: string, source: FrameSource): string | null {
  if (source.kind === 'live') {
    if (!CHANNEL_ID.test(source.channelId)) return null;
    return joinUrl(embedHost, 'embed/live_stream') + '?channel=' + encodeURIComponent(source.channelId);
  }
  if (!isVideoId(source.videoId)) return null;
  return joinUrl(embedHost, 'embed/' + encodeURIComponent(source.videoId)) + (source.query ? '?' + source.query : '');
}

/**
 * The only way these pages trust a frame address: built here from the embed host setting and an
 * id from the settings that passed its check.
 */
export function trustedFrame(sanitizer: DomSanitizer, embedHost: string, source: FrameSource): SafeResourceUrl | null {
  const address = frameAddress(embedHost, source);
  return address === null ? null : sanitizer.bypassSecurityTrustResourceUrl(address);
}
