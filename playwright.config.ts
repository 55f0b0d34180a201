import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { standInUrls, testPortBase } from './e2e/ports';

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

// The test run's own port base, so it never meets a running `npm start` or another checkout.
const portBase = testPortBase();
const appUrl = standInUrls(portBase).app;

export default defineConfig({
  testDir: 'e2e',
  // One stand-in serves the whole run and tests switch its faults, so they run one at a time.
  workers: 1,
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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: 'dev-server.spec.ts' },
    // The app as `npm start` serves it; its server compiles once, in the project's one file.
    { name: 'dev-server', testMatch: 'dev-server.spec.ts' },
  ],
  webServer: {
    // The journeys fix the browser's clock in India on 30 December 2026 (INDIA_MORNING); the
    // stand-in's samples dated from today follow that day, not the day the tests run.
    command: `node stand-in/main.mjs --app dist/e2e --quiet --port-base ${portBase} --today 2026-12-30`,
    url: `${appUrl}/`,
    // A server already on these ports is another run's: fail rather than test against it.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
