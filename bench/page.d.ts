// What the benchmark's page functions, run in the browser through Playwright, keep on the window.

interface LayoutShift extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
  sources: { node?: (Node & { className?: string }) | null }[];
}

interface Window {
  __layoutShift: { sum: number; last: number };
  __shift: { sum: number; entries: { at: number; value: number; nodes: string[] }[] };
  __shownAfter: number | null;
  __lastLongTaskEnd: number;
  __actionAt: number;
  __longTasks?: PerformanceObserver;
  /** The app's test hooks (e2e/hooks.ts), as far as the benchmark uses them. */
  __pramora: { pageNameOpener: { open(name: string): unknown } };
}
