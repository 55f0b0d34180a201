// Sample videos of the YouTube Data API stand-in. Ids have the platform's 11-character form;
// every title and description is our own. Titles carry a "|" where the real channel's do,
// so the app's display title (the text before it) shows.

export const MAIN = 'main';
export const OTHER = 'other';

/** The channel's videos, newest first: [id, title, channel, published]. */
const VIDEOS = [
  ['lectureAaa1', 'Art of Success | Lecture on the Bhagavad Gita', MAIN, '2026-11-02T10:00:00Z'],
  ['lectureBbb2', 'Yoga Techniques for Life Management | Lecture', MAIN, '2026-10-20T10:00:00Z'],
  ['lectureCcc3', 'Bhagavad Gita in Management | Lecture', MAIN, '2026-10-05T10:00:00Z'],
  ['latestVid01', 'Why chant the holy name? | Evening talk', MAIN, '2026-12-20T18:00:00Z'],
  ['latestVid02', 'Gita Jayanti 2026 | Highlights', MAIN, '2026-12-14T09:00:00Z'],
  ['latestVid03', 'Questions and answers on karma', MAIN, '2026-12-07T18:00:00Z'],
  ['latestVid04', 'A morning of kirtan | Live recording', MAIN, '2026-11-30T07:00:00Z'],
  ['chantingAa1', 'How to chant on beads | Chanting', MAIN, '2026-09-12T07:00:00Z'],
  ['chantingBb2', 'The power of the maha-mantra | Chanting', MAIN, '2026-08-30T07:00:00Z'],
  ['chantingCc3', 'Chanting with attention | Chanting', MAIN, '2026-08-15T07:00:00Z'],
  ['otherChan01', 'A video of another channel | Not ours', OTHER, '2026-12-22T12:00:00Z'],
];

export function videoSamples({ videoChannelIds }) {
  const channel = (which) => (which === MAIN ? videoChannelIds[0] : 'UCsomeoneElsesChannel001');
  return VIDEOS.map(([id, title, which, publishedAt]) => ({
    id,
    title,
    channelId: channel(which),
    channelTitle: which === MAIN ? 'ORVANE' : 'Someone else',
    publishedAt,
    description: `${title.split('|')[0].trim()}: a talk from the institute's channel.`,
  }));
}

/** The library's playlist: the channel's videos, one private item and one of another channel. */
export function playlistSamples({ videoChannelIds }) {
  const own = videoChannelIds[0];
  return [
    { videoId: 'lectureAaa1', title: 'Art of Success | Lecture on the Bhagavad Gita', channelId: own },
    { videoId: 'privateVd01', title: 'Private video', channelId: own },
    { videoId: 'lectureBbb2', title: 'Yoga Techniques for Life Management | Lecture', channelId: own },
    { videoId: 'otherChan01', title: 'A video of another channel | Not ours', channelId: 'UCsomeoneElsesChannel001' },
    { videoId: 'lectureCcc3', title: 'Bhagavad Gita in Management | Lecture', channelId: own },
    { videoId: 'chantingAa1', title: 'How to chant on beads | Chanting', channelId: own },
  ];
}

/** The ids the home configuration lists as the latest videos, newest first. */
export const LATEST_VIDEO_IDS = ['latestVid01', 'latestVid02', 'latestVid03', 'latestVid04'];

const thumbnails = (thumbnailHost, id) => {
  const picture = (name, width, height) => ({ url: `${thumbnailHost}/vi/${id}/${name}.jpg`, width, height });
  return {
    default: picture('default', 120, 90),
    medium: picture('mqdefault', 320, 180),
    high: picture('hqdefault', 480, 360),
    maxres: picture('maxresdefault', 1280, 720),
  };
};

const etag = (text) => Buffer.from(String(text)).toString('base64url').slice(0, 27);

/** A `videos` list element. */
export function videoResource(video, thumbnailHost) {
  return {
    kind: 'youtube#video',
    etag: etag('v' + video.id),
    id: video.id,
    snippet: {
      publishedAt: video.publishedAt,
      channelId: video.channelId,
      title: video.title,
      description: video.description,
      thumbnails: thumbnails(thumbnailHost, video.id),
      channelTitle: video.channelTitle,
      liveBroadcastContent: 'none',
    },
  };
}

/** A `search` list element. */
export function searchResult(video, thumbnailHost) {
  return {
    kind: 'youtube#searchResult',
    etag: etag('s' + video.id),
    id: { kind: 'youtube#video', videoId: video.id },
    snippet: {
      publishedAt: video.publishedAt,
      channelId: video.channelId,
      title: video.title,
      description: video.description,
      thumbnails: thumbnails(thumbnailHost, video.id),
      channelTitle: video.channelTitle,
      liveBroadcastContent: 'none',
      publishTime: video.publishedAt,
    },
  };
}

/** A `playlistItems` list element; private items come without pictures, as the platform sends them. */
export function playlistItem(item, position, playlistId, thumbnailHost) {
  const isPrivate = item.title === 'Private video';
  return {
    kind: 'youtube#playlistItem',
    etag: etag('p' + item.videoId),
    id: etag(playlistId + position),
    snippet: {
      publishedAt: '2026-12-01T00:00:00Z',
      channelId: item.channelId,
      title: item.title,
      description: isPrivate ? 'This video is private.' : `${item.title.split('|')[0].trim()}, from the library.`,
      thumbnails: isPrivate ? {} : thumbnails(thumbnailHost, item.videoId),
      channelTitle: 'ORVANE',
      playlistId,
      position,
      resourceId: { kind: 'youtube#video', videoId: item.videoId },
    },
  };
}

/** The envelope of a list reply. */
export function listReply(kind, items, extra = {}) {
  return {
    kind,
    etag: etag(kind + items.length),
    ...extra,
    pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    items,
  };
}
