// The one table of stand-in ports. Each server sits on its own port, like separate
// origins in production. STAND_IN_PORT_BASE shifts them all (port = base + offset),
// so a test run can sit beside a running development stand-in.

export const DEFAULT_PORT_BASE = 4100;

export const PORT_OFFSETS = Object.freeze({
  api: 1,
  microservice: 2,
  radio: 3,
  temple: 4,
  webHost: 5,
  webSite: 6,
  cdn: 7,
  adminHost: 8,
  videoData: 9,
  videoEmbed: 10,
  videoThumbnail: 11,
  app: 200,
});

/** Names of the servers that stand in for the institute's and outside servers (not the app). */
export const SERVER_NAMES = Object.freeze(Object.keys(PORT_OFFSETS).filter((name) => name !== 'app'));

export function portBaseFromEnv(env = process.env) {
  const raw = env.STAND_IN_PORT_BASE;
  if (raw === undefined || raw === '') return DEFAULT_PORT_BASE;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1 || base + PORT_OFFSETS.app > 65535) {
    throw new Error(`STAND_IN_PORT_BASE must be a whole number from 1 to ${65535 - PORT_OFFSETS.app}, not "${raw}"`);
  }
  return base;
}

export function portsFor(base = portBaseFromEnv()) {
  return Object.fromEntries(Object.entries(PORT_OFFSETS).map(([name, offset]) => [name, base + offset]));
}

export const ports = portsFor();
