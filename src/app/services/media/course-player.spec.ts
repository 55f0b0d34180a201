/*
 * Checks how the course player service is loaded on demand and shared, and how a logout reaches
 * it. The first suite runs the real `CoursePlayer` and `PlaylistAudioService` over a fake audio
 * engine; the second drives `LazyService` through a loader whose first attempt fails. `current()`
 * reads what has been made so far without loading it, while `load()` makes it.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../../testing/providers';
import { AudioEngine, FakeAudioEngine } from '../../platform/audio-engine';
import { CoursePlayer } from './course-player';
import { DevoteeRecords } from '../account/devotee-records.service';
import { LazyService } from '../lazy-service';
import { PlaylistAudioService } from './playlist-audio.service';

describe('CoursePlayer', () => {
  let engine: FakeAudioEngine;

  beforeEach(() => {
    engine = new FakeAudioEngine();
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: AudioEngine, useValue: engine }],
    });
  });

  it('a logout before the player was ever loaded neither loads nor makes it', async () => {
    const player = TestBed.inject(CoursePlayer);
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(player.current()).toBeUndefined();
  });

  it('loads the one service, which logout then stops', async () => {
    const player = TestBed.inject(CoursePlayer);
    // Both calls start before either has finished, so they must share one instance.
    const [first, second] = await Promise.all([player.load(), player.load()]);
    expect(first).toBe(second);
    expect(first).toBe(TestBed.inject(PlaylistAudioService));
    expect(player.current()).toBe(first);

    const track = { name: 'One', album: 'Bhagavad Gita Course - English', path: 'one.mp3', image: '' };
    first.setPlaylist([track]);
    first.start(track);
    // `start()` only creates the sound; loading it triggers `play()`, and `isPlaying` turns true
    // in `onplay`.
    engine.last.load();
    expect(first.isPlaying()).toBe(true);
    await TestBed.inject(DevoteeRecords).forget('1001', false);
    expect(first.isPlaying()).toBe(false);
    expect(first.playlist()).toEqual([]);
  });

  // The service's constructor reports itself through `created(this)`, so `current()` finds it
  // though `load()` was not called.
  it('knows the service made by code that injected it itself', () => {
    const player = TestBed.inject(CoursePlayer);
    const service = TestBed.inject(PlaylistAudioService);
    expect(player.current()).toBe(service);
  });
});

describe('LazyService', () => {
  @Injectable({ providedIn: 'root' })
  class Target {}

  @Injectable({ providedIn: 'root' })
  class FlakyLoader extends LazyService<Target> {
    readonly attempts = vi.fn<() => Promise<typeof Target>>();
    protected type() {
      return this.attempts();
    }
  }

  it('tries a failed load again on the next use', async () => {
    const loader = TestBed.inject(FlakyLoader);
    // The first call rejects and later ones resolve, so the second `load()` succeeds only if the
    // failed promise was not kept.
    loader.attempts.mockRejectedValueOnce(new Error('chunk dropped')).mockResolvedValue(Target);
    await expect(loader.load()).rejects.toThrow('chunk dropped');
    expect(loader.current()).toBeUndefined();
    await expect(loader.load()).resolves.toBe(TestBed.inject(Target));
    expect(loader.attempts).toHaveBeenCalledTimes(2);
    expect(loader.current()).toBe(TestBed.inject(Target));
  });
});
