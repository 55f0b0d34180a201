import { LoggedRequest, expect, readStorage, sampleUser, test } from './fixtures';
import {
  ACCOUNT_TEXTS,
  analytics,
  logOut,
  openSideMenu,
  openSideMenuOnce,
  sideMenu,
  signInAs,
  signedIn,
} from './account.helpers';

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

/** Whether a request names a devotee, or asks for one with an empty id. */
function asksForDevotee(request: LoggedRequest, devoteeId: string): boolean {
  const text = request.path + ' ' + JSON.stringify(request.query) + ' ' + JSON.stringify(request.body);
  return text.includes(devoteeId) || request.query['devoteeId'] === '';
}

test('after a logout nothing asks for a devotee until the next one signs in, and analytics knows only the record id of whoever is signed in', async ({
  page,
  standIn,
}) => {
  // A Hindi-speaking devotee with the certification page over Home: both read again on a change of language.
  await signedIn(page, { userModel: { ...sampleUser, lang: 'hi' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openSideMenuOnce(page);
  await page.evaluate(() => window.__pramora.pageNameOpener.open('spiritual-certification'));
  await expect(page.locator('app-spiritual-certification ion-card').first()).toBeVisible();
  // The page has finished sliding over Home: only the side menu's swipe opens the menu now.
  await expect(page.locator('ion-menu-button:visible')).toHaveCount(0);
  const before = (await standIn.log()).length;

  await logOut(page, ACCOUNT_TEXTS.hi);
  await signInAs(page, '9812345670', '112233', ACCOUNT_TEXTS.hi);
  await expect(page.locator('app-home ion-card').first()).toBeVisible();

  const since = (await standIn.log()).slice(before);
  const verified = since.findIndex((r) => r.path === '/otp/mobile/verify');
  expect(verified).toBeGreaterThan(0);
  const shown = (requests: LoggedRequest[]) => requests.map((r) => `${r.path} ${JSON.stringify(r.query)}`);
  const signedOut = since.slice(0, verified);
  expect(shown(signedOut.filter((r) => asksForDevotee(r, '1001') || asksForDevotee(r, '1002')))).toEqual([]);
  expect(shown(since.filter((r) => r.query['devoteeId'] === ''))).toEqual([]);

  const ids = (await analytics(page)).filter((r) => r.kind === 'userId' || r.kind === 'userProperty');
  expect(ids).toEqual([
    { kind: 'userId', name: 'userId', value: null },
    { kind: 'userProperty', name: 'language_preference', value: null },
    { kind: 'userId', name: 'userId', value: '1002' },
    { kind: 'userProperty', name: 'language_preference', value: 'hi' },
  ]);
});
