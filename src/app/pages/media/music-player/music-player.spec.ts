/*
 * Checks the lazy loading of the player's service around a logout. The service registers its
 * forget hook in its constructor, so a logout before loading finds no hook of the player's to run,
 * and one after loading resets the player's state.
 */
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../../testing/providers';
import { AudioProvider, FakeAudioProvider } from '../../../platform/audio-provider';
import { FakeMediaControls, MediaControls } from '../../../platform/media-controls';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { MusicPlayer } from './music-player';
import { MusicPlayerOpener } from './music-player-opener';
import { MusicPlayerPageService } from './music-player-page.service';

describe('MusicPlayer', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: AudioProvider, useValue: new FakeAudioProvider() },
        { provide: MediaControls, useValue: new FakeMediaControls() },
        { provide: MusicPlayerOpener, useValue: { create: vi.fn() } },
      ],
    });
  });

  it('a logout before the player was ever loaded neither loads nor makes it', async () => {
    const player = TestBed.inject(MusicPlayer);
    // Forgetting a devotee must not itself load the player, so current() is still undefined
    // afterwards.
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(player.current()).toBeUndefined();
  });

  it('loads the one service, whose forget hook then runs at logout', async () => {
    const player = TestBed.inject(MusicPlayer);
    const service = await player.load();
    // The loader and the injector must hand out one instance; with two, the hook could clear a
    // service that the page does not use.
    expect(service).toBe(TestBed.inject(MusicPlayerPageService));
    expect(player.current()).toBe(service);
    // Set to true first, because false is also the starting value and would prove nothing about
    // the hook.
    service.isPlayed.set(true);
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(service.isPlayed()).toBe(false);
  });
});
