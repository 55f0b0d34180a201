import { standInSettings } from '../../../../environments/stand-in-settings';
import { thumbnailAddress } from '../../media/video-player/videos';
import { VideoEmbed } from '../../../services/media/video-embed';
import { frameAddress } from './frames';
import { videoCards } from './video-cards';

describe('frame and thumbnail addresses', () => {
  const hosts = { videoEmbedHostUrl: 'https://embed.test/', webHostUrl: 'https://web.test' };
  const host = new VideoEmbed('android', hosts);

  it.each([
    [{ kind: 'live', channelId: 'UCabc_DEF-123' }, 'https://embed.test/embed/live_stream?channel=UCabc_DEF-123'],
    [{ kind: 'live', channelId: 'UC?x=1' }, null],
    [{ kind: 'live', channelId: '' }, null],
    [{ kind: 'live', channelId: '../../x' }, null],
    [
      { kind: 'video', videoId: 'bhogaVideo1', query: 'rel=0&controls=0' },
      'https://embed.test/embed/bhogaVideo1?rel=0&controls=0',
    ],
    [{ kind: 'video', videoId: 'bhogaVideo1', query: '' }, 'https://embed.test/embed/bhogaVideo1'],
    [{ kind: 'video', videoId: 'javascript:', query: '' }, null],
    [{ kind: 'video', videoId: 'short', query: '' }, null],
  ] as const)('%j → %s', (source, address) => {
    expect(frameAddress(host, source)).toBe(address);
  });

  // iOS pages send no Referer, which the platform's player requires: the institute's own page embeds it there.
  it.each([
    [
      'ios',
      { kind: 'video', videoId: 'bhogaVideo1', query: 'rel=0' },
      'https://web.test/video/player.html?v=bhogaVideo1&rel=0',
    ],
    ['ios', { kind: 'live', channelId: 'UCabc' }, 'https://web.test/video/player.html?v=live_stream&channel=UCabc'],
    ['ios', { kind: 'video', videoId: 'bhoga/ideo1', query: '' }, null],
    [
      'android',
      { kind: 'video', videoId: 'bhogaVideo1', query: 'rel=0' },
      'https://embed.test/embed/bhogaVideo1?rel=0',
    ],
    ['web', { kind: 'live', channelId: 'UCabc' }, 'https://embed.test/embed/live_stream?channel=UCabc'],
  ] as const)('on %s %j → %s', (kind, source, address) => {
    expect(frameAddress(new VideoEmbed(kind, hosts), source)).toBe(address);
  });

  it('thumbnails: the largest picture of a checked id', () => {
    expect(thumbnailAddress('https://img.test', 'ekadashiA01')).toBe(
      'https://img.test/vi/ekadashiA01/maxresdefault.jpg',
    );
    expect(thumbnailAddress('https://img.test', 'a/b')).toBeNull();
  });

  it('video cards pair ids with titles and drop an id that fails its check', () => {
    expect(videoCards(['ekadashiA01', 'bad id', 'ekadashiA03'], ['one', 'two', 'three'])).toEqual([
      { videoId: 'ekadashiA01', title: 'one' },
      { videoId: 'ekadashiA03', title: 'three' },
    ]);
    expect(videoCards(standInSettings.fixedVideoIds.ekadashi, ['a', 'b'])).toHaveLength(2);
  });
});
