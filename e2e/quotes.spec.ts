import { Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, standIn, test } from './fixtures';

async function openQuotes(page: Page, lang = 'en'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The My Sadhana tab links the categories.
  await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
  await page.locator('app-sadhana a.tile[href="/pages/quotes-list"]').click();
  await expect(page).toHaveURL(/\/pages\/quotes-list$/);
}

const categories = (page: Page) => page.locator('app-quotes-list ion-card.category');

test('the nine categories show their pictures; "Science and Spirituality" asks its path and shows its quotes', async ({
  page,
  standIn: stand,
}) => {
  await openQuotes(page);
  await expect(categories(page).locator('ion-card-title')).toHaveText([
    'Devotion',
    'God',
    'Karma',
    'Knowledge',
    'Life',
    'Nature',
    'Science and Spirituality',
    'Soul',
    'Yoga and Meditation',
  ]);
  const picture = categories(page).nth(6).locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await stand.requests('adminHost')).map((r) => r.path)).toContain(
    '/content/media/SCIENCE%20AND%20SPIRITUALITY%20PNG.png',
  );

  await categories(page).nth(6).click();
  await expect(page).toHaveURL(/\/pages\/quotes-list\/quotes$/);
  await expect(page.locator('app-quotes ion-title')).toHaveText('Quotes - Science and Spirituality');
  await expect(page.locator('app-quotes .quote').first()).toHaveText(
    'Science asks how; spirituality asks why. A full life asks both.',
  );
  await expect(page.locator('app-quotes .quote')).toHaveCount(3);
  expect((await stand.requests('api', '/api/quotes/list/*')).map((r) => r.path)).toEqual([
    '/api/quotes/list/en/science-and-spirituality',
  ]);
  const background = await page
    .locator('app-quotes .quote-card')
    .first()
    .evaluate((card) => getComputedStyle(card).backgroundImage);
  expect(background).toMatch(/\/assets\/quotes\/[a-z-]+-haikei\.svg/);
});

test('a Hindi user asks the Hindi quotes and keeps the English titles', async ({ page, standIn: stand }) => {
  await openQuotes(page, 'hi');
  await expect(categories(page).nth(6).locator('ion-card-title')).toHaveText('Science and Spirituality');
  await categories(page).nth(6).click();
  await expect(page.locator('app-quotes .quote').first()).toHaveText('विज्ञान पूछता है कैसे; अध्यात्म पूछता है क्यों।');
  expect((await stand.requests('api', '/api/quotes/list/*')).map((r) => r.path)).toEqual([
    '/api/quotes/list/hi/science-and-spirituality',
  ]);
});

test('the share button copies the quote on screen and the app link where the browser cannot share', async ({
  page,
  context,
  standIn: _,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openQuotes(page);
  await categories(page).nth(7).click();
  await expect(page.locator('app-quotes .quote').first()).toHaveText('You are not the body; you are its owner.');
  await page.locator('app-quotes').getByRole('button', { name: 'Share' }).click();
  await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'You are not the body; you are its owner.\n' + standIn.webSite + '/app',
  );
});

test('the quote cards opened by name without a category offer the way back', async ({ page, standIn: stand }) => {
  await openQuotes(page);
  await page.evaluate(() => window.__pramora.pageNameOpener.open('quotes-list/quotes'));
  await expect(page.locator('app-quotes').getByText('There are no quotes to show.')).toBeVisible();
  await page.locator('app-quotes').getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/pages\/quotes-list$/);
  expect(await stand.requests('api', '/api/quotes/list/*')).toEqual([]);
});
