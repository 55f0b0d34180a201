import { Analytics } from '../../../platform/analytics';
import { ListeningState, isCourseListening } from './home.rules';

export const LISTENING_TICK_MS = 1000;

/**
 * Reports course listening once a second: one "now_playing" event stands for one second of a
 * course album playing. The course player keeps the album's position itself.
 */
export class CourseListeningTimer {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    /** The course player's state now; undefined while the player was never loaded. */
    private readonly player: () => ListeningState | undefined,
    private readonly analytics: Analytics,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), LISTENING_TICK_MS);
  }

  /** Stopped with the page, so a page created anew never counts a second twice. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const state = this.player();
    if (!state || !isCourseListening(state)) return;
    const track = state.activeTrack!;
    this.analytics.logEvent('now_playing', {
      content_type: 'audio',
      content_id: track.album,
      items: [{ track: track.name, duration: 1 }],
    });
  }
}
