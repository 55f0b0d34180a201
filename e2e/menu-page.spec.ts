import { expect, readStorage, test } from './fixtures';
import { analytics, signedIn } from './account.helpers';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  // Signed in: the guarded pages open once the start has checked the user.
  await expect.poll(() => page.evaluate(() => window.__pramora?.authService.isAuthenticated())).toBe(true);
  await page.evaluate(() => history.pushState({}, '', '/pages/menu'));
  await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.locator('app-menu')).toBeVisible();
});

test('the menu page shows the user and its language choice switches texts and home data', async ({ page, standIn }) => {
  const menu = page.locator('app-menu');
  await expect(menu.getByText('Asha Sharma')).toBeVisible();
  await menu.getByText('Display language').click();
  await page.getByRole('button', { name: 'हिंदी' }).click();
  await expect(menu.getByText('लॉग आउट')).toBeVisible();
  await expect(menu.getByText('यह ज्ञान फैलाएँ')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests('api', '/api/account/DevoteeLang')).map((r) => r.body))
    .toEqual([{ recordId: '1001', lang: 'hi' }]);
  await expect.poll(async () => (await standIn.requests('microservice', '/events/hi')).length).toBe(1);
  expect((await readStorage<{ lang: string }>(page, 'userModel'))?.lang).toBe('hi');
  expect(await analytics(page)).toContainEqual({ kind: 'userProperty', name: 'language_preference', value: 'hi' });
});

test('logout from the menu page logs "logout" and lands on login', async ({ page }) => {
  const menu = page.locator('app-menu');
  await menu.getByText('Logout').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStorage(page, 'userModel')).toBeNull();
  expect((await analytics(page)).filter((r) => r.kind === 'event').map((r) => r.name)).toContain('logout');
});
