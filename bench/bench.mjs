// The benchmark (not a test): bundle sizes of the optimised build and cold-start times in
// headless Chromium with 4x CPU slow-down against the stand-in, each beside the same figure of
// the bare Ionic 9 tabs app built in the same run (bench/bare-app.mjs, from bench/bare-app/); then the lists that grow
// with use (inbox, leaderboard, Feeds tab).
//
//   npm run bench                      builds the app (e2e build) and the bare app, then measures
//   npm run bench -- --app-dist <dir>  measures an app build already made (e.g. an older one)
//   npm run bench -- --only inbox,feeds only these parts (sizes, starts, inbox, leaderboard, feeds, home-shift)
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { start } from '../stand-in/main.mjs';
import { testPortBaseFromEnv } from '../stand-in/ports.mjs';
import { staticAppHandler } from '../stand-in/lib/static.mjs';
import { buildBareApp } from './bare-app.mjs';
import { median, ratio, schedule, summarise } from './stats.mjs';
import { homeShiftWithFewerItems } from './home-shift-fewer.mjs';

const ROUNDS = 5;
const LIST_RUNS = 3;
const GZIP_LEVEL = 9;

const argOnly = process.argv.indexOf('--only');
const parts = argOnly === -1 ? null : new Set(process.argv[argOnly + 1].split(','));
const want = (part) => parts === null || parts.has(part);
const argDist = process.argv.indexOf('--app-dist');
let dist = 'dist/e2e';
if (argDist !== -1) dist = resolve(process.argv[argDist + 1]);
else {
  console.log('Building the optimised build (stand-in settings)...');
  const build = spawnSync(process.execPath, ['scripts/build-e2e.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const references = want('sizes') || want('starts');
const bareDist = references ? buildBareApp() : null;
const featuredDist = references ? buildBareApp({ featured: true }) : null;
if (references) console.log("Built the bare Ionic tabs app, and the same with the app's root features.");

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const gzipped = (data) => gzipSync(data, { level: GZIP_LEVEL }).length;

/** What index.html loads and preloads, and every chunk those import statically (not import()). */
function initialFiles(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  const pending = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}$,\s]+from\s*)?["']\.\/([^"']+\.js)["']/g))
      pending.push(m[1]);
  }
  return initial;
}

function sizes(dir, list) {
  return list.reduce(
    (sum, f) => {
      const data = readFileSync(join(dir, f));
      return { raw: sum.raw + data.length, gzip: sum.gzip + gzipped(data) };
    },
    { raw: 0, gzip: 0 },
  );
}

if (want('sizes')) {
  const appInitial = initialFiles(dist);
  const split = (dir, files) => ({
    js: sizes(
      dir,
      [...files].filter((f) => f.endsWith('.js')),
    ),
    css: sizes(
      dir,
      [...files].filter((f) => f.endsWith('.css')),
    ),
  });
  const app = split(dist, appInitial);
  const bare = split(bareDist, initialFiles(bareDist));
  const featured = split(featuredDist, initialFiles(featuredDist));
  const both = (key) =>
    `bare app ${kb(bare[key].raw)} raw, ${kb(bare[key].gzip)} gzip; ` +
    `with the root features ${kb(featured[key].raw)} raw, ${kb(featured[key].gzip)} gzip`;
  console.log(`\nSizes (gzip -${GZIP_LEVEL} throughout):`);
  console.log(`  initial JavaScript  app ${kb(app.js.raw)} raw, ${kb(app.js.gzip)} gzip; ${both('js')}`);
  console.log(
    `                      ${ratio(app.js.gzip, bare.js.gzip)} the bare app (the floor), ` +
      `${ratio(app.js.gzip, featured.js.gzip)} the bare app with the root features (at most 1.25×, aim 1.15×)`,
  );
  console.log(`  initial CSS         app ${kb(app.css.raw)} raw, ${kb(app.css.gzip)} gzip; ${both('css')}`);
  const lazy = readdirSync(dist)
    .filter((f) => f.endsWith('.js') && !appInitial.has(f))
    .map((f) => {
      const data = readFileSync(join(dist, f));
      return { f, raw: data.length, gzip: gzipped(data) };
    })
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 5);
  console.log('  largest lazy chunks of the app:');
  for (const c of lazy)
    console.log(`    ${c.f.padEnd(28)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(10)} gzip`);
}
// The test runs' first port base, so the benchmark runs beside `npm start`.
const standIn = await start({ app: dist, quiet: true, portBase: testPortBaseFromEnv() });
/** A reference app from the stand-in's file handler, on a free loopback port. */
async function serve(dir) {
  const handler = dir ? staticAppHandler(dir) : null;
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://127.0.0.1').pathname;
    void handler?.(Object.assign(req, { path }), res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, url: `http://127.0.0.1:${port}` };
}
const { server: bareServer, url: bareUrl } = await serve(bareDist);
const { server: featuredServer, url: featuredUrl } = await serve(featuredDist);

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});

const signedIn = {
  intro: true,
  userModel: { recordId: '1001', name: 'Asha Sharma', gender: 'mata ji!', image: '', lang: 'en' },
};
const HOME = 'app-home:not(.ion-page-invisible) .greeting';

async function control(path, body) {
  const reply = await fetch(`${standIn.urls.api}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in ${path}: ${reply.status}`);
}

// Sums the page's layout shifts not caused by recent input, from its start, and notes when
// the last one came.
function watchLayoutShifts() {
  window.__layoutShift = { sum: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const entry of /** @type {LayoutShift[]} */ (list.getEntries())) {
      if (entry.hadRecentInput) continue;
      window.__layoutShift.sum += entry.value;
      window.__layoutShift.last = performance.now();
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function newPage(records, throttle = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (records) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }, records);
  }
  return { context, page, cdp };
}

/** Navigation to the first visible match of the selector, in ms; with the Home tab's layout shift. */
async function coldStart({ url, selector, records, shift, covered }) {
  const { context, page } = await newPage(records);
  if (shift) await page.addInitScript(watchLayoutShifts);
  const t0 = Date.now();
  await page.goto(url);
  let ms = null;
  let cls = null;
  try {
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    // A screen made beneath the splash picture that index.html draws is seen once that is lifted.
    if (covered) await page.locator('#start-cover').waitFor({ state: 'hidden', timeout: 30_000 });
    ms = Date.now() - t0;
    if (shift) {
      // Counted once every section has replaced its placeholder, every picture has loaded and
      // nothing has moved for a second after that.
      await page.waitForFunction(
        () =>
          !document.querySelector('app-home ion-skeleton-text') &&
          [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll('app-home img'))].every(
            (img) => img.complete,
          ),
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
    // not reached in this build
  }
  await context.close();
  return { ms, cls };
}

const measures = [
  {
    name: 'first screen',
    app: { url: `${standIn.urls.app}/`, selector: 'ion-app > *' },
    bare: { url: `${bareUrl}/`, selector: 'ion-app > *' },
    featured: { url: `${featuredUrl}/`, selector: 'ion-app > *' },
  },
  // The splash picture of index.html, drawn with the first paint; the app's first element comes beneath it.
  { name: 'start cover', app: { url: `${standIn.urls.app}/`, selector: '#start-cover img' } },
  { name: 'splash page', app: { url: `${standIn.urls.app}/`, selector: 'app-splash-screen' } },
  // A page counts once its entering transition has made it visible; the bare app's is its first tab.
  {
    name: 'login',
    app: {
      url: `${standIn.urls.app}/`,
      selector: 'app-login:not(.ion-page-invisible) ion-content',
      records: { intro: true },
      covered: true,
    },
    bare: { url: `${bareUrl}/`, selector: 'app-tab1:not(.ion-page-invisible) .greeting' },
    featured: { url: `${featuredUrl}/`, selector: 'app-tab1:not(.ion-page-invisible) .greeting' },
  },
  {
    name: 'Home, signed in',
    app: { url: `${standIn.urls.app}/`, selector: HOME, records: signedIn, shift: true, covered: true },
    bare: { url: `${bareUrl}/`, selector: 'app-tab1:not(.ion-page-invisible) .greeting' },
    featured: { url: `${featuredUrl}/`, selector: 'app-tab1:not(.ion-page-invisible) .greeting' },
  },
];

if (want('starts')) {
  console.log(
    `\nCold starts (4x CPU slow-down; app, bare app and bare app with the root features in turn, 1 warm-up round + median of ${ROUNDS}):`,
  );
  const results = [];
  const shifts = [];
  for (const run of schedule(measures, ROUNDS)) {
    const measure = measures.find((m) => m.name === run.measure);
    const { ms, cls } = await coldStart(measure[run.variant]);
    results.push({ ...run, ms });
    if (!run.warmUp && cls !== null) shifts.push(cls);
  }
  const summary = summarise(results);
  const fmt = (entry) => (entry && entry.count === ROUNDS ? `${Math.round(entry.median)} ms` : 'not reached');
  for (const m of measures) {
    const s = summary[m.name] ?? {};
    let line = `  ${m.name.padEnd(18)} app ${fmt(s.app).padStart(11)}`;
    if (m.bare) line += `   bare app ${fmt(s.bare).padStart(11)} ${ratio(s.app?.median, s.bare?.median).padStart(6)}`;
    if (m.featured)
      line += `   with root features ${fmt(s.featured).padStart(11)} ${ratio(s.app?.median, s.featured?.median).padStart(6)}`;
    console.log(line);
  }
  console.log(
    `\nHome tab cumulative layout shift, signed in: ${shifts.length === ROUNDS ? median(shifts).toFixed(3) + ` (median of ${ROUNDS}; worst ${Math.max(...shifts).toFixed(3)}; at most 0.1)` : 'not measured'}`,
  );

  // The Home road: every script a signed-in cold start fetches until the Home tab shows, plus 3 s.
  {
    const { context, page } = await newPage(signedIn, false);
    const scripts = new Set();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === standIn.urls.app && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
    });
    await page.goto(`${standIn.urls.app}/`);
    await page.locator(HOME).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(3000);
    await context.close();
    const road = sizes(dist, [...scripts]);
    console.log(
      `\nHome road (signed-in start to Home, plus 3 s): ${scripts.size} scripts, ${kb(road.raw)} raw, ${kb(road.gzip)} gzip`,
    );
  }
}

// ---- Lists that grow with use ----

/**
 * Runs the action in the page and resolves the ms from it until the frame after the one in which
 * the first match of the selector was visible (that frame's style and layout work included):
 * `shown`; and until the main thread is free again (the end of the last long task once a second
 * has passed without one, or `shown` if later): `usable`.
 */
async function timeToShown(page, action, selector) {
  await page.evaluate(
    ({ action, selector }) =>
      new Promise((done) => {
        window.__shownAfter = null;
        window.__lastLongTaskEnd = 0;
        const t0 = performance.now();
        window.__actionAt = t0;
        window.__longTasks?.disconnect();
        window.__longTasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd, entry.startTime + entry.duration);
        });
        window.__longTasks.observe({ type: 'longtask' });
        const check = () => {
          const el = document.querySelector(selector);
          if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            requestAnimationFrame(() => (window.__shownAfter = performance.now() - t0));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        // The test hooks and the tab bar are what a tap on a notice or a tab reaches.
        if (action.open) void window.__pramora.pageNameOpener.open(action.open);
        if (action.click) document.querySelector(action.click).click();
        done();
      }),
    { action, selector },
  );
  await page.waitForFunction(() => window.__shownAfter !== null, null, { timeout: 120_000, polling: 200 });
  await page.waitForFunction(
    () => performance.now() - Math.max(window.__actionAt + window.__shownAfter, window.__lastLongTaskEnd) > 1000,
    null,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(() => ({
    shown: window.__shownAfter,
    usable: Math.max(window.__shownAfter, window.__lastLongTaskEnd - window.__actionAt),
  }));
}

/** A signed-in start without slow-down to Home, then slow-down from here on. */
async function atHome(records) {
  const opened = await newPage({ ...signedIn, ...records }, false);
  await opened.page.goto(`${standIn.urls.app}/`);
  await opened.page.locator(HOME).first().waitFor({ state: 'visible', timeout: 60_000 });
  return opened;
}

const throttle = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

/** The seconds the page's main thread has spent on tasks so far (Performance domain enabled). */
async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

async function listFigure(label, times) {
  const done = times.filter((t) => t !== null);
  console.log(`  ${label.padEnd(40)} ${done.length ? Math.round(median(done)) + ' ms' : 'not reached'}`);
}

console.log(`\nLists (4x CPU slow-down, median of ${LIST_RUNS}):`);
for (const count of want('inbox') ? [100, 1000, 5000] : []) {
  const messages = Array.from({ length: count }, (_, i) => ({
    title: `Notice ${count - i}`,
    body: `Hare Krishna! The programme of day ${count - i} starts at six in the evening at the temple hall.`,
    read: i > 2,
  }));
  const times = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const { context, page, cdp } = await atHome({ notifications: messages });
    await throttle(cdp);
    times.push(
      await timeToShown(page, { open: 'notification' }, 'app-notification .inbox-row').then(
        (t) => t.shown,
        () => null,
      ),
    );
    await context.close();
  }
  await listFigure(`inbox open, ${count} stored messages`, times);
}

if (want('leaderboard')) {
  const rows = Array.from({ length: 10_000 }, (_, i) => ({
    name: `Devotee ${i + 1}`,
    image: `${standIn.urls.cdn}/leaderboard/radha.png`,
    type: i % 3 ? 'Donor' : 'Donor,Referral',
  }));
  await control('state', { leaderboard: rows });
  const times = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const { context, page, cdp } = await atHome();
    await throttle(cdp);
    times.push(
      await timeToShown(page, { open: 'leaderboard' }, 'app-leaderboard ion-list ion-item').then(
        (t) => t.shown,
        () => null,
      ),
    );
    await context.close();
  }
  await control('reset');
  await listFigure('leaderboard, 10,000 rows: first row', times);
}

if (want('feeds')) {
  const pictures = ['altar.jpg', 'kirtan hall.jpg', 'garden.jpg'];
  const feedPages = Array.from({ length: 40 }, (_, p) =>
    Array.from({ length: 10 }, (_, i) => {
      const id = 5000 + p * 10 + i;
      return {
        id,
        images: i % 2 ? [] : pictures.slice(0, 1 + (i % 3)),
        details: [
          {
            lang: 'en',
            title: `Post ${id}`,
            description: `News of the temple, number ${id}.\nWith thanks to every volunteer.`,
          },
          { lang: 'hi', title: `पोस्ट ${id}`, description: `मंदिर का समाचार, क्रमांक ${id}।` },
        ],
        date: '12 Dec 2026',
      };
    }),
  );
  await control('state', { feedPages });
  // The same return to the tab after one page and after forty: the cost should not grow with the list.
  const figures = {};
  for (const count of [10, 400]) {
    const shown = [];
    const usable = [];
    const work = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      const { context, page, cdp } = await atHome();
      try {
        await page.locator('#tab-button-feeds').click();
        const posts = page.locator('app-feeds ion-card.feed-post');
        await posts.first().waitFor({ state: 'visible', timeout: 30_000 });
        // Endless scroll to the last post wanted, as a reader would get there.
        for (let seen = await posts.count(); seen < count;) {
          await page.evaluate(() =>
            /** @type {Element & { scrollToBottom(ms: number): Promise<void> }} */ (
              document.querySelector('app-feeds ion-content')
            ).scrollToBottom(0),
          );
          await page.waitForFunction(
            (n) => document.querySelectorAll('app-feeds ion-card.feed-post').length > n,
            seen,
            { timeout: 30_000 },
          );
          seen = await posts.count();
        }
        await page.locator('#tab-button-home').click();
        await page.locator(HOME).first().waitFor({ state: 'visible' });
        await throttle(cdp);
        await cdp.send('Performance.enable');
        const before = await mainThreadSeconds(cdp);
        const times = await timeToShown(
          page,
          { click: '#tab-button-feeds' },
          'app-feeds:not(.ion-page-hidden):not(.ion-page-invisible) ion-card.feed-post',
        );
        shown.push(times.shown);
        usable.push(times.usable);
        work.push(((await mainThreadSeconds(cdp)) - before) * 1000);
      } catch (error) {
        console.error('  Feeds run failed:', error.message.split('\n')[0]);
      }
      await context.close();
    }
    figures[count] = { shown, usable, work };
    await listFigure(`Feeds tab return after ${count} posts: shown`, shown);
    await listFigure(`Feeds tab return after ${count} posts: usable`, usable);
    await listFigure(`Feeds tab return after ${count} posts: main-thread work`, work);
  }
  const grew = (key) =>
    figures[10][key].length && figures[400][key].length
      ? ratio(median(figures[400][key]), median(figures[10][key]))
      : 'n/a';
  console.log(
    `  Feeds tab return, 400 against 10 posts: shown ${grew('shown')}, usable ${grew('usable')}, main-thread work ${grew('work')} (at most 1.2×)`,
  );
  await control('reset');
}

if (want('home-shift')) await homeShiftWithFewerItems(browser, standIn, ROUNDS);

await browser.close();
bareServer.close();
featuredServer.close();
standIn.close();
