import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { VideoDataError, VideoDataService } from './video-data.service';

describe('VideoDataService', () => {
  let service: VideoDataService;
  let http: HttpTestingController;
  // The setting names the API's host only; the version path is the service's.
  const base = `${standInSettings.videoDataApiUrl}/youtube/v3`;
  const key = standInSettings.videoApiKey;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    service = TestBed.inject(VideoDataService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each([
    ['details', () => service.details('lectureAaa1'), `${base}/videos?part=id%2C+snippet&id=lectureAaa1&key=${key}`],
    [
      'related',
      () => service.related('lectureAaa1'),
      `${base}/search?part=snippet&channelId=${standInSettings.videoChannelIds[0]}&maxResults=10&order=date` +
        `&relatedToVideoId=lectureAaa1&type=video&key=${key}`,
    ],
    [
      'playlist',
      () => service.playlist(),
      `${base}/playlistItems?part=snippet&maxResults=50&playlistId=${standInSettings.videoPlaylistId}&key=${key}`,
    ],
  ])('%s: GET with the query in order and no headers of its own', async (_label, call, url) => {
    const reply = (call as () => Promise<unknown>)();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ items: [{ id: 'x' }] });
    await expect(reply).resolves.toEqual({ items: [{ id: 'x' }] });
  });

  it('an empty reply reads as a list without items', async () => {
    const reply = service.playlist();
    http.expectOne(() => true).flush(null);
    await expect(reply).resolves.toEqual({});
  });

  it('a failure rejects with the status only, never the keyed address', async () => {
    const reply = service.details('lectureAaa1');
    http.expectOne(() => true).flush({ error: {} }, { status: 403, statusText: 'Forbidden' });
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VideoDataError);
    expect((error as VideoDataError).status).toBe(403);
    expect(JSON.stringify(error) + String(error) + (error as Error).stack).not.toContain(key);
  });
});
