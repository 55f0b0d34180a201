import portTable from '../stand-in/ports.json';

/**
 * The test base of the checkout: its STAND_IN_PORT_BASE (default 4100) plus the test shift, as
 * stand-in/ports.mjs computes it. The first worker of a run uses it as it is.
 */
export function checkoutTestPortBase(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env['STAND_IN_PORT_BASE'];
  const base = raw === undefined || raw === '' ? portTable.defaultBase : Number(raw);
  const highest = 65535 - checkoutPortSpan();
  if (!Number.isInteger(base) || base < 1 || base > highest)
    throw new Error(`STAND_IN_PORT_BASE must be a whole number from 1 to ${highest}, not "${raw}"`);
  return base + portTable.testShift;
}

// As CHECKOUT_PORT_SPAN in stand-in/ports.mjs: the last worker's highest port above the base.
function checkoutPortSpan(): number {
  const servers = Math.max(portTable.devServerOffset, ...Object.values(portTable.offsets));
  return portTable.testShift + (portTable.maxTestWorkers - 1) * portTable.testWorkerStep + servers;
}

/**
 * The Playwright worker this process is (TEST_PARALLEL_INDEX, 0 … workers - 1); 0 in the
 * runner's own process, which reads the configuration but runs no journey.
 */
export function workerIndex(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env['TEST_PARALLEL_INDEX'];
  if (raw === undefined || raw === '') return 0;
  const index = Number(raw);
  if (!Number.isInteger(index) || index < 0 || index >= portTable.maxTestWorkers)
    throw new Error(`a test run has at most ${portTable.maxTestWorkers} workers, each on ports of its own; not ${raw}`);
  return index;
}

/**
 * The port base of this worker's stand-in: the checkout's test base moved by one step a worker
 * (stand-in/ports.mjs), so every worker of a run, a running `npm start` and other checkouts each
 * have ports of their own.
 */
export function testPortBase(env: NodeJS.ProcessEnv = process.env): number {
  return checkoutTestPortBase(env) + workerIndex(env) * portTable.testWorkerStep;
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
