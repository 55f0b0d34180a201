import { Page } from '@playwright/test';
import { StandIn, expect, standIn as standInAddresses, test } from './fixtures';
import { PAST_TWICE_THE_TIME_LIMIT } from './faults.helpers';
import { openPageByName, pick, quizModal, resultModal } from './learning.helpers';

const event = (page: Page) => page.locator('app-olympiad');
const configReads = async (standIn: StandIn) => (await standIn.requests('microservice', '/olympiad/config/*')).length;

async function paidAndOpen(page: Page, standIn: StandIn, config: Record<string, unknown> = { start: true }) {
  await standIn.setState({
    olympiadDevotees: { '1001': { register: true, donate: true } },
    olympiadConfig: {
      introduction: true,
      instruction: true,
      registration: true,
      donation: 500,
      startIn: 0,
      text: '<p>Event text</p>',
      ...config,
    },
  });
  await openPageByName(page, 'olympiad');
  await expect(event(page).getByText('Tarvikon')).toBeVisible();
}

/** Starts the event test in English and answers only its first question. */
async function answerFirstAndSubmit(page: Page) {
  await event(page).getByRole('button', { name: 'Start in English' }).click();
  const quiz = quizModal(page);
  await expect(quiz.getByText('Tarvikon')).toBeVisible();
  await pick(page, '2) About 700');
  await quiz.getByRole('button', { name: 'Submit' }).click();
}

test('registration open, not registered: Register only, no Donate', async ({ page, standIn }) => {
  // The stand-in fixture resets the sample state: earlier tests leave theirs behind.
  void standIn;
  await openPageByName(page, 'olympiad');
  await expect(event(page).locator('.registration').getByText('Pending')).toBeVisible();
  await expect(event(page).getByRole('button', { name: 'Register' })).toBeVisible();
  await expect(event(page).locator('.donation').getByText('Pending')).toBeVisible();
  await expect(event(page).getByRole('button', { name: /Donate ₹/ })).toHaveCount(0);
  await expect(event(page).getByText('A quiz on the Bhagavad-gītā for everyone.').first()).toBeVisible();
  await expect(event(page).getByRole('button', { name: 'Listen in English' })).toHaveCount(0);
});

test('registered: "Donate ₹500" pays through the gateway and the configuration is read again', async ({
  page,
  standIn,
}) => {
  await standIn.setState({ olympiadDevotees: { '1001': { register: true } } });
  await openPageByName(page, 'olympiad');
  await expect(event(page).locator('.registration').getByText('Done')).toBeVisible();
  const before = await configReads(standIn);
  await event(page).getByRole('button', { name: 'Donate ₹500' }).click();
  await expect(event(page).locator('.donation').getByText('Done')).toBeVisible({ timeout: 10_000 });
  await expect(event(page).getByRole('button', { name: /Donate ₹/ })).toHaveCount(0);
  expect(await configReads(standIn)).toBe(before + 1);
  const [verify] = await standIn.requests('api', '/api/olympiad/VerifyPayment');
  expect(verify.body).toMatchObject({ devoteeId: '1001', razorpay_order_id: 'order_event_1' });
});

test('paid, starting in 3 s: the countdown, then the start buttons without a new request', async ({
  page,
  standIn,
}) => {
  await paidAndOpen(page, standIn, { startIn: 3, start: false });
  const countdown = event(page).locator('.countdown-card');
  await expect(countdown.getByText('Time remaining to start Olympiad')).toBeVisible();
  await expect(countdown.locator('app-countdown-timer')).toHaveText(/00:00:0[0-3]/);
  const reads = await configReads(standIn);
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toBeVisible({ timeout: 8000 });
  await expect(countdown).toHaveCount(0);
  expect(await configReads(standIn)).toBe(reads);
});

test('the event test sends only the answered questions and shows the result; the start buttons go', async ({
  page,
  standIn,
}) => {
  await paidAndOpen(page, standIn);
  await answerFirstAndSubmit(page);
  await expect(resultModal(page).getByText('Result')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.requests('microservice', '/olympiad/quiz')).filter((r) => r.method === 'POST').map((r) => r.body),
    )
    .toEqual([{ devoteeId: '1001', questions: [{ q: 501, s: 2 }] }]);
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toHaveCount(0);
});

test('two failed posts: three posts about a second apart, then success', async ({ page, standIn }) => {
  await paidAndOpen(page, standIn);
  await standIn.fault({ server: 'microservice', method: 'POST', path: '/olympiad/quiz', mode: 'status', times: 2 });
  await answerFirstAndSubmit(page);
  const posts = async () =>
    (await standIn.requests('microservice', '/olympiad/quiz')).filter((r) => r.method === 'POST');
  await expect.poll(async () => (await posts()).length, { timeout: 10_000 }).toBe(3);
  const times = (await posts()).map((r) => r.time);
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(900);
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toHaveCount(0);
});

test('every post failing: an alert offers Retry with the same answers', async ({ page, standIn }) => {
  await paidAndOpen(page, standIn);
  await standIn.fault({ server: 'microservice', method: 'POST', path: '/olympiad/quiz', mode: 'status', times: 5 });
  await answerFirstAndSubmit(page);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Your answers could not be submitted.', { exact: false })).toBeVisible({
    timeout: 12_000,
  });
  await alert.getByRole('button', { name: 'Retry' }).click();
  const posts = async () =>
    (await standIn.requests('microservice', '/olympiad/quiz')).filter((r) => r.method === 'POST');
  await expect.poll(async () => (await posts()).length).toBe(6);
  const bodies = (await posts()).map((r) => JSON.stringify(r.body));
  expect(new Set(bodies).size).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('answers the server takes after twice the time limit are submitted once, checked before every Retry', async ({
  page,
  standIn,
}) => {
  const posts = async () =>
    (await standIn.requests('microservice', '/olympiad/quiz')).filter((r) => r.method === 'POST');
  const taken = async () =>
    ((await (await page.request.get(`${standInAddresses.api}/__stand-in/state`)).json()).olympiadAnswers as unknown[])
      .length;
  await paidAndOpen(page, standIn);
  await standIn.fault({
    server: 'microservice',
    method: 'POST',
    path: '/olympiad/quiz',
    ...PAST_TWICE_THE_TIME_LIMIT,
    times: 1,
  });
  await answerFirstAndSubmit(page);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('The server has not confirmed your answers yet', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  expect(await posts()).toHaveLength(1);

  // A status that cannot be read sends nothing.
  await standIn.fault({
    server: 'microservice',
    method: 'GET',
    path: '/olympiad/config/*',
    mode: 'status',
    status: 503,
  });
  await alert.getByRole('button', { name: 'Retry' }).click();
  // The alert of the check shows while the one tapped is still leaving.
  await expect(alert).toHaveCount(1);
  await expect(alert.getByText('The server has not confirmed your answers yet', { exact: false })).toBeVisible();
  expect(await posts()).toHaveLength(1);

  await expect.poll(taken, { timeout: 20_000 }).toBe(1);
  await standIn.clearFaults();
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(event(page).getByText('Your answers are kept on this phone')).toHaveCount(0);
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toHaveCount(0);
  expect(await posts()).toHaveLength(1);
  expect(await taken()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.olympiad-answers-1001'))).toBeNull();
});

test('answers that could not be sent stay on the phone and go out at the next visit', async ({ page, standIn }) => {
  await paidAndOpen(page, standIn);
  await standIn.fault({ server: 'microservice', method: 'POST', path: '/olympiad/quiz', mode: 'status', times: 5 });
  await answerFirstAndSubmit(page);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Your answers could not be submitted.', { exact: false })).toBeVisible({
    timeout: 12_000,
  });
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(event(page).getByText('Your answers are kept on this phone')).toBeVisible();
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.olympiad-answers-1001'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ devoteeId: '1001', questions: [{ q: 501, s: 2 }] });

  // A fresh start of the app, straight back to the event page.
  await openPageByName(page, 'olympiad');
  const posts = async () =>
    (await standIn.requests('microservice', '/olympiad/quiz')).filter((r) => r.method === 'POST');
  await expect.poll(async () => (await posts()).length, { timeout: 10_000 }).toBe(6);
  expect((await posts())[5].body).toEqual({ devoteeId: '1001', questions: [{ q: 501, s: 2 }] });
  await expect(event(page).getByText('Your answers are kept on this phone')).toHaveCount(0);
  await expect(event(page).getByRole('button', { name: 'Start in English' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.olympiad-answers-1001'))).toBeNull();
});

test("a course row plays in the music player from the course player's stored position", async ({ page, standIn }) => {
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.now-playing-Bhagavad Gita Course - English',
      JSON.stringify({ track: 2, progress: 3 }),
    ),
  );
  await paidAndOpen(page, standIn);
  // A look at the downloads first: the page reads the stored positions half a second after it opens.
  await event(page).getByRole('button', { name: 'Download in English' }).click();
  await expect(page.locator('app-download .download-row')).toHaveCount(8);
  await page.locator('app-download').getByRole('button', { name: 'Back' }).click();
  await event(page).getByRole('button', { name: 'Listen in English' }).click();
  const player = page.locator('app-music-player');
  await expect(player.getByTestId('track-title')).toHaveText('Track 03');
  await expect(player.getByTestId('played-time')).toHaveText(/00:0[3-9]/);
});
