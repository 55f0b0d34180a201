/*
 * Checks how the library page fills its video list from a mocked playlist read. The page is
 * constructed directly, without its template, so each test calls `ionViewWillEnter` itself to
 * stand for one showing, then waits until the signals hold the expected result. Together the cases
 * cover filtering, repeated showings, a failed read, replies that arrive out of order, and the
 * segment value.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, settled, testProviders } from '../../../../testing/providers';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { VideoDataService } from '../video-player/video-data.service';
import { LibraryPage } from './library.page';

/**
 * Shared by the service mock and the default items, so an item belongs to the channel unless a
 * test gives it another id.
 */
const CHANNEL = standInSettings.videoChannelIds[0];

describe('LibraryPage', () => {
  let doubles: TestDoubles;
  let playlist: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  function setUp(): LibraryPage {
    const setup = testProviders();
    doubles = setup.doubles;
    playlist = vi.fn();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: VideoDataService, useValue: { channelId: CHANNEL, playlist } },
        { provide: NavController, useValue: { back } },
      ],
    });
    // `inject` calls work only inside an injection context, which a bare `new` would lack.
    return TestBed.runInInjectionContext(() => new LibraryPage());
  }

  const item = (title: string, channelId = CHANNEL) => ({ snippet: { title, channelId } });

  it("each showing reads the playlist and keeps only the channel's public videos", async () => {
    const page = setUp();
    // Of four items two remain: 'Private video' goes by its title and 'Else' by its channel. The
    // title of 'A | one' is cut at the bar, which leaves 'A ' with its space.
    playlist.mockResolvedValueOnce({
      items: [item('A | one'), item('Private video'), item('Else', 'UCother'), item('B')],
    });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.videos().map((v) => page.title(v))).toEqual(['A ', 'B']));
    expect(doubles.analytics.records).toContainEqual({ kind: 'screen', name: 'library', value: 'Library' });

    playlist.mockResolvedValueOnce({ items: [item('C')] });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.videos().map((v) => page.title(v))).toEqual(['C']));
    expect(playlist).toHaveBeenCalledTimes(2);
  });

  it('a failed read leaves the list as it was', async () => {
    const page = setUp();
    playlist.mockResolvedValueOnce({ items: [item('Kept')] });
    page.ionViewWillEnter();
    // Bracket access reaches a member that is not public without a type error.
    await vi.waitFor(() => expect(page['state']()).toBe('ready'));
    playlist.mockRejectedValueOnce(new Error('down'));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['state']()).toBe('failed'));
    expect(page.videos().map((v) => page.title(v))).toEqual(['Kept']);
  });

  it('an older read answering last does not replace a newer one', async () => {
    const page = setUp();
    // Keeps the first read's resolver, so the test decides when that reply arrives.
    let answerFirst!: (value: unknown) => void;
    playlist.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    playlist.mockResolvedValueOnce({ items: [item('Newer')] });
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.videos().map((v) => page.title(v))).toEqual(['Newer']));
    answerFirst({ items: [item('Older')] });
    // Gives the late reply time to be handled; without the wait the checks could pass before it
    // had any effect.
    await settled();
    expect(page['state']()).toBe('ready');
    expect(page.videos().map((v) => page.title(v))).toEqual(['Newer']);
  });

  it('the segment keeps its value and changes nothing else', async () => {
    const page = setUp();
    playlist.mockResolvedValue({ items: [item('A')] });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page['state']()).toBe('ready'));
    expect(page.type()).toBe('watch');
    // The unknown last value is ignored, so 'read' stays.
    for (const value of ['listen', 'read', 'nonsense']) page.segmentChanged(value);
    expect(page.type()).toBe('read');
    expect(page.videos()).toHaveLength(1);
  });
});
