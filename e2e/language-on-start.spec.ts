import { Page } from '@playwright/test';
import { StandIn, expect, sampleUser, seedStorage, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * A Hindi user's app started straight into a page, as a reload or a saved link does: the app
 * starts in English and applies the stored Hindi about half a second later.
 */
async function startHindiAt(page: Page, path: string): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang: 'hi' } });
  await page.goto(path);
  await expect(page).toHaveURL(new RegExp(path + '$'));
}

const asked = async (stand: StandIn, server: string, path: string) =>
  (await stand.requests(server, path)).map((r) => r.path + JSON.stringify(r.query));

test('the My Sadhana tab shows the Hindi tiles in Hindi order', async ({ page, standIn: _ }) => {
  await startHindiAt(page, '/tabs/sadhana');
  const labels = page.locator('app-sadhana .tile .label');
  await expect(labels.nth(2)).toHaveText('आरती');
  await expect(labels.nth(0)).toHaveText('Diksha');
  await expect(labels.nth(1)).toHaveText('Timesheet');
  await expect(labels).toHaveCount(16);
});

test('the Home tab reads its data in Hindi and shows them', async ({ page, standIn: stand }) => {
  await startHindiAt(page, '/tabs/home');
  await expect(page.locator('app-home').getByText('रविवार, सुबह 10 बजे').first()).toBeVisible();
  await expect.poll(() => asked(stand, 'microservice', '/events/*')).toContain('/events/hi{}');
  await expect
    .poll(() => asked(stand, 'api', '/api/home/config/*'))
    .toContain('/api/home/config/pwa/hi{"devoteeId":"1001"}');
});

test('the Shop tab reads its products in Hindi', async ({ page, standIn: stand }) => {
  await startHindiAt(page, '/tabs/shop');
  await expect
    .poll(() => asked(stand, 'api', '/api/shop/Products/Tab1'))
    .toContain('/api/shop/Products/Tab1{"lang":"hi"}');
  await expect
    .poll(() => asked(stand, 'api', '/api/shop/Products/Categories'))
    .toContain('/api/shop/Products/Categories{"lang":"hi"}');
});

test('the quiz event page reads its configuration in Hindi', async ({ page, standIn: stand }) => {
  await startHindiAt(page, '/pages/olympiad');
  await expect.poll(() => asked(stand, 'microservice', '/olympiad/config/*')).toContain('/olympiad/config/hi/1001{}');
});

test('a Hindi start on Home draws Hindi from its first frame and reads nothing in English', async ({
  page,
  standIn: stand,
}) => {
  const languageFiles: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/i18n\/(\w+)\.json/.exec(request.url());
    if (match) languageFiles.push(match[1]);
  });
  // Every text the tab header shows, from the first one drawn.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { titles: string[] }).titles = seen;
    new MutationObserver(() => {
      const title = document.querySelector('app-home ion-title')?.textContent?.trim();
      if (title && seen[seen.length - 1] !== title) seen.push(title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await startHindiAt(page, '/tabs/home');
  await expect(page.locator('app-home').getByText('रविवार, सुबह 10 बजे').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { titles: string[] }).titles)).toEqual([
    'ORVANE - जीवन का आध्यात्मीकरण',
  ]);
  expect(languageFiles).toEqual(['hi']);
  for (const [server, path] of [
    ['microservice', '/slider/*'],
    ['microservice', '/verse/daily/*'],
    ['microservice', '/events/*'],
    ['api', '/api/home/config/*'],
  ]) {
    const paths = await asked(stand, server, path);
    expect(paths.length, path).toBeGreaterThan(0);
    expect(paths.filter((p) => /\/en\b/.test(p))).toEqual([]);
  }
});
