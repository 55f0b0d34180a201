import { Injectable } from '@angular/core';
import { LazyService } from '../lazy-service';
import type { PlaylistAudioService } from './playlist-audio.service';

/** The course player, loaded when it first plays or opens. */
@Injectable({ providedIn: 'root' })
export class CoursePlayer extends LazyService<PlaylistAudioService> {
  protected type() {
    return import('./playlist-audio.service').then((m) => m.PlaylistAudioService);
  }
}
