import { expect, readStorage, test } from './fixtures';
import { openSideMenu, sideMenu, signedIn } from './account.helpers';

test('logout removes the stored referral code, then the sign-in record', async ({ page }) => {
  // Every removal from the app's storage, in order, as the storage layer makes them.
  await page.addInitScript(() => {
    const removed: string[] = [];
    window.__removed = removed;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (this === localStorage) removed.push(key);
      return remove.call(this, key);
    };
  });
  await signedIn(page, { referralCode: 'REF-ASHA-1001' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await readStorage(page, 'referralCode')).toBe('REF-ASHA-1001');

  await openSideMenu(page);
  await sideMenu(page).getByText('Logout').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);

  expect(await readStorage(page, 'referralCode')).toBeNull();
  expect(await readStorage(page, 'userModel')).toBeNull();
  const removed = (await page.evaluate(() => window.__removed)) ?? [];
  const order = removed.filter((key) => ['CapacitorStorage.referralCode', 'CapacitorStorage.userModel'].includes(key));
  expect(order).toEqual(['CapacitorStorage.referralCode', 'CapacitorStorage.userModel']);
});
