import portTable from '../stand-in/ports.json';

/**
 * The port base of the test runs: the checkout's STAND_IN_PORT_BASE (default 4100) plus the
 * test shift, as stand-in/ports.mjs and scripts/build-e2e.mjs compute it, so the suite, its
 * stand-in and the e2e build agree and a running `npm start` is never reached.
 */
export function testPortBase(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env['STAND_IN_PORT_BASE'];
  const base = raw === undefined || raw === '' ? portTable.defaultBase : Number(raw);
  if (!Number.isInteger(base) || base < 1) throw new Error(`STAND_IN_PORT_BASE must be a whole number, not "${raw}"`);
  return base + portTable.testShift;
}

export type StandInServer = keyof typeof portTable.offsets;

export function standInUrls(base = testPortBase()): Record<StandInServer, string> {
  return Object.fromEntries(
    Object.entries(portTable.offsets).map(([name, offset]) => [name, `http://127.0.0.1:${base + offset}`]),
  ) as Record<StandInServer, string>;
}

/** Where the development server of a port base listens (as `npm start` puts it). */
export function devServerUrl(base = testPortBase()): string {
  return `http://127.0.0.1:${base + portTable.devServerOffset}`;
}
