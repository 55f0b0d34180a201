// The one table of stand-in ports (ports.json, read by the app's development and e2e settings
// and the e2e suite too). Each server sits on its own port, like separate origins in
// production: port = base + offset. STAND_IN_PORT_BASE (default 4100) is the checkout's base:
// `npm start` uses it as it is, the test runs use it shifted by `testShift`, so a test run sits
// beside a running `npm start` and two checkouts with different bases never meet.

import { readFileSync } from 'node:fs';

const table = JSON.parse(readFileSync(new URL('./ports.json', import.meta.url), 'utf8'));

export const DEFAULT_PORT_BASE = table.defaultBase;
export const TEST_PORT_SHIFT = table.testShift;
export const DEV_SERVER_OFFSET = table.devServerOffset;
export const PORT_OFFSETS = Object.freeze({ ...table.offsets });

/** Names of the servers that stand in for the institute's and outside servers (not the app). */
export const SERVER_NAMES = Object.freeze(Object.keys(PORT_OFFSETS).filter((name) => name !== 'app'));

const HIGHEST_OFFSET = TEST_PORT_SHIFT + Math.max(DEV_SERVER_OFFSET, ...Object.values(PORT_OFFSETS));

/** Checks a port base given as text or number; throws with a message naming the limits. */
export function checkPortBase(raw, name = 'STAND_IN_PORT_BASE') {
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1 || base + HIGHEST_OFFSET > 65535) {
    throw new Error(`${name} must be a whole number from 1 to ${65535 - HIGHEST_OFFSET}, not "${raw}"`);
  }
  return base;
}

/** The checkout's base: STAND_IN_PORT_BASE, else 4100. */
export function portBaseFromEnv(env = process.env) {
  const raw = env.STAND_IN_PORT_BASE;
  if (raw === undefined || raw === '') return DEFAULT_PORT_BASE;
  return checkPortBase(raw);
}

/** The base of the test runs (e2e build, Playwright's stand-in, the benchmark). */
export function testPortBaseFromEnv(env = process.env) {
  return portBaseFromEnv(env) + TEST_PORT_SHIFT;
}

export function portsFor(base = portBaseFromEnv()) {
  return Object.fromEntries(Object.entries(PORT_OFFSETS).map(([name, offset]) => [name, base + offset]));
}

export const ports = portsFor();
