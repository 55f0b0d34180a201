// The one table of stand-in ports (ports.json, read by the app's development and e2e settings
// and the e2e suite too). Each server sits on its own port, like separate origins in
// production: port = base + offset. STAND_IN_PORT_BASE (default 4100) is the checkout's base:
// `npm start` uses it as it is, the test runs use it shifted by `testShift`, so a test run sits
// beside a running `npm start`. Each Playwright worker of a test run has its own stand-in, on the
// test base moved by `testWorkerStep` a worker, a step that keeps every worker's ports clear of
// the others'. A checkout uses fewer than 1,000 ports above its base (CHECKOUT_PORT_SPAN), so
// two checkouts whose bases are 1,000 or more apart never meet.

import { readFileSync } from 'node:fs';

const table = JSON.parse(readFileSync(new URL('./ports.json', import.meta.url), 'utf8'));

export const DEFAULT_PORT_BASE = table.defaultBase;
export const TEST_PORT_SHIFT = table.testShift;
export const DEV_SERVER_OFFSET = table.devServerOffset;
export const PORT_OFFSETS = Object.freeze({ ...table.offsets });
export const TEST_WORKER_STEP = table.testWorkerStep;
export const MAX_TEST_WORKERS = table.maxTestWorkers;

/** Names of the servers that stand in for the institute's and outside servers (not the app). */
export const SERVER_NAMES = Object.freeze(Object.keys(PORT_OFFSETS).filter((name) => name !== 'app'));

// The highest offset one base's servers use (stand-in, app, development server).
const SERVERS_SPAN = Math.max(DEV_SERVER_OFFSET, ...Object.values(PORT_OFFSETS));

/** The highest offset above a checkout's base that any of its runs listens on (the last worker's). */
export const CHECKOUT_PORT_SPAN = TEST_PORT_SHIFT + (MAX_TEST_WORKERS - 1) * TEST_WORKER_STEP + SERVERS_SPAN;

function checkBase(raw, name, span) {
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1 || base + span > 65535) {
    throw new Error(`${name} must be a whole number from 1 to ${65535 - span}, not "${raw}"`);
  }
  return base;
}

/** Checks a checkout's port base given as text or number; throws with a message naming the limits. */
export function checkPortBase(raw, name = 'STAND_IN_PORT_BASE') {
  return checkBase(raw, name, CHECKOUT_PORT_SPAN);
}

/** Checks the base of one set of servers (a `--port-base` option, such as a test worker's base). */
export function checkServerPortBase(raw, name = '--port-base') {
  return checkBase(raw, name, SERVERS_SPAN);
}

/** The checkout's base: STAND_IN_PORT_BASE, else 4100. */
export function portBaseFromEnv(env = process.env) {
  const raw = env.STAND_IN_PORT_BASE;
  if (raw === undefined || raw === '') return DEFAULT_PORT_BASE;
  return checkPortBase(raw);
}

/** The base of the test runs (Playwright's first worker, the benchmark). */
export function testPortBaseFromEnv(env = process.env) {
  return portBaseFromEnv(env) + TEST_PORT_SHIFT;
}

/** The base of test worker `index` (0, 1 …) of a run whose first worker is on `testBase`. */
export function testWorkerPortBase(testBase, index) {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_TEST_WORKERS) {
    throw new Error(
      `a test run has at most ${MAX_TEST_WORKERS} workers, each on ports of its own; not worker ${index}`,
    );
  }
  return testBase + index * TEST_WORKER_STEP;
}

export function portsFor(base = portBaseFromEnv()) {
  return Object.fromEntries(Object.entries(PORT_OFFSETS).map(([name, offset]) => [name, base + offset]));
}

export const ports = portsFor();
