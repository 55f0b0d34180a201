import { Page } from '@playwright/test';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

interface Row {
  title: string;
  body: string;
  read: boolean;
  navigate?: string;
}

// Newest first, as the inbox keeps them.
const inbox: Row[] = [
  { title: 'Gita Jayanti this Sunday', body: 'Recitation of all <b>eighteen</b> chapters', read: false },
  { title: 'New course lecture', body: 'Track 08 of the foundation course is out', read: false },
  { title: 'Welcome', body: 'Hare Krishna! Your daily verse awaits.', read: false },
];

async function signedInWith(page: Page, notifications: Row[]): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser, notifications });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

const bell = (page: Page) => page.getByRole('link', { name: 'Notifications' }).filter({ visible: true });
/** The unread count on the visible bell. */
const badge = (page: Page) =>
  page.locator('app-tab-header ion-button.bell').filter({ visible: true }).locator('ion-badge');
const rows = (page: Page) => page.locator('app-notification .inbox-row');
const trash = (page: Page) => page.locator('app-notification').getByRole('button', { name: 'Delete all' });

test('the stored inbox shows newest first as text, is marked read, and empties only after "Ok"', async ({
  page,
  standIn: _,
}) => {
  await signedInWith(page, inbox);
  await expect(badge(page)).toHaveText('3');

  await bell(page).click();
  await expect(rows(page).locator('h2')).toHaveText(inbox.map((n) => n.title));
  // Bodies are text, never markup.
  await expect(rows(page).first().locator('p')).toHaveText('Recitation of all <b>eighteen</b> chapters');
  await expect
    .poll(async () => (await readStorage<Row[]>(page, 'notifications'))!.map((n) => n.read))
    .toEqual([true, true, true]);

  await page.locator('app-notification').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(badge(page)).toHaveCount(0);

  await bell(page).click();
  await trash(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('You are about to permanently delete all items.');
  await expect(alert).toContainText('Do you want to continue?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);

  await trash(page).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(rows(page)).toHaveCount(0);
  await expect(trash(page)).toBeDisabled();
  await expect.poll(() => readStorage(page, 'notifications')).toEqual([]);
});

test('an empty inbox says so and has its delete button disabled', async ({ page, standIn: _ }) => {
  await signedInWith(page, []);
  await expect(badge(page)).toHaveCount(0);
  await bell(page).click();
  await expect(page.locator('app-notification ion-title')).toHaveText('Notification');
  await expect(page.locator('app-notification').getByText('No messages yet.')).toBeVisible();
  await expect(trash(page)).toBeDisabled();
  await expect(rows(page)).toHaveCount(0);
});

test('a tap on a row opens its page name when it is a page of the app, and nothing else', async ({
  page,
  standIn: _,
}) => {
  await signedInWith(page, [
    { title: 'Pick a colour', body: 'Themes are here', read: false, navigate: 'color-scheme' },
    { title: 'Somewhere else', body: 'Not a page', read: false, navigate: '../login' },
  ]);
  await bell(page).click();
  await rows(page).filter({ hasText: 'Somewhere else' }).click();
  await expect(page).toHaveURL(/\/pages\/notification$/);
  await rows(page).filter({ hasText: 'Pick a colour' }).click();
  await expect(page).toHaveURL(/\/pages\/color-scheme$/);
  await expect(page.getByText('Tap on your favorite! The app will adapt!')).toBeVisible();
});

test('a long stored inbox keeps its newest 100, shows a page of them and the rest as the devotee scrolls', async ({
  page,
  standIn: _,
}) => {
  const long: Row[] = Array.from({ length: 300 }, (_, i) => ({
    title: `Notice ${300 - i}`,
    body: `Programme ${300 - i}`,
    read: true,
  }));
  await signedInWith(page, long);
  await expect.poll(async () => (await readStorage<Row[]>(page, 'notifications'))!.length).toBe(100);

  await bell(page).click();
  await expect(rows(page).first().locator('h2')).toHaveText('Notice 300');
  const shown = await rows(page).count();
  expect(shown).toBeLessThan(100);
  // Scrolling on to the end brings every kept message, the oldest kept last.
  await expect(async () => {
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(100, { timeout: 1000 });
  }).toPass();
  await expect(rows(page).last().locator('h2')).toHaveText('Notice 201');
  await expect(page.locator('app-notification ion-list')).toHaveAttribute('role', 'list');
});
