/*
 * Besides checking cssUrl, tests the player page in two ways. One group builds the page class by
 * hand and reads its signals, with a fake audio engine, a mocked back navigation and a host
 * element that may sit inside an ion-modal. The other renders the component and reads the DOM, so
 * the template and change detection take part. Both load the songs and start track index 1 before
 * the page is made, because its constructor already reads the audio progress.
 */
import { NavController } from '@ionic/angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ModalMusicPlayerOpener } from './modal-music-player-opener';
import { MusicPlayerOpener } from './music-player-opener';
import { testProviders } from '../../../../testing/providers';
import { AudioProvider, FakeAudioProvider } from '../../../platform/audio-provider';
import { FakeMediaControls, MediaControls } from '../../../platform/media-controls';
import { AudioService } from './audio.service';
import { MusicPlayerPageService, Song } from './music-player-page.service';
import { LIST_SWITCH_MS, MusicPlayerPage, cssUrl } from './music-player.page';

/**
 * Ids run from 700 and titles from "Song 1", so songs(5) ends with id 704 and "Song 5". Both must
 * differ from row to row: a like is matched by recordId, and a song object that is not in the list
 * is looked up by title.
 */
function songs(count: number): Song[] {
  return Array.from({ length: count }, (_, i) => ({
    rank: i + 1,
    recordId: 700 + i,
    album: 'Album',
    artist: 'Artist',
    title: `Song ${i + 1}`,
    duration: '00:01:40',
    image: `http://cdn.test/${i}.jpg`,
    url: `http://cdn.test/audio/${i}.wav`,
    featuredImage: '',
    isLiked: false,
  }));
}

describe('cssUrl', () => {
  it.each([
    ['http://cdn.test/a.jpg', 'url("http://cdn.test/a.jpg")'],
    // A quote or line break in an address cannot end the value and add another one.
    ['http://x.test/a.jpg"); background: red; ("', 'url("http://x.test/a.jpg\\22 ); background: red; (\\22 ")'],
    ['http://x.test/a\\b\n.jpg', 'url("http://x.test/a\\5c b\\a .jpg")'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j gives %j', (address, value) => {
    // Each escaped character becomes a backslash, its code in hex and a space: a quote is 22, a
    // backslash 5c, a line feed a. The space ends the escape; without it the "b" after the
    // backslash in the third row would be read as a hex digit, giving 5cb.
    expect(cssUrl(address)).toBe(value);
  });
});

describe('MusicPlayerPage', () => {
  let provider: FakeAudioProvider;
  let back: ReturnType<typeof vi.fn>;
  let hostElement: HTMLElement;
  let pageService: MusicPlayerPageService;

  // With inModal the host element gets an ion-modal as its parent, which dismissModal finds
  // through closest(). Without it that lookup gives null and the page goes back through
  // NavController.
  function setUp(inModal: boolean): { page: MusicPlayerPage; dismissed: ReturnType<typeof vi.fn> } {
    provider = new FakeAudioProvider();
    back = vi.fn();
    const dismissed = vi.fn().mockResolvedValue(true);
    hostElement = document.createElement('app-music-player');
    if (inModal) {
      const modal = document.createElement('ion-modal') as HTMLIonModalElement;
      (modal as unknown as { dismiss: unknown }).dismiss = dismissed;
      modal.appendChild(hostElement);
    }
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: AudioProvider, useValue: provider },
        { provide: MediaControls, useValue: new FakeMediaControls() },
        { provide: OverlayService, useValue: { createModal: vi.fn() } },
        { provide: MusicPlayerOpener, useClass: ModalMusicPlayerOpener },
        { provide: NavController, useValue: { back } },
        { provide: ElementRef, useValue: new ElementRef(hostElement) },
      ],
    });
    pageService = TestBed.inject(MusicPlayerPageService);
    // The list and the track are set directly rather than through openMusicPlayer, which would
    // also present the modal. Index 1 of five songs plays Song 2 and leaves Songs 3 to 5 up next.
    pageService.allSongs = songs(5);
    TestBed.inject(AudioService).setTracksAndPlay(pageService.getTracksFromSongs(pageService.allSongs), 1);
    pageService.setUpNextSongs();
    // The page calls inject() in its field initialisers and constructor, so building it with "new"
    // needs an injection context. No template is rendered, so these tests read the class alone.
    return { page: TestBed.runInInjectionContext(() => new MusicPlayerPage()), dismissed };
  }

  it('moves the scrubber in hundredths of the track, and not while the user holds it', () => {
    const { page } = setUp(false);
    provider.advance(0.5);
    // Length unknown: no percentage, so the scrubber stays.
    expect(page.position()).toBe(0);
    provider.advance(1.2, 100);
    expect(page.position()).toBe(1.2);
    provider.advance(1.9);
    // Still 1 %: the scrubber does not move.
    expect(page.position()).toBe(1.2);
    provider.advance(2.05);
    expect(page.position()).toBe(2.05);

    // While the scrubber is held, the 10 % step is still stored as the last percentage but
    // position keeps 2.05. Releasing does not move the scrubber either; it waits for the next new
    // percentage, here 11.
    page.seekStart();
    provider.advance(10);
    expect(page.position()).toBe(2.05);
    expect(page.audioService.progressText()).toBe('00:10');
    page.seekEnd();
    provider.advance(11);
    expect(page.position()).toBe(11);
  });

  it('seeks only while the user holds the scrubber', () => {
    const { page } = setUp(false);
    // Empties the log of what setUp already sent to the engine, so that only the seeks below are
    // compared.
    provider.calls.length = 0;
    page.seekTo(30);
    page.seekStart();
    page.seekTo(40);
    // Number() turns this text into NaN, which the finite check drops even though the scrubber is
    // held.
    page.seekTo('not a number');
    page.seekEnd();
    page.seekTo(50);
    expect(provider.calls).toEqual(['seekTo 40']);
  });

  it('plays or pauses by the playing track, and steps with the up-next list following', () => {
    const { page } = setUp(false);
    page.togglePlay();
    expect(provider.playingTrack()?.isPlaying).toBe(false);
    page.togglePlay();
    expect(provider.playingTrack()?.isPlaying).toBe(true);

    // Song 2 gives way to Song 3 at index 2, so the list is cut from index 3. Two steps back reach
    // index 0, and Songs 2 to 5 follow.
    page.next();
    expect(page.upNextSongs.map((s) => s.title)).toEqual(['Song 4', 'Song 5']);
    page.previous();
    page.previous();
    expect(page.upNextSongs.map((s) => s.title)).toEqual(['Song 2', 'Song 3', 'Song 4', 'Song 5']);
    // The up-next rows are the same objects as in allSongs, so the chosen row is found by
    // identity. Row 1 after Song 1 is Song 3.
    page.changeSong(page.upNextSongs[1]);
    expect(provider.playingTrack()?.title).toBe('Song 3');
  });

  it('switches between cover and list, carrying "close" for 300 ms', () => {
    // The fake clock must be in place before the switch starts its timer, or advancing it would
    // not end the switch.
    vi.useFakeTimers();
    try {
      const { page } = setUp(false);
      page.expandMusicPlayerList();
      // The list view flips at once, while the indicator state flips only when the timer ends. It
      // therefore lags the list view by LIST_SWITCH_MS in both directions.
      expect([page.listView(), page.switching(), page.indicatorOnly()]).toEqual([true, true, false]);
      vi.advanceTimersByTime(LIST_SWITCH_MS - 1);
      expect(page.switching()).toBe(true);
      vi.advanceTimersByTime(1);
      expect([page.listView(), page.switching(), page.indicatorOnly()]).toEqual([true, false, true]);
      page.expandMusicPlayerList();
      vi.advanceTimersByTime(LIST_SWITCH_MS);
      expect([page.listView(), page.switching(), page.indicatorOnly()]).toEqual([false, false, false]);
    } finally {
      // Put back even when an expectation fails, so later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['as a modal it closes the modal without data', true],
    ['as the routed page it goes back', false],
  ])('close: %s, and the tabs then show the music button', (_label, inModal) => {
    const { page, dismissed } = setUp(inModal);
    page.dismissModal();
    expect(pageService.isPlayed()).toBe(true);
    expect(dismissed).toHaveBeenCalledTimes(inModal ? 1 : 0);
    // dismiss must get no arguments. The routed page never calls it, so the empty fallback list is
    // compared there.
    expect(dismissed.mock.calls[0] ?? []).toEqual([]);
    expect(back).toHaveBeenCalledTimes(inModal ? 0 : 1);
    // Closing never stops the music.
    expect(provider.playingTrack()?.isPlaying).toBe(true);
  });

  it('likes the playing track through the page service', () => {
    const { page } = setUp(false);
    // Stubbed so that no request is sent; only the handing over of the playing track is checked.
    const like = vi.spyOn(pageService, 'likeSong').mockResolvedValue();
    page.like();
    expect(like).toHaveBeenCalledWith(provider.playingTrack());
  });
});

describe('MusicPlayerPage on screen', () => {
  it('follows the engine, the like and the switch without being told to draw', async () => {
    const provider = new FakeAudioProvider();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        provideZonelessChangeDetection(),
        { provide: AudioProvider, useValue: provider },
        { provide: MediaControls, useValue: new FakeMediaControls() },
        { provide: OverlayService, useValue: { createModal: vi.fn() } },
        { provide: MusicPlayerOpener, useClass: ModalMusicPlayerOpener },
      ],
    });
    const pageService = TestBed.inject(MusicPlayerPageService);
    pageService.allSongs = songs(4);
    TestBed.inject(AudioService).setTracksAndPlay(pageService.getTracksFromSongs(pageService.allSongs), 1);
    pageService.setUpNextSongs();
    const fixture = TestBed.createComponent(MusicPlayerPage);
    // The test never calls detectChanges. Without zones, a view is redrawn only when something it
    // reads signals a change, so waiting for stability shows whether the page was notified.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    const rows = () => [...root.querySelectorAll('.song-title')].map((el) => el.textContent);
    expect(text('[data-testid="track-title"]')).toBe('Song 2');
    expect(rows()).toEqual(['Song 3', 'Song 4']);

    provider.advance(30, 100);
    await fixture.whenStable();
    expect([text('[data-testid="played-time"]'), text('[data-testid="track-length"]')]).toEqual(['00:30', '01:40']);
    // A pause from outside the page (the lock screen) moves nothing but the state.
    const playButton = () => root.querySelector('ion-button.play-pause')!;
    expect(playButton().classList.contains('active')).toBe(true);
    provider.pause();
    await fixture.whenStable();
    expect(playButton().classList.contains('active')).toBe(false);

    (root.querySelector('ion-button.heart') as HTMLElement).click();
    await fixture.whenStable();
    // The request is still unanswered here: the like shows before the server replies.
    expect(root.querySelector('ion-button.heart')!.getAttribute('aria-pressed')).toBe('true');
    // A successful answer keeps the like; a failed one would make likeSong put it back.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({});

    // A track that ends is followed by the next, on screen too.
    provider.end();
    // The page's own next() is not involved: the service recomputes the up-next rows when
    // AudioService reports that it advanced.
    await fixture.whenStable();
    expect(text('[data-testid="track-title"]')).toBe('Song 3');
    expect(rows()).toEqual(['Song 4']);

    (root.querySelector('.switch-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('.switch-button')!.getAttribute('aria-pressed')).toBe('true');
  });
});
