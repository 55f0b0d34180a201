import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { AudioEngine, FakeAudioEngine } from '../../../platform/audio-engine';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PlaylistAudioService } from '../../../services/media/playlist-audio.service';
import { AudioPlayerPage } from './audio-player.page';

describe('AudioPlayerPage', () => {
  let engine: FakeAudioEngine;
  let dismiss: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let service: PlaylistAudioService;

  beforeEach(() => {
    vi.useFakeTimers();
    const setup = testProviders();
    engine = new FakeAudioEngine();
    dismiss = vi.fn().mockResolvedValue(true);
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AudioEngine, useValue: engine },
        { provide: OverlayService, useValue: { dismissModal: dismiss } },
        { provide: NavController, useValue: { back } },
      ],
    });
    service = TestBed.inject(PlaylistAudioService);
  });
  afterEach(() => vi.useRealTimers());

  function createPage(inModal = false): AudioPlayerPage {
    const host = document.createElement('app-audio-player');
    if (inModal) document.createElement('ion-modal').appendChild(host);
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => new AudioPlayerPage());
  }

  function playing(length: number) {
    const track = { name: 'Track 01', album: 'A', path: 'http://cdn.test/1.wav', image: '' };
    service.setPlaylist([track]);
    service.start(track);
    engine.last.load(length);
    return engine.last;
  }

  it('seeks to the share of the length only while the range is held, showing each value', () => {
    const page = createPage();
    const sound = playing(200);

    page.seekTo(50);
    expect(sound.seek()).toBe(0);

    page.seekStart();
    page.seekInput(30);
    expect(service.progress()).toBe(30);
    page.seekTo(30);
    expect(sound.seek()).toBe(60);
    page.seekEnd();
    expect(service.seeking).toBe(false);

    page.seekTo(90);
    expect(sound.seek()).toBe(60);
  });

  it('does not seek while the length is unknown or the value is not a number', () => {
    const page = createPage();
    const sound = playing(Number.NaN);
    page.seekStart();
    page.seekTo(40);
    playing(100);
    page.seekTo(undefined);
    expect(sound.seek()).toBe(0);
    expect(engine.last.seek()).toBe(0);
  });

  it.each<[string, boolean, number, number]>([
    ['in a modal closes the modal', true, 1, 0],
    ['as a routed page goes back', false, 0, 1],
  ])('the close button %s', (_label, inModal, dismissals, backs) => {
    createPage(inModal).dismissModal();
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(back).toHaveBeenCalledTimes(backs);
  });
});
