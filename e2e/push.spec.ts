import { Page } from '@playwright/test';
import { logOut, signInAs, signedIn } from './account.helpers';
import { expect, standIn as standInUrl, test } from './fixtures';

/** Signs in, waits for the Home tab and for its push listeners to be in place. */
async function startAtHome(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect.poll(() => page.evaluate(() => window.__pramora.push?.double.listenerCount ?? 0)).toBe(4);
}

const badge = (page: Page) =>
  page.locator('app-tab-header ion-button.bell').filter({ visible: true }).locator('ion-badge');
const tap = (page: Page, navigate: unknown) =>
  page.evaluate((value) => window.__pramora.push!.actionPerformed({ title: 't', data: { navigate: value } }), navigate);

test('the registration token goes to the server with the devotee id, and is never written to the console', async ({
  page,
  standIn,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await startAtHome(page);
  await page.evaluate(() => window.__pramora.push!.registration('device-token-123'));
  // The stand-in's log hides tokens; what it kept shows what arrived.
  await expect.poll(async () => (await standIn.requests('api', '/api/account/fcmtoken')).length).toBe(1);
  const state = await page.request.get(`${standInUrl.api}/__stand-in/state`);
  expect((await state.json()).fcmtokens).toEqual({ 1001: 'device-token-123' });
  expect(lines).toContain('registration ok');
  expect(lines.join('\n')).not.toContain('device-token-123');
});

test('the next devotee who signs in on the phone gets its push token, and a message while nobody is signed in reaches no inbox', async ({
  page,
  standIn,
}) => {
  await startAtHome(page);
  await page.evaluate(() => window.__pramora.push!.registration('device-token-123'));
  await expect.poll(async () => (await standIn.requests('api', '/api/account/fcmtoken')).length).toBe(1);

  await logOut(page);
  await page.evaluate(() => window.__pramora.push!.received({ title: 'For Asha only', body: 'Her class' }));
  await signInAs(page, '9812345670', '112233');

  const posted = async () =>
    (await standIn.requests('api', '/api/account/fcmtoken')).map((r) => (r.body as { devoteeId: string }).devoteeId);
  await expect.poll(posted).toEqual(['1001', '1002']);
  const state = await page.request.get(`${standInUrl.api}/__stand-in/state`);
  expect((await state.json()).fcmtokens).toEqual({ 1001: 'device-token-123', 1002: 'device-token-123' });
  await expect(page.locator('app-home').getByText('Ravi Verma', { exact: false })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await page.getByRole('link', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.locator('app-notification').getByText('No messages yet.')).toBeVisible();
});

test('three received messages: the bell shows 3 and the inbox lists them newest first', async ({
  page,
  standIn: _,
}) => {
  await startAtHome(page);
  for (const n of [1, 2, 3]) {
    await page.evaluate(
      (i) =>
        window.__pramora.push!.received({
          title: 'Message ' + i,
          body: 'Body ' + i,
          data: { navigate: 'events' },
        }),
      n,
    );
  }
  await expect(badge(page)).toHaveText('3');
  await page.getByRole('link', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.locator('app-notification .inbox-row h2')).toHaveText(['Message 3', 'Message 2', 'Message 1']);
  await expect(page.locator('app-notification .inbox-row p').first()).toHaveText('Body 3');
});

test('a tapped message opens the page it names, and nothing for a path outside the pages or an address', async ({
  page,
  standIn: _,
}) => {
  await startAtHome(page);
  for (const outside of ['../login', 'https://elsewhere.example/page', '']) {
    await tap(page, outside);
  }
  await tap(page, 'vaisnava-calendar');
  await expect(page).toHaveURL(/\/pages\/vaisnava-calendar$/);
  await expect(page.locator('app-vaisnava-calendar ion-title')).toHaveText('Vaisnava Calendar');
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('the quick actions open the calendar and the Donate tab', async ({ page, standIn: _ }) => {
  await startAtHome(page);
  await page.evaluate(() => window.__pramora.chooseQuickAction('donate', 'Donate'));
  await expect(page).toHaveURL(/\/tabs\/donate$/);
  await page.evaluate(() => window.__pramora.chooseQuickAction('vaisnavaCalendar', 'Vaisnava Calendar'));
  await expect(page).toHaveURL(/\/pages\/vaisnava-calendar$/);
});

test('a quick action chosen while the app is starting opens its page once the tabs are there', async ({
  page,
  standIn: _,
}) => {
  await signedIn(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__pramora !== undefined);
  // The splash page is still waiting: no tab exists yet.
  expect(await page.locator('app-home').count()).toBe(0);
  await page.evaluate(() => window.__pramora.chooseQuickAction('vaisnavaCalendar', 'Vaisnava Calendar'));
  await expect(page).toHaveURL(/\/pages\/vaisnava-calendar$/);
  await expect(page.locator('app-vaisnava-calendar ion-title')).toHaveText('Vaisnava Calendar');
});
