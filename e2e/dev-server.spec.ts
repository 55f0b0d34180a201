import { ChildProcess, spawn } from 'node:child_process';
import { swipeToLastIntroSlide } from './account.helpers';
import { expect, test } from './fixtures';
import { devServerUrl, testPortBase } from './ports';

// The app as `npm start` serves it: the development server (unoptimised, packages prebundled by
// Vite), against the suite's own stand-in. It compiles once for the whole file.
const base = testPortBase();
const devUrl = devServerUrl(base);

let server: ChildProcess | undefined;
let output = '';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

test.describe.configure({ mode: 'serial' });
test.use({ baseURL: devUrl });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // A server already there is another run's: never test against it.
  expect(await answers(devUrl), `${devUrl} is taken`).toBe(false);
  // Under CI the Angular CLI turns its cache off, and with it the prebundling of packages that a
  // developer's `npm start` has; the journey serves as on a developer's machine.
  const env = { ...process.env };
  delete env['CI'];
  // The server's own process group, stopped as a whole (its build workers with it).
  server = spawn(process.execPath, ['scripts/dev-server.mjs', '--port-base', String(base)], {
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.on('data', (d) => (output += d));
  server.stderr?.on('data', (d) => (output += d));
  await expect
    .poll(async () => server?.exitCode === null && (await answers(`${devUrl}/`)), {
      timeout: 220_000,
      intervals: [500],
      message: 'the development server to answer',
    })
    .toBe(true);
});

test.afterAll(async () => {
  if (server?.pid && server.exitCode === null) {
    const exited = new Promise((resolve) => server?.once('exit', resolve));
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
    await exited;
  }
});

const errors: string[] = [];

// Playwright takes its fixtures from a destructuring pattern, and this hook needs none.
// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  // What the page reported, beside a failure that stopped the journey before its last check.
  if (errors.length) await testInfo.attach('page errors', { body: errors.join('\n') });
});

test('the development server: intro, the sample devotee signs in, Home opens, no page error', async ({ page }) => {
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/, { timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Choose Your Preferred Language' })).toBeVisible();
  await page.getByText('English', { exact: true }).click();
  await swipeToLastIntroSlide(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
  await page.getByRole('button', { name: 'Continue with SMS' }).click();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await page.getByRole('button', { name: 'Verify OTP' }).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Home');
  // The Home tab's slides are the sliders whose styles the development server once refused.
  await expect(page.locator('app-home').getByText('Hare Kṛṣṇa, Asha Sharma', { exact: false })).toBeVisible();
  await expect(page.locator('app-home .slides swiper-slide img')).toHaveCount(3);
  expect(errors, output).toEqual([]);
});
