// The development server as `npm start` runs it, for start.mjs and for the journey that drives
// it (`node scripts/dev-server.mjs --port-base N` serves it alone, against a stand-in already on N).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DEV_SERVER_OFFSET, checkServerPortBase, portsFor } from '../stand-in/ports.mjs';

/** The development server's port on a port base. */
export function devServerPort(base) {
  return base + DEV_SERVER_OFFSET;
}

/**
 * Starts `ng serve` against the stand-in on `base`, its proxy file written into `workDir`.
 * `detached` makes the child lead a process group of its own, so stopping the group stops its
 * build workers too.
 */
export function spawnDevServer({ base, workDir, detached = true }) {
  // The course file comes from the stand-in, which names its own audio addresses in it.
  const proxyConfig = join(workDir, 'proxy.json');
  writeFileSync(
    proxyConfig,
    JSON.stringify({
      '/assets/bhagavadGitaFoundationCourse.json': {
        target: `http://127.0.0.1:${portsFor(base).webHost}`,
        secure: false,
      },
    }),
  );
  return spawn(
    'npx',
    [
      'ng',
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      String(devServerPort(base)),
      '--proxy-config',
      proxyConfig,
      '--define',
      `PRAMORA_STAND_IN_PORT_BASE=${base}`,
    ],
    { stdio: 'inherit', detached },
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--port-base');
  let base;
  try {
    base = checkServerPortBase(at > 0 ? process.argv[at + 1] : undefined);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const work = mkdtempSync(join(tmpdir(), 'pramora-dev-server-'));
  // In this process's group: whoever stops the group stops the server with it.
  const child = spawnDevServer({ base, workDir: work, detached: false });
  const cleanUp = () => rmSync(work, { recursive: true, force: true });
  child.on('exit', (code) => {
    cleanUp();
    process.exit(code ?? 0);
  });
  for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP']))
    process.on(signal, () => child.kill(signal));
}
