import { expect, readStorage, sampleUser, test } from './fixtures';
import { openSideMenu, sideMenu, signedIn } from './account.helpers';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
});

test('the menu shows the signed-in user; dark mode survives a reload', async ({ page }) => {
  await openSideMenu(page);
  const menu = sideMenu(page);
  await expect(menu.getByText(sampleUser.name)).toBeVisible();
  const toggle = menu.getByRole('switch', { name: 'Dark Theme' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
  await expect(menu).toHaveClass(/show-menu/);

  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
  await openSideMenu(page);
  await expect(sideMenu(page).getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
});

test('"Display Language" → "हिंदी" switches the menu at once and tells the server', async ({ page, standIn }) => {
  await openSideMenu(page);
  await sideMenu(page).getByText('Display Language').click();
  await page.getByRole('button', { name: 'हिंदी' }).click();
  await expect(sideMenu(page).getByText('लॉग आउट')).toBeVisible();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect
    .poll(async () => (await standIn.requests('api', '/api/account/DevoteeLang')).map((r) => r.body))
    .toEqual([{ recordId: '1001', lang: 'hi' }]);
  await expect.poll(async () => (await standIn.requests('microservice', '/slider/hi')).length).toBe(1);
  expect((await readStorage<{ lang: string }>(page, 'userModel'))?.lang).toBe('hi');
});

test('logout: "No" keeps the user, "Yes" lands on login', async ({ page }) => {
  await openSideMenu(page);
  await sideMenu(page).getByText('Logout').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Are you sure you want to logout?')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toBeHidden();
  expect(await readStorage(page, 'userModel')).not.toBeNull();

  await sideMenu(page).getByText('Logout').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStorage(page, 'userModel')).toBeNull();
  await expect(page.getByRole('heading', { name: 'Hare Kṛṣṇa' })).toBeVisible();
});

test('account deletion sends the devotee id and lands on login', async ({ page, standIn }) => {
  await openSideMenu(page);
  await sideMenu(page).getByText('Delete Account').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await alert.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const deletions = await standIn.requests('microservice', '/delete-account/');
  expect(deletions.map((r) => [r.method, r.body])).toEqual([['DELETE', { devoteeId: '1001' }]]);
  expect(await readStorage(page, 'userModel')).toBeNull();
});

test('a deletion reply without data says it failed and leaves the user signed in', async ({ page, standIn }) => {
  await standIn.fault({ server: 'microservice', method: 'DELETE', path: '/delete-account/', mode: 'nodata' });
  await openSideMenu(page);
  await sideMenu(page).getByText('Delete Account').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await standIn.requests('microservice', '/delete-account/')).length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const failure = page.getByRole('alertdialog');
  await expect(failure).toContainText('Your account could not be deleted.');
  await failure.getByRole('button', { name: 'Ok' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/login$/);
  await openSideMenu(page);
  await expect(sideMenu(page).getByText(sampleUser.name)).toBeVisible();
  expect(await readStorage(page, 'userModel')).toEqual(sampleUser);
});
