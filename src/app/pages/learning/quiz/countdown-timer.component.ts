import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, input, output, signal } from '@angular/core';

export const TICK_MS = 1000;

/** Left-pads the decimal text of a number with "0" to the width asked for. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** HH:MM:SS of a count of seconds; whole days are dropped. */
export function countdownParts(remaining: number): { h: number; m: number; s: number } {
  return {
    h: Math.floor((remaining % 86400) / 3600),
    m: Math.floor((remaining % 3600) / 60),
    s: Math.floor(remaining) % 60,
  };
}

export function countdownText(remaining: number): string {
  const { h, m, s } = countdownParts(remaining);
  return `${pad(h, 2)}:${pad(m, 2)}:${pad(s, 2)}`;
}

/** The seconds to count, or null when there is nothing to count (missing, negative, not a number). */
export function startingSeconds(total: unknown): number | null {
  const value = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Counts down from `totalSeconds` once a second, showing N, N-1 … 0, and raises `endTimer`
 * one tick after 00:00:00 (at once when there is nothing to count). It raises it only once
 * and never after the component is gone.
 */
@Component({
  selector: 'app-countdown-timer',
  template: '<span class="countdown">{{ remainingTime() }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownTimerComponent implements OnInit, OnDestroy {
  /** Read once, when the count starts. */
  readonly totalSeconds = input<number | null | undefined>();
  readonly endTimer = output<void>();

  readonly remainingTime = signal('00:00');
  private countDownTimer?: ReturnType<typeof setInterval>;
  private remaining: number | null = null;
  private finished = false;

  ngOnInit(): void {
    this.startTimer();
  }

  ngOnDestroy(): void {
    this.finished = true;
    this.stop();
  }

  private startTimer(): void {
    this.stop();
    this.remaining = startingSeconds(this.totalSeconds());
    if (!this.tick()) return;
    this.countDownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  /** One step of the count; false once it has ended. */
  private tick(): boolean {
    const r = this.remaining;
    if (r !== null && r >= 0) {
      this.remainingTime.set(countdownText(r));
      this.remaining = r - 1;
      return true;
    }
    this.stop();
    if (!this.finished) {
      this.finished = true;
      this.endTimer.emit();
    }
    return false;
  }

  private stop(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }
}
