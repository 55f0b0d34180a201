import { DeviceKind } from '../../../platform/device-platform';
import { CourseTrack } from '../../../services/content/content.models';
import { pathSegment, queryValue } from '../../../services/http/url';
import { SearchResult, isVideoId } from '../video-player/videos';

/** The two course albums whose listening the Home tab reports. */
export const COURSE_ALBUMS: readonly string[] = ['Bhagavad Gita Course - English', 'Bhagavad Gita Course - Hindi'];

/**
 * The lines of the day's verse as the server writes it: in Hindi the two lines of the Sanskrit;
 * in English those, a blank line and the two lines of their transliteration.
 */
export function verseLineCount(lang: string): number {
  return lang === 'hi' ? 2 : 5;
}

/** A latest-video card: a checked id and its title. */
export interface LatestVideo {
  videoId: string;
  title: string;
}

/** The platform word of the home configuration path. */
export function platformWord(kind: DeviceKind): 'android' | 'ios' | 'pwa' {
  return kind === 'android' ? 'android' : kind === 'ios' ? 'ios' : 'pwa';
}

/** "home/config/<platform>/<lang>?devoteeId=<id>", each value encoded. */
export function homeConfigPath(kind: DeviceKind, lang: string, devoteeId: string): string {
  return `home/config/${platformWord(kind)}/${pathSegment(lang)}?devoteeId=${queryValue(devoteeId)}`;
}

/**
 * The latest videos of a home configuration reply: its `latestVideos` is a search list
 * written as JSON text. Null when the reply has none or it does not parse, so the caller keeps
 * what it shows; items without a valid video id are left out, as they cannot be played.
 */
export function parseLatestVideos(reply: unknown): LatestVideo[] | null {
  if (!reply || typeof reply !== 'object') return null;
  const text = (reply as { latestVideos?: unknown }).latestVideos;
  if (typeof text !== 'string' || text === '') return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  const items = (list as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return null;
  return (items as SearchResult[])
    .filter((item) => isVideoId(item?.id?.videoId))
    .map((item) => ({
      videoId: item.id!.videoId!,
      title: typeof item.snippet?.title === 'string' ? item.snippet.title : '',
    }));
}

/** What the course player tells the listening timer. */
export interface ListeningState {
  activeTrack: CourseTrack | null | undefined;
  isPlaying: boolean;
}

/** A second counts as course listening while a track of one of the two course albums plays. */
export function isCourseListening(state: ListeningState): boolean {
  return !!state.activeTrack && state.isPlaying && COURSE_ALBUMS.includes(state.activeTrack.album);
}
