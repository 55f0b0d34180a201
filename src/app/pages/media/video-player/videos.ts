import { joinUrl, isHttpUrl } from '../../../services/http/url';
import { VideoEmbed } from '../../../services/media/video-embed';

/** Shapes of the YouTube Data API v3 replies, reduced to the fields the app reads. */
export interface VideoSnippet {
  title?: string;
  channelId?: string;
  thumbnails?: { high?: { url?: string } };
}

/** An element of a `videos` list. */
export interface VideoResource {
  id?: string;
  snippet?: VideoSnippet;
}

/** An element of a `search` list. */
export interface SearchResult {
  id?: { kind?: string; videoId?: string };
  snippet?: VideoSnippet;
}

/** An element of a `playlistItems` list. */
export interface PlaylistItem {
  snippet?: VideoSnippet & { resourceId?: { videoId?: string } };
}

export interface VideoList<T> {
  items?: T[];
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Only ids of this form reach a frame address, a thumbnail address or a request. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The part of a title before its first "|" (the whole title when it has none). */
export function displayTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  const bar = title.indexOf('|');
  return bar === -1 ? title : title.slice(0, bar);
}

/** The embed page of a checked id, or null for anything else. */
export function embedAddress(embed: VideoEmbed, videoId: unknown): string | null {
  if (!isVideoId(videoId)) return null;
  return embed.address(videoId, 'rel=0');
}

/** The largest thumbnail of a checked id, or null for anything else. */
export function thumbnailAddress(thumbnailHost: string, videoId: unknown): string | null {
  if (!isVideoId(videoId)) return null;
  return joinUrl(thumbnailHost, 'vi/' + videoId + '/maxresdefault.jpg');
}

/** Related results of the channel, in the order received; results without a usable id cannot be opened. */
export function relatedOfChannel(items: unknown, channelId: string): SearchResult[] {
  return listOf<SearchResult>(items).filter(
    (item) => item?.snippet?.channelId === channelId && isVideoId(item.id?.videoId),
  );
}

/** The playlist's public videos of the channel, in playlist order. */
export function publicVideosOfChannel(items: unknown, channelId: string): PlaylistItem[] {
  return listOf<PlaylistItem>(items).filter(
    (item) => !!item?.snippet && item.snippet.title !== 'Private video' && item.snippet.channelId === channelId,
  );
}

/** The video a playlist item stands for, when its id has the form of one. */
export function playlistVideoId(item: PlaylistItem): string | null {
  const id = item.snippet?.resourceId?.videoId;
  return isVideoId(id) ? id : null;
}

/** A playlist item's `high` thumbnail when it is an http(s) address. */
export function playlistThumbnail(item: PlaylistItem): string | null {
  const url = item.snippet?.thumbnails?.high?.url;
  return isHttpUrl(url) ? url : null;
}

function listOf<T>(items: unknown): T[] {
  return Array.isArray(items) ? (items as T[]) : [];
}
