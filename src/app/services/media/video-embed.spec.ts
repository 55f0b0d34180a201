/*
 * Checks that iOS gets the address of the institute's own player page, while Android and the
 * browser get the video platform's embed address.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import { DeviceKind } from '../../platform/device-platform';
import { AppSettings } from '../../../environments/app-settings';
import { VideoEmbed } from './video-embed';

describe('VideoEmbed follows the platform', () => {
  it.each<[DeviceKind, string]>([
    ['ios', 'WEB/video/player.html?v=lectureAaa1&rel=0'],
    ['android', 'EMBED/embed/lectureAaa1?rel=0'],
    ['web', 'EMBED/embed/lectureAaa1?rel=0'],
  ])('on %s a video frame shows %s', (kind, shape) => {
    TestBed.configureTestingModule({ providers: testProviders(kind).providers });
    const settings = TestBed.inject(AppSettings);
    // The rows hold only the shape; the hosts come from the settings. On iOS the `?` is spent on
    // `v`, so the query follows an `&`.
    const expected = shape.replace('WEB', settings.webHostUrl).replace('EMBED', settings.videoEmbedHostUrl);
    expect(TestBed.inject(VideoEmbed).address('lectureAaa1', 'rel=0')).toBe(expected);
  });
});
