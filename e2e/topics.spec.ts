import { expect, sampleUser, seedStorage, test } from './fixtures';

test('in the browser build the topics page shows both topics switched off and inert, and reads nothing', async ({
  page,
  standIn: stand,
}) => {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang: 'hi' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.evaluate(() => window.__pramora.pageNameOpener.open('manage-notification'));
  const topics = page.locator('app-manage-notification');
  await expect(topics.locator('ion-title')).toHaveText('सूचनाएँ प्रबंधित करें');
  const toggles = topics.locator('ion-toggle');
  await expect(toggles).toHaveText(['फ़ीड्स', 'वैष्णव कैलेंडर']);
  for (const toggle of await toggles.all()) {
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toHaveClass(/toggle-disabled/);
  }
  await toggles.first().click({ force: true });
  await expect(toggles.first()).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(() => page.evaluate(() => window.__pramora.analytics.map((r) => r.name)))
    .toContain('manageNotification');
  expect(await stand.requests('api', '/api/Notification/Info*')).toEqual([]);
});
