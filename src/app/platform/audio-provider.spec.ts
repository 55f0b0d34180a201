import { AudioElementLike, Html5AudioProvider, PlayerTrack } from './audio-provider';

/** An audio element whose events the test fires. */
class FakeElement implements AudioElementLike {
  src = '';
  preload = '';
  currentTime = 0;
  duration = NaN;
  playing = false;
  rejectPlay?: Error;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, (() => void)[]>();

  play(): Promise<void> {
    this.calls.push('play');
    if (this.rejectPlay) return Promise.reject(this.rejectPlay);
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  /** The stream's metadata arrived. */
  metadata(duration: number): void {
    this.duration = duration;
    this.fire('loadedmetadata');
  }
  at(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }
}

function track(title: string): PlayerTrack {
  return {
    src: `http://cdn.test/audio/${title}.wav`,
    album: 'Album',
    artist: 'Artist',
    title,
    art: `http://cdn.test/${title}.jpg`,
    preload: 'metadata',
    isLiked: false,
    recordId: 1,
  };
}

describe('Html5AudioProvider', () => {
  let elements: FakeElement[];
  let provider: Html5AudioProvider;

  beforeEach(() => {
    elements = [];
    provider = new Html5AudioProvider(() => {
      const element = new FakeElement();
      elements.push(element);
      return element;
    });
    ['a', 'b', 'c'].forEach((name) => provider.create(track(name)));
  });

  it('loads nothing until a track is played, then streams it with metadata preload', () => {
    expect(elements).toHaveLength(0);
    expect(provider.current).toBeNull();
    expect(provider.playingTrack()).toBeUndefined();

    provider.play(1);
    expect(elements).toHaveLength(1);
    expect(elements[0]).toMatchObject({ src: 'http://cdn.test/audio/b.wav', preload: 'metadata', playing: true });
    expect(provider.current).toBe(1);
    expect(provider.playingTrack()).toMatchObject({ title: 'b', isPlaying: true, progress: 0, duration: undefined });
  });

  it('keeps the live object current from the element', () => {
    const changes = vi.fn();
    provider.changes.subscribe(changes);
    provider.play(0);
    const live = provider.tracks[0];
    elements[0].metadata(42.5);
    elements[0].at(3.25);
    expect(live).toMatchObject({ duration: 42.5, progress: 3.25 });
    elements[0].fire('pause');
    expect(live.isPlaying).toBe(false);
    elements[0].fire('playing');
    expect(live.isPlaying).toBe(true);
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(5);
  });

  it('resumes a paused track where it was, on the same element', () => {
    provider.play(0);
    elements[0].metadata(30);
    elements[0].at(12);
    provider.pause();
    expect(provider.tracks[0].isPlaying).toBe(false);
    provider.play(0);
    expect(elements).toHaveLength(1);
    expect(elements[0].currentTime).toBe(12);
    expect(elements[0].calls).toEqual(['play', 'pause', 'play']);
  });

  it('lets one track sound at a time', () => {
    provider.play(0);
    provider.play(2);
    expect(elements[0].playing).toBe(false);
    expect(provider.tracks.map((t) => t.isPlaying)).toEqual([false, false, true]);
  });

  it('keeps a seek asked for before the length is known and applies it once it is', () => {
    provider.play(0);
    provider.seekTo(95);
    expect(elements[0].currentTime).toBe(0);
    // Early position reports must not overwrite the wanted position.
    elements[0].at(0);
    expect(provider.tracks[0].progress).toBe(95);

    elements[0].metadata(120);
    expect(elements[0].currentTime).toBe(95);
    expect(provider.tracks[0].progress).toBe(95);
    elements[0].at(96);
    expect(provider.tracks[0].progress).toBe(96);
  });

  it.each([
    ['inside the track', 20, 20],
    ['past the end', 500, 60],
    ['before the start', -4, 0],
  ])('seeks %s to the nearest position of the track', (_label, asked, expected) => {
    provider.play(0);
    elements[0].metadata(60);
    provider.seekTo(asked);
    expect(elements[0].currentTime).toBe(expected);
    expect(provider.tracks[0].progress).toBe(expected);
  });

  it('reports the end of the current track', () => {
    const ended: number[] = [];
    provider.ended.subscribe((index) => ended.push(index));
    provider.play(2);
    elements[0].metadata(10);
    elements[0].fire('ended');
    expect(ended).toEqual([2]);
    expect(provider.tracks[2]).toMatchObject({ isPlaying: false, progress: 10 });
  });

  it('shows a track that was refused (autoplay, bad stream) as not playing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    provider.play(0);
    elements[0].rejectPlay = Object.assign(new Error('blocked'), { name: 'NotAllowedError' });
    provider.pause();
    provider.play(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(provider.tracks[0].isPlaying).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stops and forgets every track on reset, and ignores the old elements afterwards', () => {
    const ended = vi.fn();
    provider.ended.subscribe(ended);
    provider.play(0);
    const old = elements[0];
    provider.resetTracks();
    expect(old.playing).toBe(false);
    expect(old.src).toBe('');
    expect(old.calls).toContain('load');
    expect(provider.tracks).toEqual([]);
    expect(provider.current).toBeNull();

    provider.create(track('new'));
    provider.play(0);
    old.at(50);
    old.fire('ended');
    expect(provider.tracks[0].progress).toBe(0);
    expect(ended).not.toHaveBeenCalled();
  });

  it('does nothing for pause, seek and play without a current or existing track', () => {
    provider.pause();
    provider.seekTo(10);
    provider.play(7);
    expect(elements).toHaveLength(0);
    expect(provider.current).toBeNull();
  });
});
