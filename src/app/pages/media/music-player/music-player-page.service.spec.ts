import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ModalMusicPlayerOpener } from './modal-music-player-opener';
import { MusicPlayerOpener } from './music-player-opener';
import { testProviders, watchConsoleError } from '../../../../testing/providers';
import { AudioProvider, FakeAudioProvider } from '../../../platform/audio-provider';
import { FakeMediaControls, MediaControls } from '../../../platform/media-controls';
import { AuthService } from '../../../services/account/auth.service';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { MusicPlayerPage } from './music-player.page';
import { MusicPlayerPageService, Song } from './music-player-page.service';

const RADIO = 'http://127.0.0.1:4103/home/likelog';

function songs(count: number): Song[] {
  return Array.from({ length: count }, (_, i) => ({
    rank: i + 1,
    recordId: 500 + i + 1,
    album: 'Bhagavad Gita Course - English',
    artist: 'Gopal Das',
    title: `Track ${String(i + 1).padStart(2, '0')}`,
    duration: '00:00:20',
    image: `http://cdn.test/${i + 1}.jpg`,
    url: `http://cdn.test/audio/${i + 1}.wav`,
    featuredImage: `http://cdn.test/f${i + 1}.jpg`,
    isLiked: false,
  }));
}

describe('MusicPlayerPageService', () => {
  let provider: FakeAudioProvider;
  let service: MusicPlayerPageService;
  let http: HttpTestingController;
  let modals: { component: unknown; dismiss: () => void }[];
  let overlays: { createModal: (options: { component: unknown }) => Promise<unknown> };

  beforeEach(() => {
    provider = new FakeAudioProvider();
    modals = [];
    overlays = {
      createModal: async (options: { component: unknown }) => {
        let close!: () => void;
        const closed = new Promise<void>((resolve) => (close = resolve));
        const modal = { component: options.component, dismiss: close };
        modals.push(modal);
        return { present: async () => undefined, onDidDismiss: () => closed.then(() => ({})), dismiss: close };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: AudioProvider, useValue: provider },
        { provide: MediaControls, useValue: new FakeMediaControls() },
        { provide: OverlayService, useValue: overlays },
        { provide: MusicPlayerOpener, useClass: ModalMusicPlayerOpener },
      ],
    });
    TestBed.inject(AuthService).remember({ recordId: '1001' });
    service = TestBed.inject(MusicPlayerPageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const upNextTitles = () => service.upNextSongs().map((song) => song.title);

  it('turns songs into tracks, carrying over only what the player uses', () => {
    const [song] = songs(1);
    song.isLiked = true;
    expect(service.getTracksFromSongs([song])).toEqual([
      {
        src: 'http://cdn.test/audio/1.wav',
        album: 'Bhagavad Gita Course - English',
        artist: 'Gopal Das',
        title: 'Track 01',
        art: 'http://cdn.test/1.jpg',
        preload: 'metadata',
        isLiked: true,
        recordId: 501,
      },
    ]);
  });

  it.each([
    [3, 'Track 04', ['Track 05', 'Track 06', 'Track 07', 'Track 08', 'Track 09', 'Track 10']],
    [
      0,
      'Track 01',
      ['Track 02', 'Track 03', 'Track 04', 'Track 05', 'Track 06', 'Track 07', 'Track 08', 'Track 09', 'Track 10'],
    ],
    [9, 'Track 10', []],
  ])('opening ten songs at index %i plays %s and lists the songs after it', async (index, playing, upNext) => {
    await service.openMusicPlayer(songs(10), index);
    expect(provider.playingTrack()?.title).toBe(playing);
    expect(upNextTitles()).toEqual(upNext);
    expect(modals.map((m) => m.component)).toEqual([MusicPlayerPage]);
  });

  it('starts the list before the player shows', async () => {
    let playingWhenShown: string | undefined;
    const create = overlays.createModal;
    overlays.createModal = async (options) => {
      playingWhenShown = provider.playingTrack()?.title;
      return create(options);
    };
    await service.openMusicPlayer(songs(3), 1);
    expect(playingWhenShown).toBe('Track 02');
  });

  it('shows nothing and keeps the playing list when the provider refuses a new one', async () => {
    const first = songs(4);
    await service.openMusicPlayer(first, 1);
    provider.playable = false;
    await service.openMusicPlayer(songs(8), 5);
    expect(modals).toHaveLength(1);
    expect(provider.tracks).toHaveLength(4);
    expect(service.allSongs).toBe(first);
    expect(upNextTitles()).toEqual(['Track 03', 'Track 04']);
  });

  it('keeps one player on screen however often it is asked to open', async () => {
    await service.openMusicPlayer(songs(3), 0);
    await service.simpleOpenMusicPlayer();
    expect(modals).toHaveLength(1);
    modals[0].dismiss();
    await vi.waitFor(() => expect(service['shown']).toBeUndefined());
    await service.simpleOpenMusicPlayer();
    expect(modals).toHaveLength(2);
    // Reopening leaves the tracks as they were.
    expect(provider.playingTrack()?.title).toBe('Track 01');
  });

  it('at logout stops and forgets the list, its likes, the played flag, the player and the lock screen', async () => {
    const controls = TestBed.inject(MediaControls) as FakeMediaControls;
    const list = songs(4);
    await service.openMusicPlayer(list, 1);
    const liked = service.likeSong(provider.tracks[1]);
    http.expectOne(RADIO).flush({});
    await liked;
    service.isPlayed.set(true);

    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(provider.tracks).toEqual([]);
    expect(provider.current).toBeNull();
    expect(service.audioService.playingTrack()).toBeUndefined();
    expect(service.allSongs).toEqual([]);
    expect(upNextTitles()).toEqual([]);
    expect(service.isPlayed()).toBe(false);
    expect(controls.calls.at(-1)).toBe('destroy');
    // A lock-screen press that arrives late reaches nothing.
    const calls = provider.calls.length;
    controls.press('music-controls-next');
    expect(provider.calls.length).toBe(calls);
    // The player closed: the next devotee's first open shows a new one over their own list.
    await service.openMusicPlayer(songs(2), 0);
    expect(modals).toHaveLength(2);
    expect(provider.tracks.map((t) => t.isLiked)).toEqual([false, false]);
  });

  describe('choosing a song of the list', () => {
    it('plays the chosen row from its start and lists the songs after it', async () => {
      await service.openMusicPlayer(songs(10), 3);
      provider.advance(12, 20);
      const third = service.upNextSongs()[2];
      service.simplePlaySong(third);
      expect(provider.playingTrack()).toMatchObject({ title: 'Track 07', progress: 0 });
      expect(upNextTitles()).toEqual(['Track 08', 'Track 09', 'Track 10']);
    });

    it('plays the very row of two with the same title, and finds a foreign record by title', async () => {
      const list = songs(4);
      list[3].title = list[1].title;
      await service.openMusicPlayer(list, 0);
      service.simplePlaySong(list[3]);
      expect(service.audioService.trackIndex).toBe(3);
      service.simplePlaySong({ ...list[2] });
      expect(service.audioService.trackIndex).toBe(2);
      service.simplePlaySong({ ...list[3] });
      expect(service.audioService.trackIndex).toBe(1);
    });

    it('leaves the up-next list as it was when the provider refuses', async () => {
      await service.openMusicPlayer(songs(5), 0);
      provider.playable = false;
      service.simplePlaySong(service.allSongs[3]);
      expect(upNextTitles()).toEqual(['Track 02', 'Track 03', 'Track 04', 'Track 05']);
    });
  });

  it('follows a track that ended with the up-next list', async () => {
    await service.openMusicPlayer(songs(4), 1);
    provider.end();
    expect(provider.playingTrack()?.title).toBe('Track 03');
    expect(upNextTitles()).toEqual(['Track 04']);
  });

  describe('likes', () => {
    beforeEach(async () => {
      await service.openMusicPlayer(songs(4), 1);
    });

    it('posts the new like to the radio server, shown at once, and keeps it on the song', async () => {
      const track = provider.playingTrack()!;
      const done = service.likeSong(track);
      expect(track.isLiked).toBe(true);
      const request = http.expectOne(RADIO);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ radioTranslationId: 502, devoteeId: '1001', isLiked: true });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Accept')).toBe('application/json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ status: 'ok' });
      await done;
      expect(service.allSongs[1].isLiked).toBe(true);

      // The like survives choosing another song, which reloads the list from the songs.
      service.simplePlaySong(service.allSongs[1]);
      expect(provider.playingTrack()).toMatchObject({ title: 'Track 02', isLiked: true });

      const again = service.likeSong(provider.playingTrack()!);
      http.expectOne(RADIO).flush({});
      await again;
      expect(provider.playingTrack()?.isLiked).toBe(false);
      expect(service.allSongs[1].isLiked).toBe(false);
    });

    it('puts the like back when the radio server fails', async () => {
      const error = watchConsoleError();
      const track = provider.playingTrack()!;
      const done = service.likeSong(track);
      http.expectOne(RADIO).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      await done;
      expect(track.isLiked).toBe(false);
      expect(service.allSongs[1].isLiked).toBe(false);
      expect(error).toHaveBeenCalledExactlyOnceWith('Like was not recorded', 500);
    });

    it('does not undo a later tap when an earlier one fails', async () => {
      const error = watchConsoleError();
      const track = provider.playingTrack()!;
      const first = service.likeSong(track);
      const second = service.likeSong(track);
      const [liked, unliked] = http.match(RADIO);
      expect([liked.request.body.isLiked, unliked.request.body.isLiked]).toEqual([true, false]);
      liked.flush(null, { status: 500, statusText: 'Server Error' });
      unliked.flush({});
      await Promise.all([first, second]);
      expect(track.isLiked).toBe(false);
      expect(error).toHaveBeenCalledExactlyOnceWith('Like was not recorded', 500);
    });
  });

  it('hands a resume position to the player', async () => {
    await service.openMusicPlayer(songs(3), 2);
    service.seekTo(321);
    expect(provider.calls.at(-1)).toBe('seekTo 321');
  });
});
