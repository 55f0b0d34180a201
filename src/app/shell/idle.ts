/** Longest wait for an idle moment: a busy start still gets its deferred parts. */
export const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the browser is idle (or after a short delay where it cannot say). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 1);
}
