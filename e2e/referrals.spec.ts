import { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { openPageByName } from './learning.helpers';

const spread = (page: Page) => page.locator('app-spread-this-knowledge');
const referralsPage = (page: Page) => page.locator('app-referrals');

/** Replaces the browser's share sheet with one that keeps what it was given. */
async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    window.__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

test('the first visit asks for the code once, the next shows the stored code; share sends the invitation', async ({
  page,
  standIn: stand,
}) => {
  await stubShare(page);
  await openPageByName(page, 'spread-this-knowledge');
  await expect(spread(page).getByTestId('referral-code')).toHaveText('PRM1001');
  await expect.poll(async () => (await stand.requests('api', '/api/reward/referralcode')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await spread(page).getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__shared))
    .toEqual([
      {
        text: 'Hari Bol! Check out the Pramora app from the link below. Use my referral code PRM1001 during signup.',
        url: `${standIn.webSite}/app/spread-this-knowledge`,
      },
    ]);

  await spread(page).getByRole('button', { name: 'Back' }).click();
  await expect(spread(page)).toHaveCount(0);
  await stand.setState({ referralCodes: { '1001': 'CHANGED' } });
  await page.evaluate(() => window.__pramora.pageNameOpener.open('spread-this-knowledge'));
  await expect(spread(page).getByTestId('referral-code')).toHaveText('PRM1001');
  expect(await stand.requests('api', '/api/reward/referralcode')).toHaveLength(1);
});

test('a failed code read stores nothing, so the next visit asks again', async ({ page, standIn: stand }) => {
  await stand.fault({ server: 'api', method: 'GET', path: '/api/reward/referralcode', mode: 'status', times: 1 });
  await openPageByName(page, 'spread-this-knowledge');
  await expect.poll(async () => (await stand.requests('api', '/api/reward/referralcode')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(spread(page).getByTestId('referral-code')).toHaveText('');
  await spread(page).getByRole('button', { name: 'Back' }).click();
  await expect(spread(page)).toHaveCount(0);
  await page.evaluate(() => window.__pramora.pageNameOpener.open('spread-this-knowledge'));
  await expect(spread(page).getByTestId('referral-code')).toHaveText('PRM1001');
});

test('the referrals page lists everyone or only pending donations, pending ones in the danger colour', async ({
  page,
  standIn: stand,
}) => {
  await openPageByName(page, 'referrals');
  const names = referralsPage(page).locator('ion-item ion-text');
  await expect(names).toHaveText(['Vrinda Mehta', 'Arjun Patel', 'Sita Iyer', 'Hari Kumar']);
  await expect(names.nth(0)).not.toHaveAttribute('color', /.+/);
  await expect(names.nth(1)).toHaveAttribute('color', 'danger');
  await expect(names.nth(2)).toHaveAttribute('color', 'danger');
  await referralsPage(page).locator('ion-segment-button', { hasText: 'Donation Pending' }).click();
  await expect(names).toHaveText(['Arjun Patel', 'Sita Iyer']);
  const asked = await stand.requests('api', '/api/reward/referrallist');
  expect(asked.map((r) => r.query['devoteeId'])).toEqual(['1001']);
});
