// `npm start`: the stand-in and the development server on the checkout's port base, and both
// gone once it is stopped (each child is a process group of its own, stopped as a whole).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntil(check, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await sleep(250);
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('npm start', () => {
  it('serves on the port base and stops the stand-in and the dev server with it', { timeout: 180_000 }, async (t) => {
    const base = 21000 + Math.floor(Math.random() * 20000);
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, STAND_IN_PORT_BASE: String(base) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    // Also after a time-out, which abandons the test body: a live child would keep this file running.
    t.after(() => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    });
    try {
      const standIn = `http://127.0.0.1:${base + 2}/config/`;
      const devServer = `http://127.0.0.1:${base + 100}/`;
      await waitUntil(() => answers(standIn), 30_000, 'the stand-in');
      await waitUntil(() => answers(devServer), 150_000, 'the development server');
      // The course file reaches the app through the dev server, with this base's addresses.
      const course = await (await fetch(`${devServer}assets/bhagavadGitaFoundationCourse.json`)).json();
      assert.equal(new URL(course.en[0].path).port, String(base + 7));

      child.kill('SIGTERM');
      assert.equal(await exited, 0, output);
      // The stand-in's line per request went to its log file, named once, and not to the terminal.
      const log = path.join(ROOT, 'tmp', `stand-in-requests-${base}.log`);
      assert.equal(output.split(log).length - 1, 1, output);
      assert.match(readFileSync(log, 'utf8'), /^webHost GET \/assets\/bhagavadGitaFoundationCourse\.json → 200/m);
      assert.doesNotMatch(output, /webHost GET/);
      rmSync(log);
      await waitUntil(
        async () => !(await answers(standIn)) && !(await answers(devServer)),
        10_000,
        'both servers to stop',
      );
    } finally {
      // start.mjs stops its children itself; only a run that failed half-way gets here alive.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  });

  it('refuses an option it does not know', () => {
    const result = spawnSync(process.execPath, ['scripts/start.mjs', '--loud'], { cwd: ROOT, encoding: 'utf8' });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /unknown option --loud; usage: npm start \[-- --print-requests\]/);
  });
});
