import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';

/** The longest the cover stays, from the first paint (index.html's style ends it then too). */
export const START_COVER_LIMIT_MS = 3000;

/**
 * The splash picture that index.html draws over the app from the first paint, so the start and
 * the making of the screen after the splash happen beneath it.
 */
@Injectable({ providedIn: 'root' })
export class StartCover {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private element: HTMLElement | null = this.document.getElementById('start-cover');

  constructor() {
    if (this.element) {
      const sinceFirstPaint = typeof performance === 'undefined' ? 0 : performance.now();
      setTimeout(() => this.lift(), Math.max(0, START_COVER_LIMIT_MS - sinceFirstPaint));
    }
  }

  /** Whether the cover still hides the app. */
  get up(): boolean {
    return this.element !== null;
  }

  /** Lifts the cover at once (a deep link, an alert that must be seen). */
  lift(): void {
    this.element?.remove();
    this.element = null;
  }

  /** Lifts the cover once the screen just made has been drawn. */
  liftAfterRender(): void {
    if (this.element) afterNextRender(() => this.lift(), { injector: this.injector });
  }
}
