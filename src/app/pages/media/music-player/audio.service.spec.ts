import { TestBed } from '@angular/core/testing';
import { AudioProvider, FakeAudioProvider, PlayerTrack } from '../../../platform/audio-provider';
import { FakeMediaControls, MediaControls } from '../../../platform/media-controls';
import { AudioService, RANDOM_SOURCE, timeText } from './audio.service';

function playerTrack(title: string, recordId = 1): PlayerTrack {
  return {
    src: `http://cdn.test/audio/${title}.wav`,
    album: 'Bhagavad Gita Course - English',
    artist: 'Gopal Das',
    title,
    art: `http://cdn.test/${title}.jpg`,
    preload: 'metadata',
    isLiked: false,
    recordId,
  };
}

const titles = (n: number) => Array.from({ length: n }, (_, i) => playerTrack(`T${i}`));

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [9.7, '00:10'],
    [59.4, '00:59'],
    [59.5, '01:00'],
    [75.4, '01:15'],
    [119.6, '02:00'],
    [605, '10:05'],
    [6000, '100:00'],
    [undefined, '00:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});

describe('AudioService', () => {
  let provider: FakeAudioProvider;
  let controls: FakeMediaControls;
  let draws: number[];
  let service: AudioService;

  beforeEach(() => {
    provider = new FakeAudioProvider();
    controls = new FakeMediaControls();
    draws = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AudioProvider, useValue: provider },
        { provide: MediaControls, useValue: controls },
        // Each draw takes the next number; 0 once they run out.
        { provide: RANDOM_SOURCE, useValue: () => draws.shift() ?? 0 },
      ],
    });
    service = TestBed.inject(AudioService);
  });

  function load(count: number, index: number): void {
    expect(service.setTracksAndPlay(titles(count), index)).toBe(true);
    provider.calls.length = 0;
    controls.calls.length = 0;
  }

  it('starts on Repeat and one switch at a time turns it to Random and back', () => {
    expect([service.isShuffle(), service.isRepeat(), service.trackIndex]).toEqual([false, true, 0]);
    service.shuffleRepeat();
    expect([service.isShuffle(), service.isRepeat()]).toEqual([true, false]);
    service.shuffleRepeat();
    expect([service.isShuffle(), service.isRepeat()]).toEqual([false, true]);
  });

  it('loads a list, plays the asked track and shows it on the lock screen', () => {
    expect(service.setTracksAndPlay(titles(4), 2)).toBe(true);
    expect(provider.calls).toEqual(['reset', 'create T0', 'create T1', 'create T2', 'create T3', 'play 2']);
    expect(service.trackIndex).toBe(2);
    expect(service.playingTrack()?.title).toBe('T2');
    expect(controls.created.at(-1)).toMatchObject({
      track: 'T2',
      artist: 'Gopal Das',
      album: 'Bhagavad Gita Course - English',
      cover: 'http://cdn.test/T2.jpg',
      isPlaying: true,
      ticker: 'Now playing T2',
      skipForwardInterval: 15,
      skipBackwardInterval: 15,
      hasScrubbing: false,
    });
    expect(controls.calls).toEqual(['create', 'listen']);
  });

  it('refuses a new list while the provider cannot play, leaving the old one playing', () => {
    load(3, 1);
    provider.playable = false;
    expect(service.setTracksAndPlay(titles(5), 4)).toBe(false);
    expect(provider.calls).toEqual([]);
    expect(service.trackIndex).toBe(1);
    expect(provider.tracks).toHaveLength(3);
  });

  describe('next and previous in order', () => {
    it.each([
      ['next from the middle', 'next', 1, 2],
      ['next from the last wraps to the first', 'next', 2, 0],
      ['previous from the middle', 'previous', 1, 0],
      ['previous from the first wraps to the last', 'previous', 0, 2],
    ] as const)('%s', (_label, op, from, to) => {
      load(3, from);
      service[op]();
      // The track left is rewound before the new one plays.
      expect(provider.calls).toEqual(['pause', `seekTo 0`, `play ${to}`]);
      expect(service.trackIndex).toBe(to);
      expect(controls.created.at(-1)?.track).toBe(`T${to}`);
      expect(controls.calls.at(-1)).toBe('updateIsPlaying true');
    });
  });

  describe('with Random', () => {
    beforeEach(() => service.shuffleRepeat());

    it.each(['next', 'previous'] as const)('%s with two tracks always plays the other one', (op) => {
      load(2, 0);
      // Draws that land on the current track are drawn again.
      draws = [0.1, 0.2, 0.7];
      service[op]();
      expect(service.trackIndex).toBe(1);
      expect(draws).toEqual([]);
      draws = [0.9, 0.99, 0.3];
      service[op]();
      expect(service.trackIndex).toBe(0);
    });

    it('draws among all tracks with equal chances', () => {
      load(5, 0);
      draws = [0.65];
      service.next();
      expect(service.trackIndex).toBe(3);
      draws = [0.999];
      service.previous();
      expect(service.trackIndex).toBe(4);
    });

    it('with a single track starts it again from its beginning', () => {
      load(1, 0);
      provider.advance(40, 60);
      service.next();
      expect(provider.calls).toEqual(['pause', 'seekTo 0', 'play 0']);
      expect(service.progress()).toBe(0);
    });

    it('does not hang on a source that keeps drawing the current track', () => {
      load(3, 1);
      draws = Array(200).fill(0.5);
      service.next();
      expect(service.trackIndex).not.toBe(1);
    });
  });

  it.each(['next', 'previous', 'stop'] as const)('%s does nothing before any track was played', (op) => {
    service[op]();
    expect(provider.calls).toEqual([]);
    expect(controls.calls).toEqual([]);
  });

  it('play, pause and stop drive the provider and the lock screen', () => {
    load(3, 1);
    provider.advance(30, 60);
    service.pause();
    service.play();
    service.stop();
    expect(provider.calls).toEqual(['pause', 'play 1', 'seekTo 0', 'pause']);
    expect(controls.calls).toEqual(['updateIsPlaying false', 'updateIsPlaying true', 'updateIsPlaying false']);
  });

  it('reports position, length and percentage of the playing track', () => {
    expect([service.progress(), service.duration(), service.progressPercentage()]).toEqual([0, 0, 0]);
    load(2, 0);
    provider.advance(12);
    // Until the length is known there is no percentage.
    expect(service.progressPercentage()).toBe(0);
    provider.advance(59.9, 120);
    expect(service.progressPercentage()).toBe(49);
    expect(service.progressText()).toBe('01:00');
    expect(service.durationText()).toBe('02:00');
  });

  describe('lock-screen buttons', () => {
    beforeEach(() => {
      load(4, 1);
      provider.advance(20, 100);
      provider.calls.length = 0;
      controls.calls.length = 0;
    });

    it.each([
      ['music-controls-next', undefined, ['pause', 'seekTo 0', 'play 2'], 'updateIsPlaying true'],
      ['music-controls-previous', undefined, ['pause', 'seekTo 0', 'play 0'], 'updateIsPlaying true'],
      ['music-controls-pause', undefined, ['pause'], 'updateIsPlaying false'],
      ['music-controls-headset-unplugged', undefined, ['pause'], 'updateIsPlaying false'],
      ['music-controls-play', undefined, ['play 1'], 'updateIsPlaying true'],
      ['music-controls-destroy', undefined, ['seekTo 0', 'pause'], 'updateIsPlaying false'],
      ['music-controls-seek-to', 42, [], 'updateElapsed 42 true'],
      ['music-controls-skip-forward', undefined, ['seekTo 35'], undefined],
      ['music-controls-skip-backward', undefined, ['seekTo 5'], undefined],
      ['music-controls-toggle-play-pause', undefined, [], undefined],
      ['music-controls-media-button', undefined, [], undefined],
      ['music-controls-headset-plugged', undefined, [], undefined],
      ['something-else', undefined, [], undefined],
    ])('%s', (message, position, providerCalls, lastControlsCall) => {
      controls.press(message, position);
      expect(provider.calls).toEqual(providerCalls);
      expect(controls.calls.at(-1)).toBe(lastControlsCall);
    });

    it('destroy removes the controls before stopping', () => {
      controls.press('music-controls-destroy');
      expect(controls.calls).toEqual(['destroy', 'updateIsPlaying false']);
    });

    it.each([
      ['skip back near the start stops at 0', 'music-controls-skip-backward', 6, 'seekTo 0'],
      ['skip forward near the end stops at the end', 'music-controls-skip-forward', 92, 'seekTo 100'],
    ])('%s', (_label, message, at, call) => {
      provider.advance(at);
      controls.press(message);
      expect(provider.calls).toEqual([call]);
    });

    it('ignores an event that is not JSON', () => {
      expect(() => controls.deliver('{oops')).not.toThrow();
      expect(provider.calls).toEqual([]);
    });

    it('moves exactly one track for one "next" however often the track changed', () => {
      service.next();
      service.next();
      service.previous();
      expect(controls.subscriptions).toBe(4);
      provider.calls.length = 0;
      controls.press('music-controls-next');
      expect(provider.calls.filter((call) => call.startsWith('play'))).toEqual(['play 3']);
    });
  });

  it('seekBack moves 5 seconds back and never before the start', () => {
    load(1, 0);
    provider.advance(12, 60);
    service.seekBack();
    provider.advance(3);
    service.seekBack();
    expect(provider.calls).toEqual(['seekTo 7', 'seekTo 0']);
  });

  it('plays the next track when one ends and tells who follows the list', () => {
    load(3, 2);
    const advanced = vi.fn();
    service.advanced.subscribe(advanced);
    provider.end();
    expect(service.trackIndex).toBe(0);
    expect(provider.current).toBe(0);
    expect(advanced).toHaveBeenCalledTimes(1);
  });
});
