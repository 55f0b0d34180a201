import { Injectable, inject } from '@angular/core';
import { DeviceKind, DevicePlatform } from '../../platform/device-platform';
import { AppSettings } from '../../../environments/app-settings';
import { joinUrl } from '../http/url';

/** The institute's player page on its web host, which embeds the video player for iOS. */
export const VIDEO_PLAYER_PAGE_PATH = 'video/player.html';

/**
 * Where embedded videos come from. The video platform refuses an embed whose page sends no
 * Referer, and the iOS app's pages (capacitor://localhost) send none; so on iOS the frame shows
 * the institute's own player page on its https web host, which embeds the video with its own
 * address as the Referer. Android's pages (https://localhost) and the browser build embed the
 * platform's player directly.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new VideoEmbed(inject(DevicePlatform).kind, inject(AppSettings)),
})
export class VideoEmbed {
  // Made by its factory above (and directly by tests), not by constructor injection.
  constructor(
    // eslint-disable-next-line @angular-eslint/prefer-inject
    readonly kind: DeviceKind,
    // eslint-disable-next-line @angular-eslint/prefer-inject
    private readonly hosts: { videoEmbedHostUrl: string; webHostUrl: string },
  ) {}

  /** The frame address of an embed path ("live_stream" or a video id, both checked by the caller) and its query. */
  address(target: string, query: string): string {
    const name = encodeURIComponent(target);
    if (this.kind === 'ios') {
      return joinUrl(this.hosts.webHostUrl, VIDEO_PLAYER_PAGE_PATH) + '?v=' + name + (query ? '&' + query : '');
    }
    return joinUrl(this.hosts.videoEmbedHostUrl, 'embed/' + name) + (query ? '?' + query : '');
  }
}
