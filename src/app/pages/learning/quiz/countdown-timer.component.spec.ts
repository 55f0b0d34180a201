import { TestBed } from '@angular/core/testing';
import { CountdownTimerComponent } from './countdown-timer.component';

function start(total: unknown): { timer: CountdownTimerComponent; ends: number[] } {
  const fixture = TestBed.createComponent(CountdownTimerComponent);
  fixture.componentRef.setInput('totalSeconds', total);
  const timer = fixture.componentInstance;
  const ends: number[] = [];
  timer.endTimer.subscribe(() => ends.push(Date.now()));
  fixture.detectChanges();
  return { timer, ends };
}

describe('CountdownTimerComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['0', 0, '00:00:00', 1000],
    ['3', 3, '00:00:03', 4000],
    ['90061 (a day dropped)', 90061, '01:01:01', 90062_000],
    ['missing', undefined, '00:00', 0],
    ['negative', -5, '00:00', 0],
    ['not a number', 'soon', '00:00', 0],
  ])('a total of %s: its first text and its one end', async (_label, total, first, endAt) => {
    const { timer, ends } = start(total);
    expect(timer.remainingTime()).toBe(first);
    if (endAt > 0) {
      await vi.advanceTimersByTimeAsync(endAt - 1);
      expect(ends).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(endAt === 0 ? 5000 : 5001);
    expect(ends).toEqual([endAt]);
  });

  it('counts down one second per tick to 00:00:00', async () => {
    const { timer } = start(3);
    const seen = [timer.remainingTime()];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(timer.remainingTime());
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('stops when destroyed and never ends afterwards', async () => {
    const { timer, ends } = start(3);
    await vi.advanceTimersByTimeAsync(1500);
    timer.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ends).toEqual([]);
    expect(timer.remainingTime()).toBe('00:00:02');
    expect(vi.getTimerCount()).toBe(0);
  });
});
