// The benchmark (not a test): bundle sizes of the optimised build, and cold-start times in
// headless Chromium with 4x CPU slow-down against the stand-in.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { start } from '../stand-in/main.mjs';
import { testPortBaseFromEnv } from '../stand-in/ports.mjs';
import { homeShiftWithFewerItems } from './home-shift-fewer.mjs';

const dist = 'dist/e2e';
const runs = 5;

function kb(bytes) {
  return (bytes / 1024).toFixed(1) + ' kB';
}

console.log('Building the optimised build (stand-in settings)...');
const build = spawnSync(process.execPath, ['scripts/build-e2e.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

// The initial bundle: what index.html loads and preloads, and every chunk those import statically.
const index = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
const pending = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file), 'utf8');
  // Static imports only ("import{a}from"./chunk-X.js"" and bare "import"./chunk-X.js""), not import().
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}$,\s]+from\s*)?["']\.\/([^"']+\.js)["']/g))
    pending.push(m[1]);
}
const files = readdirSync(dist).filter((f) => /\.(js|css)$/.test(f));
const sizes = (list) =>
  list.reduce(
    (sum, f) => {
      const data = readFileSync(join(dist, f));
      return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
const js = sizes([...initial].filter((f) => f.endsWith('.js')));
const css = sizes([...initial].filter((f) => f.endsWith('.css')));
// A bare Ionic 9 zoneless app (root with the router outlet, one lazy page with header, toolbar,
// title and content, each from its own entry point) measured the same way.
const BARE_APP_GZIP = 121 * 1024;
console.log(
  `\nInitial JavaScript: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip, ${(js.gzip / BARE_APP_GZIP).toFixed(2)}× the bare app's 121 kB (at most 1.25×, aim 1.15×)`,
);
console.log(`Initial CSS:        ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
const lazy = files
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => ({ f, raw: statSync(join(dist, f)).size, gzip: gzipSync(readFileSync(join(dist, f))).length }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 5);
console.log('Largest lazy chunks:');
for (const c of lazy) console.log(`  ${c.f.padEnd(28)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(10)} gzip`);

// The e2e build's own port base, so the benchmark runs beside `npm start`.
const standIn = await start({ app: dist, quiet: true, portBase: testPortBaseFromEnv() });
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});

const signedIn = {
  intro: true,
  userModel: { recordId: '1001', name: 'Asha Sharma', gender: 'mata ji!', image: '', lang: 'en' },
};

// Sums the page's layout shifts not caused by recent input, from its start, and notes when
// the last one came.
function watchLayoutShifts() {
  window.__layoutShift = { sum: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__layoutShift.sum += entry.value;
      window.__layoutShift.last = performance.now();
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function coldStart(selector, records, shift) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (records) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }, records);
  }
  if (shift) await page.addInitScript(watchLayoutShifts);
  const t0 = Date.now();
  await page.goto(`${standIn.urls.app}/`);
  let ms = null;
  let cls = null;
  try {
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    ms = Date.now() - t0;
    if (shift) {
      // Counted once every section has replaced its placeholder, every picture has loaded and
      // nothing has moved for a second after that.
      await page.waitForFunction(
        () =>
          !document.querySelector('app-home ion-skeleton-text') &&
          [...document.querySelectorAll('app-home img')].every((img) => img.complete),
        null,
        { timeout: 30_000 },
      );
      const settled = await page.evaluate(() => performance.now());
      await page.waitForFunction(
        (since) => performance.now() - Math.max(since, window.__layoutShift.last) > 1000,
        settled,
        { timeout: 30_000, polling: 100 },
      );
      cls = await page.evaluate(() => window.__layoutShift.sum);
    }
  } catch {
    // the page is not there yet in this build
  }
  await context.close();
  return shift ? { ms, cls } : ms;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

console.log(`\nCold starts (median of ${runs}, 4x CPU slow-down):`);
const shifts = [];
for (const [label, selector, records, shift] of [
  ['first screen', 'ion-app > *', null, false],
  ['splash page', 'app-splash-screen', null, false],
  // Shown once the tab's entering transition has made the page visible.
  ['Home tab, signed in', 'app-home:not(.ion-page-invisible) .greeting', signedIn, true],
]) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const run = await coldStart(selector, records, shift);
    if (shift) {
      times.push(run.ms);
      if (run.cls !== null) shifts.push(run.cls);
    } else times.push(run);
  }
  const done = times.filter((t) => t !== null);
  console.log(`  ${label.padEnd(22)} ${done.length === runs ? median(done) + ' ms' : 'not reached'}`);
}
console.log(
  `\nHome tab cumulative layout shift, signed in: ${shifts.length === runs ? median(shifts).toFixed(3) + ` (median of ${runs}; worst ${Math.max(...shifts).toFixed(3)}; at most 0.1)` : 'not measured'}`,
);

// The Home road: every script a signed-in cold start fetches until the Home tab shows, plus 3 s.
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, signedIn);
  const scripts = new Set();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === standIn.urls.app && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
  });
  await page.goto(`${standIn.urls.app}/`);
  await page
    .locator('app-home:not(.ion-page-invisible) .greeting')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(3000);
  await context.close();
  const road = sizes([...scripts]);
  console.log(
    `\nHome road (signed-in start to Home, plus 3 s): ${scripts.size} scripts, ${kb(road.raw)} raw, ${kb(road.gzip)} gzip`,
  );
}

await homeShiftWithFewerItems(browser, standIn, runs);

await browser.close();
standIn.close();
