// Benchmark case (not a test): the Home tab's layout shift over its first 8 s at 4x CPU when
// the sections return fewer items than their placeholders stand for (one slide, one event, one
// latest video; then none), in both languages (the header title takes two lines).
// Run by bench.mjs; alone: `node bench/home-shift-fewer.mjs` against an existing dist/e2e.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const WINDOW_MS = 8000;

/** The stand-in's Home data with each list cut to its first `count` items. */
async function shortenHomeLists(standIn, count) {
  const control = `${standIn.urls.api}/__stand-in/state`;
  await fetch(`${standIn.urls.api}/__stand-in/reset`, { method: 'POST' });
  const state = await (await fetch(control)).json();
  for (const lang of Object.keys(state.home)) {
    state.home[lang].slider = state.home[lang].slider.slice(0, count);
    state.home[lang].events = state.home[lang].events.slice(0, count);
  }
  const latest = JSON.parse(state.homeConfig.latestVideos);
  latest.items = latest.items.slice(0, count);
  const reply = await fetch(control, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ home: state.home, homeConfig: { latestVideos: JSON.stringify(latest) } }),
  });
  if (!reply.ok) throw new Error(`stand-in state: ${reply.status}`);
}

/** Sum of the layout shifts (without recent input) in the page's first 8 s. */
async function oneStart(browser, standIn, lang) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    (user) => {
      localStorage.setItem('CapacitorStorage.intro', 'true');
      localStorage.setItem('CapacitorStorage.userModel', JSON.stringify(user));
      window.__shift = { sum: 0, entries: [] };
      new PerformanceObserver((list) => {
        for (const entry of /** @type {LayoutShift[]} */ (list.getEntries())) {
          if (entry.hadRecentInput || entry.startTime > 8000) continue;
          window.__shift.sum += entry.value;
          window.__shift.entries.push({
            at: Math.round(entry.startTime),
            value: Number(entry.value.toFixed(4)),
            nodes: entry.sources.map((s) => s.node?.className || s.node?.nodeName || '?').slice(0, 3),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    },
    { recordId: '1001', name: 'Asha Sharma', gender: 'mata ji!', image: '', lang },
  );
  await page.goto(`${standIn.urls.app}/`);
  await page.waitForFunction((ms) => performance.now() > ms, WINDOW_MS, { timeout: 60_000, polling: 200 });
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return shift;
}

/**
 * Prints the median (and worst) Home layout shift with shortened lists, per language.
 * `standIn` is a started stand-in serving the e2e build; it is left as it was found.
 */
export async function homeShiftWithFewerItems(browser, standIn, runs = 5) {
  console.log(
    `\nHome tab layout shift in the first 8 s with short lists (4x CPU, median of ${runs}; aim at most 0.05):`,
  );
  try {
    for (const count of [1, 0]) {
      await shortenHomeLists(standIn, count);
      for (const lang of ['en', 'hi']) {
        const shifts = [];
        for (let i = 0; i < runs; i++) shifts.push(await oneStart(browser, standIn, lang));
        shifts.sort((a, b) => a.sum - b.sum);
        const worst = shifts[runs - 1];
        console.log(
          `  ${count} per list, ${lang}: ${shifts[Math.floor(runs / 2)].sum.toFixed(3)} (worst ${worst.sum.toFixed(3)})`,
        );
        if (process.env.BENCH_VERBOSE) console.log('    ' + JSON.stringify(worst.entries));
      }
    }
  } finally {
    await fetch(`${standIn.urls.api}/__stand-in/reset`, { method: 'POST' });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { chromium } = await import('@playwright/test');
  const { start } = await import('../stand-in/main.mjs');
  const { testPortBaseFromEnv } = await import('../stand-in/ports.mjs');
  const standIn = await start({ app: 'dist/e2e', quiet: true, portBase: testPortBaseFromEnv() });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  try {
    await homeShiftWithFewerItems(browser, standIn, Number(process.env.BENCH_RUNS) || 5);
  } finally {
    await browser.close();
    standIn.close();
  }
}
