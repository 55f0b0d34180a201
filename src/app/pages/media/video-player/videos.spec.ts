/*
 * Checks the pure helpers that turn loosely typed video data into what the pages show: titles,
 * frame and thumbnail addresses, and filtered lists. Most cases feed in malformed input, since the
 * helpers must answer with an empty string, null or an empty list instead of throwing.
 */
import { VideoEmbed } from '../../../services/media/video-embed';
import {
  displayTitle,
  embedAddress,
  isVideoId,
  playlistThumbnail,
  publicVideosOfChannel,
  relatedOfChannel,
  thumbnailAddress,
} from './videos';

const CHANNEL = 'UCmain';

describe('displayTitle', () => {
  // The cut falls exactly at the first bar and nothing is trimmed, so "Art of Success " keeps its
  // trailing space. Values that are not strings give an empty title.
  it.each([
    ['Art of Success | Lecture | 2026', 'Art of Success '],
    ['No bar at all', 'No bar at all'],
    ['| starts with a bar', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j shows %j', (title, shown) => {
    expect(displayTitle(title)).toBe(shown);
  });
});

describe('the video id check', () => {
  // Several rejected ids are exactly eleven characters long, such as "../../evil1", so they fail
  // on their characters and not on length. The one ending in a newline fails because the pattern's
  // end anchor has no multiline flag, and the eleven-digit number fails the string check.
  it.each([
    ['lectureAaa1', true],
    ['a-b_c-D_9zZ', true],
    ['short', false],
    ['twelvechars1', false],
    ['has space01', false],
    ['../../evil1', false],
    ['abc%2F..xyz', false],
    ['lectureAaa1\n', false],
    ['', false],
    [null, false],
    [12345678901, false],
  ])('%j → %s', (id, valid) => {
    expect(isVideoId(id)).toBe(valid);
  });

  it('builds frame and thumbnail addresses only from the host and a checked id', () => {
    const embed = new VideoEmbed('web', { videoEmbedHostUrl: 'https://embed.test', webHostUrl: 'https://web.test' });
    expect(embedAddress(embed, 'lectureAaa1')).toBe('https://embed.test/embed/lectureAaa1?rel=0');
    // This host ends in a slash, yet the expected address has a single slash before "vi".
    expect(thumbnailAddress('https://img.test/', 'lectureAaa1')).toBe(
      'https://img.test/vi/lectureAaa1/maxresdefault.jpg',
    );
    for (const bad of ['javascript:1', 'x/../../a1', '', undefined]) {
      expect(embedAddress(embed, bad)).toBeNull();
      expect(thumbnailAddress('https://img.test', bad)).toBeNull();
    }
  });
});

describe('the channel and "Private video" filters', () => {
  it('keeps related results of the channel with a usable id, in the order received', () => {
    // Each dropped entry breaks one condition: another channel, no snippet, an id of the wrong
    // form, no id at all. That leaves the first and the last.
    const items = [
      { id: { videoId: 'first000001' }, snippet: { title: 'A', channelId: CHANNEL } },
      { id: { videoId: 'other000001' }, snippet: { title: 'B', channelId: 'UCother' } },
      { id: { videoId: 'nosnippet01' } },
      { id: { videoId: 'bad id' }, snippet: { title: 'C', channelId: CHANNEL } },
      { id: {}, snippet: { title: 'D', channelId: CHANNEL } },
      { id: { videoId: 'second00002' }, snippet: { title: 'E', channelId: CHANNEL } },
    ];
    expect(relatedOfChannel(items, CHANNEL).map((i) => i.id?.videoId)).toEqual(['first000001', 'second00002']);
    expect(relatedOfChannel(undefined, CHANNEL)).toEqual([]);
    expect(relatedOfChannel({ not: 'a list' }, CHANNEL)).toEqual([]);
  });

  it('keeps the public playlist items of the channel, in playlist order', () => {
    const items = [
      { snippet: { title: 'One', channelId: CHANNEL } },
      { snippet: { title: 'Private video', channelId: CHANNEL } },
      { snippet: { title: 'Not ours', channelId: 'UCother' } },
      {},
      { snippet: { title: 'private video', channelId: CHANNEL } },
      { snippet: { title: 'Two', channelId: CHANNEL } },
    ];
    // The title comparison is exact, so the lower-case "private video" stays while "Private video"
    // goes.
    expect(publicVideosOfChannel(items, CHANNEL).map((i) => i.snippet?.title)).toEqual(['One', 'private video', 'Two']);
    expect(publicVideosOfChannel(null, CHANNEL)).toEqual([]);
  });

  it('shows a playlist thumbnail only when it is an http(s) address', () => {
    const withUrl = (url: unknown) => ({ snippet: { thumbnails: { high: { url: url as string } } } });
    expect(playlistThumbnail(withUrl('https://img.test/vi/a/hq.jpg'))).toBe('https://img.test/vi/a/hq.jpg');
    expect(playlistThumbnail(withUrl('javascript:alert(1)'))).toBeNull();
    expect(playlistThumbnail({ snippet: { thumbnails: {} } })).toBeNull();
  });
});
