import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { DomSanitizer } from '@angular/platform-browser';
import { OverlayService } from '../../../services/ui/overlay.service';
import { TestDoubles, settled, testProviders } from '../../../../testing/providers';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { VideoDataService } from './video-data.service';
import { SearchResult, VideoList, VideoResource } from './videos';
import { VideoEmbed } from '../../../services/media/video-embed';
import { VideoPlayerPage, trustedFrameAddress } from './video-player.page';

const CHANNEL = standInSettings.videoChannelIds[0];

interface Pending<T> {
  videoId: string;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A video data double whose replies the test hands out one by one. */
class ControlledVideoData {
  readonly channelId = CHANNEL;
  readonly details$: Pending<VideoList<VideoResource>>[] = [];
  readonly related$: Pending<VideoList<SearchResult>>[] = [];
  details(videoId: string): Promise<VideoList<VideoResource>> {
    return new Promise((resolve, reject) => this.details$.push({ videoId, resolve, reject }));
  }
  related(videoId: string): Promise<VideoList<SearchResult>> {
    return new Promise((resolve, reject) => this.related$.push({ videoId, resolve, reject }));
  }
}

const details = (id: string, title: string): VideoList<VideoResource> => ({
  items: [{ id, snippet: { title, channelId: CHANNEL } }],
});
const related = (...entries: [string, string][]): VideoList<SearchResult> => ({
  items: entries.map(([videoId, channelId]) => ({ id: { videoId }, snippet: { title: videoId + ' | x', channelId } })),
});

describe('VideoPlayerPage', () => {
  let doubles: TestDoubles;
  let data: ControlledVideoData;
  let dismiss: ReturnType<typeof vi.fn>;

  function setUp(options: { inModal: boolean; query?: Record<string, string> }): VideoPlayerPage {
    const setup = testProviders();
    doubles = setup.doubles;
    data = new ControlledVideoData();
    dismiss = vi.fn().mockResolvedValue(true);
    const host = document.createElement('app-video-player');
    if (options.inModal) document.createElement('ion-modal').appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: VideoDataService, useValue: data },
        { provide: OverlayService, useValue: { dismissModal: dismiss } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } } },
      ],
    });
    return TestBed.runInInjectionContext(() => new VideoPlayerPage());
  }

  const frameOf = (page: VideoPlayerPage) =>
    (page.videoUrl() as { changingThisBreaksApplicationSecurity?: string } | null)
      ?.changingThisBreaksApplicationSecurity;
  const events = () => doubles.analytics.records.filter((r) => r.kind === 'event');

  it("on showing: the frame at once, then title, one now_playing event and the channel's related videos", async () => {
    const page = setUp({ inModal: true });
    page.videoId.set('lectureAaa1');
    page.ionViewDidEnter();

    expect(page.asModal()).toBe(true);
    expect(frameOf(page)).toBe(`${standInSettings.videoEmbedHostUrl}/embed/lectureAaa1?rel=0`);
    expect(page.title()).toBe('');
    expect(doubles.analytics.records).toContainEqual({ kind: 'screen', name: 'videoPlayer', value: 'Video Player' });

    data.details$[0].resolve(details('lectureAaa1', 'Art of Success | Lecture'));
    data.related$[0].resolve(related(['latestVid01', CHANNEL], ['otherChan01', 'UCelse'], ['latestVid02', CHANNEL]));
    await vi.waitFor(() => expect(page.title()).toBe('Art of Success '));
    await vi.waitFor(() => expect(page['relatedState']()).toBe('ready'));

    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'now_playing',
        value: { content_type: 'video', content_id: 'lectureAaa1', items: [{ track: 'Art of Success | Lecture' }] },
      },
    ]);
    expect(page.relatedToVideo().map((r) => r.id?.videoId)).toEqual(['latestVid01', 'latestVid02']);
    expect(page.thumbnail('latestVid01')).toBe(
      `${standInSettings.videoThumbnailHostUrl}/vi/latestVid01/maxresdefault.jpg`,
    );
  });

  it('choosing related videos quickly: replies for a video no longer shown are dropped', async () => {
    const page = setUp({ inModal: true });
    page.videoId.set('lectureAaa1');
    page.ionViewDidEnter();
    page.openVideoPlayer('latestVid01');
    page.openVideoPlayer('latestVid02');
    expect(page.videoId()).toBe('latestVid02');
    expect(frameOf(page)).toContain('/embed/latestVid02?');

    // The newest answers first, the older ones late.
    data.details$[2].resolve(details('latestVid02', 'Second | pick'));
    data.related$[2].resolve(related(['lectureBbb2', CHANNEL]));
    await vi.waitFor(() => expect(page.title()).toBe('Second '));
    await vi.waitFor(() => expect(page['relatedState']()).toBe('ready'));
    data.details$[0].resolve(details('lectureAaa1', 'First | stale'));
    data.details$[1].resolve(details('latestVid01', 'Middle | stale'));
    data.related$[0].resolve(related(['chantingAa1', CHANNEL]));
    data.related$[1].resolve(related(['chantingBb2', CHANNEL]));
    await settled();

    expect(page.title()).toBe('Second ');
    expect(page.relatedToVideo().map((r) => r.id?.videoId)).toEqual(['lectureBbb2']);
    expect(events().map((e) => (e.value as { content_id: string }).content_id)).toEqual(['latestVid02']);
    // One screen name for the whole modal, whatever was chosen in it.
    expect(doubles.analytics.records.filter((r) => r.kind === 'screen')).toHaveLength(1);
  });

  it('a new video clears the previous title and list; failed requests leave them empty and log nothing', async () => {
    const page = setUp({ inModal: true });
    page.videoId.set('lectureAaa1');
    page.ionViewDidEnter();
    data.details$[0].resolve(details('lectureAaa1', 'First'));
    data.related$[0].resolve(related(['latestVid01', CHANNEL]));
    await vi.waitFor(() => expect(page.title()).toBe('First'));
    await vi.waitFor(() => expect(page.relatedToVideo()).toHaveLength(1));

    page.openVideoPlayer('latestVid01');
    data.details$[1].reject(new Error('down'));
    data.related$[1].reject(new Error('down'));
    await vi.waitFor(() => expect(page['relatedState']()).toBe('failed'));
    await settled();

    expect(page.title()).toBe('');
    expect(page.relatedToVideo()).toEqual([]);
    expect(frameOf(page)).toContain('/embed/latestVid01?');
    expect(events()).toHaveLength(1);
  });

  it.each([
    ['no id', undefined],
    ['a malformed id', 'bad/../id'],
  ])('opened with %s: no frame, no request, the empty state', (_label, id) => {
    const page = setUp({ inModal: true });
    page.videoId.set(id);
    page.ionViewDidEnter();
    expect(page.videoUrl()).toBeNull();
    expect(page.hasVideo()).toBe(false);
    expect(data.details$.length + data.related$.length).toBe(0);
  });

  it('a related card with a malformed id changes nothing', () => {
    const page = setUp({ inModal: true });
    page.videoId.set('lectureAaa1');
    page.ionViewDidEnter();
    page.openVideoPlayer('not valid');
    expect(page.videoId()).toBe('lectureAaa1');
    expect(data.details$).toHaveLength(1);
  });

  it.each([
    ['a valid id', { videoId: 'lectureCcc3' }, true],
    ['no id', {}, false],
    ['a malformed id', { videoId: 'javascript:alert(1)' }, false],
  ])('routed with %s in the address', (_label, query, plays) => {
    const page = setUp({ inModal: false, query });
    page.ionViewDidEnter();
    expect(page.asModal()).toBe(false);
    expect(page.hasVideo()).toBe(plays);
    expect(data.details$.map((d) => d.videoId)).toEqual(plays ? ['lectureCcc3'] : []);
  });

  it('the close button dismisses with {dismissed: true}', async () => {
    const page = setUp({ inModal: true });
    await page.dismissModal();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('trusts only an address built from the host and a checked id', () => {
    const sanitizer = {
      bypassSecurityTrustResourceUrl: vi.fn((url: string) => ({ trusted: url })),
    } as unknown as DomSanitizer;
    const embed = new VideoEmbed('android', {
      videoEmbedHostUrl: 'https://embed.test',
      webHostUrl: 'https://web.test',
    });
    expect(trustedFrameAddress(sanitizer, embed, 'lectureAaa1')).toEqual({
      trusted: 'https://embed.test/embed/lectureAaa1?rel=0',
    });
    expect(trustedFrameAddress(sanitizer, embed, 'https://evil.test/x')).toBeNull();
    expect(sanitizer.bypassSecurityTrustResourceUrl).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPlayerPage on screen', () => {
  it('draws the title and related videos as their replies arrive, and a chosen one in their place', async () => {
    const data = new ControlledVideoData();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        provideZonelessChangeDetection(),
        { provide: VideoDataService, useValue: data },
        { provide: OverlayService, useValue: { dismissModal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(VideoPlayerPage);
    fixture.componentRef.setInput('videoId', 'lectureAaa1');
    await fixture.whenStable();
    fixture.componentInstance.ionViewDidEnter();
    const root = fixture.nativeElement as HTMLElement;
    const cards = () => [...root.querySelectorAll('.related-title')].map((el) => el.textContent);

    data.details$[0].resolve(details('lectureAaa1', 'Art of Success | Lecture'));
    data.related$[0].resolve(related(['latestVid01', CHANNEL], ['latestVid02', CHANNEL]));
    await vi.waitFor(() => expect(fixture.componentInstance.title()).toBe('Art of Success '));
    await vi.waitFor(() => expect(fixture.componentInstance.relatedToVideo()).toHaveLength(2));
    await fixture.whenStable();
    expect(root.querySelector('.video-title')!.textContent).toBe('Art of Success ');
    expect(root.querySelector('iframe')!.getAttribute('src')).toContain('/embed/lectureAaa1?');
    expect(cards()).toEqual(['latestVid01 ', 'latestVid02 ']);

    (root.querySelectorAll('ion-card.related')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('iframe')!.getAttribute('src')).toContain('/embed/latestVid02?');
    expect(cards()).toEqual([]);
    data.details$[1].resolve(details('latestVid02', 'Second | pick'));
    await vi.waitFor(() => expect(fixture.componentInstance.title()).toBe('Second '));
    await fixture.whenStable();
    expect(root.querySelector('.video-title')!.textContent).toBe('Second ');
  });
});
