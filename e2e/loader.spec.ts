import { Page } from '@playwright/test';
import { signedIn } from './account.helpers';
import { expect, test } from './fixtures';

const loader = (page: Page) => page.locator('ion-loading', { hasText: 'Please wait...' });

/** Runs steps on the app's shared loader in one task, so nothing of the kit runs between them. */
function onLoader(page: Page, steps: 'present-dismiss' | 'present' | 'dismiss' | 'dismiss-present'): Promise<boolean> {
  return page.evaluate((steps) => {
    const service = window.__pramora.loadingService;
    if (steps.startsWith('present')) void service.present();
    if (steps.includes('dismiss')) service.dismiss();
    if (steps === 'dismiss-present') void service.present();
    return service.loading();
  }, steps);
}

test('a dismiss while the loader is still being made closes it, and the loader keeps working', async ({
  page,
  standIn: _,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.waitForFunction(() => window.__pramora !== undefined);

  // The first present loads the kit's loading controller: the dismiss comes before it exists.
  expect(await onLoader(page, 'present-dismiss')).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__pramora.loadingService.loading())).toBe(false);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Nothing is stuck: the next present shows the overlay and a dismiss takes it away.
  await onLoader(page, 'present');
  await expect(loader(page)).toBeVisible();
  // A present during the leave animation shows a new overlay.
  expect(await onLoader(page, 'dismiss-present')).toBe(true);
  await expect(loader(page)).toHaveCount(1);
  await expect(loader(page)).toBeVisible();
  await onLoader(page, 'dismiss');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
