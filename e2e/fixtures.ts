import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { RunningStandIn } from '../stand-in/main.mjs';
import { testPortBase, standInUrls } from './ports';

/** Where the stand-in's servers of this worker listen (see e2e/ports.ts). */
export const standIn = standInUrls();

const APP_DIR = join(__dirname, '..', 'dist', 'e2e');

/**
 * Starts this worker's stand-in, serving the e2e build on its app port. Ports already taken
 * belong to another run: the worker fails rather than test against that run's servers.
 */
async function startWorkerStandIn(): Promise<RunningStandIn> {
  if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no e2e build in ${APP_DIR}: run npm run build:e2e`);
  const portBase = testPortBase();
  // Imported when the worker starts: a static import would go through the runner's CommonJS
  // transform, which an ES module does not survive.
  const { start } = await import('../stand-in/main.mjs');
  try {
    // The journeys fix the browser's clock in India on 30 December 2026 (INDIA_MORNING); the
    // stand-in's samples dated from today follow that day, not the day the tests run.
    return await start({ app: APP_DIR, quiet: true, portBase, today: '2026-12-30' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `the stand-in's ports of base ${portBase} are taken (${(error as Error).message}): another run is using them`,
      );
    }
    throw error;
  }
}

export interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export interface Fault {
  server: string;
  method?: string;
  path: string;
  mode: 'status' | 'empty' | 'badjson' | 'delay' | 'drop' | 'nodata';
  status?: number;
  ms?: number;
  times?: number;
}

/** Controls of the stand-in: its request log, fault switches and state. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${standIn.api}/__stand-in/reset`);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${standIn.api}/__stand-in/log`)).json();
  }
  /** Logged requests of one server, optionally of one path (exact, or prefix ending in "*"). */
  async requests(server: string, path?: string): Promise<LoggedRequest[]> {
    const log = await this.log();
    return log.filter((r) => r.server === server && (path === undefined || matches(r.path, path)));
  }
  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${standIn.api}/__stand-in/fault`, { data: fault });
  }
  /** Disarms every fault: the servers answer normally again. */
  async clearFaults(): Promise<void> {
    await this.request.delete(`${standIn.api}/__stand-in/fault`);
  }
  async setState(state: Record<string, unknown>): Promise<void> {
    await this.request.post(`${standIn.api}/__stand-in/state`, { data: state });
  }
}

function matches(path: string, pattern: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The sample devotee the stand-in knows. */
export const sampleUser = {
  recordId: '1001',
  name: 'Asha Sharma',
  gender: 'mata ji!',
  image: `${standIn.cdn}/profile/asha.png`,
  lang: 'en',
};

/**
 * Puts records into the app's storage before it starts, as an earlier run would have left them.
 * Capacitor Preferences keeps each key in localStorage under "CapacitorStorage.".
 */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, records);
}

/** Reads one of the app's stored records. */
export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  return text === null ? null : (JSON.parse(text) as T);
}

export const test = base.extend<{ standIn: StandIn }, { workerStandIn: RunningStandIn }>({
  workerStandIn: [
    // Playwright reads the fixtures a fixture needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = await startWorkerStandIn();
      try {
        await use(running);
      } finally {
        await running.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  standIn: async ({ request }, use) => {
    const controls = new StandIn(request);
    await controls.reset();
    await use(controls);
  },
});

export { expect };
