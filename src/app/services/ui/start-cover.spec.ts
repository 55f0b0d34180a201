import { TestBed } from '@angular/core/testing';
import { START_COVER_LIMIT_MS, StartCover } from './start-cover';

describe('StartCover', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function cover(): HTMLElement {
    const element = document.createElement('div');
    element.id = 'start-cover';
    document.body.append(element);
    return element;
  }

  it('lifts at once when asked, and is no longer up', () => {
    const element = cover();
    const startCover = TestBed.inject(StartCover);
    expect(startCover.up).toBe(true);
    startCover.lift();
    expect(element.isConnected).toBe(false);
    expect(startCover.up).toBe(false);
  });

  it('lifts by itself within its time limit when nothing lifts it', async () => {
    const element = cover();
    const startCover = TestBed.inject(StartCover);
    await vi.advanceTimersByTimeAsync(START_COVER_LIMIT_MS);
    expect(element.isConnected).toBe(false);
    expect(startCover.up).toBe(false);
  });

  it('without a cover in the page (tests, a page of its own) it is never up', () => {
    expect(TestBed.inject(StartCover).up).toBe(false);
  });
});
