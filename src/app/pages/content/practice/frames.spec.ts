import { standInSettings } from '../../../../environments/stand-in-settings';
import { thumbnailAddress } from '../../media/video-player/videos';
import { frameAddress } from './frames';
import { videoCards } from './video-modal';

describe('frame and thumbnail addresses', () => {
  const host = 'https://embed.test/';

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
