import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from '../../../../environments/app-settings';
import { withTimeLimit } from '../../../platform/request-time-limit';
import { joinUrl, queryString } from '../../../services/http/url';
import { PlaylistItem, SearchResult, VideoList, VideoResource } from './videos';

/** The path of the API's version 3 under `videoDataApiUrl`. */
export const VIDEO_DATA_API_PATH = 'youtube/v3/';

/**
 * The YouTube Data API v3 reads of the video player and the library. Every address carries
 * the API key, so a failure rejects with the HTTP status only: an error object would carry
 * the address, and that must never reach a log.
 */
@Injectable({ providedIn: 'root' })
export class VideoDataService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);

  /** The one channel whose videos the player and the library show. */
  get channelId(): string {
    return this.settings.videoChannelIds[0] ?? '';
  }

  details(videoId: string): Promise<VideoList<VideoResource>> {
    // The part list is written as the API documents it.
    return this.read('videos', 'part=id%2C+snippet&' + queryString({ id: videoId, key: this.settings.videoApiKey }));
  }

  related(videoId: string): Promise<VideoList<SearchResult>> {
    return this.read(
      'search',
      queryString({
        part: 'snippet',
        channelId: this.channelId,
        maxResults: 10,
        order: 'date',
        relatedToVideoId: videoId,
        type: 'video',
        key: this.settings.videoApiKey,
      }),
    );
  }

  playlist(): Promise<VideoList<PlaylistItem>> {
    return this.read(
      'playlistItems',
      queryString({
        part: 'snippet',
        maxResults: 50,
        playlistId: this.settings.videoPlaylistId,
        key: this.settings.videoApiKey,
      }),
    );
  }

  private async read<T>(resource: string, query: string): Promise<VideoList<T>> {
    // The setting is the API's host; the API's own path and the resource name follow it.
    const url = joinUrl(this.settings.videoDataApiUrl, VIDEO_DATA_API_PATH + resource) + '?' + query;
    try {
      const reply = await firstValueFrom(this.http.get<VideoList<T> | null>(url).pipe(withTimeLimit(url)));
      return reply && typeof reply === 'object' ? reply : {};
    } catch (error) {
      throw new VideoDataError((error as { status?: number })?.status ?? 0);
    }
  }
}

export class VideoDataError extends Error {
  constructor(readonly status: number) {
    super(`Video data request failed (${status})`);
  }
}
