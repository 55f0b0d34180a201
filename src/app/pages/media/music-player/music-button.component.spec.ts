import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ModalMusicPlayerOpener } from './modal-music-player-opener';
import { MusicPlayerOpener } from './music-player-opener';
import { testProviders } from '../../../../testing/providers';
import { AudioProvider, FakeAudioProvider } from '../../../platform/audio-provider';
import { FakeMediaControls, MediaControls } from '../../../platform/media-controls';
import { MusicButtonComponent } from './music-button.component';
import { MusicPlayerPage } from './music-player.page';
import { MusicPlayerPageService } from './music-player-page.service';
import { MusicPlayer } from './music-player';

describe('MusicButtonComponent', () => {
  it('shows once the player was closed with its close button, and reopens it', async () => {
    const create = vi
      .fn()
      .mockResolvedValue({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) });
    TestBed.configureTestingModule({
      imports: [MusicButtonComponent],
      providers: [
        ...testProviders().providers,
        { provide: AudioProvider, useValue: new FakeAudioProvider() },
        { provide: MediaControls, useValue: new FakeMediaControls() },
        { provide: OverlayService, useValue: { createModal: create } },
        { provide: MusicPlayerOpener, useClass: ModalMusicPlayerOpener },
      ],
    });
    const fixture = TestBed.createComponent(MusicButtonComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button')).toBeNull();
    // The button alone never loads the player.
    expect(TestBed.inject(MusicPlayer).current()).toBeUndefined();

    TestBed.inject(MusicPlayerPageService).isPlayed.set(true);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button).not.toBeNull();
    button.click();
    // The player's page loads on the first opening.
    await vi.waitFor(() => expect(create).toHaveBeenCalledWith({ component: MusicPlayerPage }));
  });
});
