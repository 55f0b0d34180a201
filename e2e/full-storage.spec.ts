import { signedIn } from './account.helpers';
import { expect, test } from './fixtures';

// A phone whose storage is at its quota: nothing new can be written to the app's records.

test("with the phone's storage full the servers are still reached, and the devotee is told once that new inbox messages will not be kept", async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === localStorage && key.startsWith('CapacitorStorage.'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect.poll(() => page.evaluate(() => window.__pramora.push?.double.listenerCount ?? 0)).toBe(4);
  // The latest videos are asked for with the service token, which could not be stored.
  await expect(page.locator('app-home .cards.latest ion-card').first()).toBeVisible();

  for (const n of [1, 2]) {
    await page.evaluate((i) => window.__pramora.push!.received({ title: 'Message ' + i, body: 'Body' }), n);
  }
  const badge = page.locator('app-tab-header ion-button.bell').filter({ visible: true }).locator('ion-badge');
  await expect(badge).toHaveText('2');
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('storage is full: new messages in your inbox will not be kept');

  // One token for the whole run, kept in memory.
  expect(await standIn.requests('api', '/token')).toHaveLength(1);
});
