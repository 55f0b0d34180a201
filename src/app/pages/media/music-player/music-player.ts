import { Injectable } from '@angular/core';
import { LazyService } from '../../../services/lazy-service';
import type { MusicPlayerPageService } from './music-player-page.service';

/** The music player's services, loaded when the player first opens. */
@Injectable({ providedIn: 'root' })
export class MusicPlayer extends LazyService<MusicPlayerPageService> {
  protected type() {
    return import('./music-player-page.service').then((m) => m.MusicPlayerPageService);
  }
}
