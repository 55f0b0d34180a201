import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import portTable from './stand-in/ports.json';
import { standInUrls } from './e2e/ports';
import { FONT_SETS, fontSetEnv } from './e2e/fonts/font-sets';

// The machine's own Chromium: CHROMIUM_PATH, else `chromium` on PATH.
function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Each worker starts its own stand-in (e2e/fixtures.ts) on ports of its own (e2e/ports.ts), so
// journeys switching faults and state never meet one another. PRAMORA_E2E_WORKERS overrides
// the default of 3; 1 runs every journey in turn.
function workers(): number {
  const raw = process.env['PRAMORA_E2E_WORKERS'];
  if (raw === undefined || raw === '') return 3;
  const count = Number(raw);
  if (!/^\d+$/.test(raw) || count < 1 || count > portTable.maxTestWorkers)
    throw new Error(`PRAMORA_E2E_WORKERS must be a whole number from 1 to ${portTable.maxTestWorkers}, not "${raw}"`);
  return count;
}

// Read again in every worker process, where it names that worker's own stand-in.
const appUrl = standInUrls().app;

// The files that measure layout: they run once under each font set (e2e/fonts/), the rest once
// under the machine's own fonts.
const LAYOUT_JOURNEYS = [
  'home.spec.ts',
  'touch-targets.spec.ts',
  'sadhana.spec.ts',
  'feeds.spec.ts',
  'long-texts.spec.ts',
];

function launchOptions(env?: Record<string, string>) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
    env,
  };
}

export default defineConfig({
  testDir: 'e2e',
  workers: workers(),
  // Files spread over the workers; the journeys of one file run in order.
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: launchOptions(),
  },
  projects: [
    // The app as `npm start` serves it; its server compiles once, in the project's one file.
    // First, so that compile runs beside the journeys rather than after them.
    { name: 'dev-server', testMatch: 'dev-server.spec.ts' },
    { name: 'journeys', testIgnore: ['dev-server.spec.ts', ...LAYOUT_JOURNEYS] },
    ...FONT_SETS.map(({ name }) => ({
      name: `layout-${name}`,
      testMatch: LAYOUT_JOURNEYS,
      use: { launchOptions: launchOptions(fontSetEnv(name)) },
    })),
  ],
});
