// Development: the stand-in servers and the development build, served together, all on the
// checkout's port base (STAND_IN_PORT_BASE, default 4100; see stand-in/ports.mjs). The
// stand-in's line per request goes to a file named at the start, so the build's messages stay
// in view; `npm start -- --print-requests` prints them in the terminal instead.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { portBaseFromEnv } from '../stand-in/ports.mjs';
import { devServerPort, spawnDevServer } from './dev-server.mjs';

let base;
try {
  base = portBaseFromEnv();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const devPort = devServerPort(base);

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--print-requests');
if (unknown.length > 0) {
  console.error(`unknown option ${unknown[0]}; usage: npm start [-- --print-requests]`);
  process.exit(1);
}
const standInArgs = ['stand-in/main.mjs', '--port-base', String(base)];
let requestLog;
if (!args.includes('--print-requests')) {
  const root = fileURLToPath(new URL('../', import.meta.url));
  mkdirSync(join(root, 'tmp'), { recursive: true });
  // One file per port base: a run on another base keeps its own.
  requestLog = join(root, 'tmp', `stand-in-requests-${base}.log`);
  standInArgs.push('--log-file', requestLog);
}

const work = mkdtempSync(join(tmpdir(), 'pramora-start-'));

// Each child leads a process group of its own, so stopping it stops what it started too (the
// dev server's build workers).
const children = [
  spawn(process.execPath, standInArgs, { stdio: 'inherit', detached: true }),
  spawnDevServer({ base, workDir: work }),
];
// The stand-in names its request log file itself, once, among its addresses.
const printing = requestLog ? "; `npm start -- --print-requests` prints the stand-in's requests here" : '';
console.log(
  `\nPramora: open http://127.0.0.1:${devPort}/ once the build is ready (a phone-sized window suits it best)${printing}.\n`,
);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  rmSync(work, { recursive: true, force: true });
  // Whatever ignores the request to stop is ended after a grace period.
  const hard = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 5000);
  hard.unref();
  Promise.all(
    children.map((child) =>
      child.exitCode !== null || child.signalCode !== null ? null : new Promise((r) => child.once('exit', r)),
    ),
  ).then(() => {
    clearTimeout(hard);
    process.exit(code);
  });
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
