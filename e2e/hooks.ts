// The app's test hooks as the journeys reach them inside the page (development and e2e builds).
import type {} from '@ionic/core';
import type { TestHooks } from '../src/app/shell/test-hooks';

export type { TestHooks };

declare global {
  interface Window {
    __pramora: TestHooks;
    /** Journeys that stand in for a browser facility record its calls here. */
    __removed?: string[];
    __shared?: unknown[];
    __opened?: { url: string; target: string | undefined }[];
    /** Set by a script that server markup must never run. */
    __scriptRan?: unknown;
  }
}
