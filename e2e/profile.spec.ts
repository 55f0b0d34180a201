import { Page } from '@playwright/test';
import { expect, sampleUser, test } from './fixtures';
import { openSideMenu, sideMenu, signedIn } from './account.helpers';

// A 2×2 PNG: the editor sends any picked picture on as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openEditor(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'My Profile' }).click();
  const editor = page.locator('ion-modal app-my-profile');
  await expect(editor.getByText('My Profile')).toBeVisible();
  return editor;
}

const field = (editor: ReturnType<Page['locator']>, label: string) =>
  editor.getByRole('textbox', { name: label, exact: true });

test('the fields fill from the server; an empty first name is refused; a saved change closes and shows', async ({
  page,
  standIn,
}) => {
  const editor = await openEditor(page);
  await expect(field(editor, 'First Name *')).toHaveValue('Asha');
  await expect(field(editor, 'Last Name')).toHaveValue('Sharma');
  await expect(field(editor, 'Date of Birth (DD/MM/YYYY)*')).toHaveValue('12/04/1990');
  await expect(field(editor, 'City')).toHaveValue('Pune');

  await field(editor, 'First Name *').fill('');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter first name')).toBeVisible();
  expect(
    await standIn.requests('api', '/api/account/devotee').then((r) => r.filter((x) => x.method === 'POST')),
  ).toHaveLength(0);

  await field(editor, 'First Name *').fill('Asha Devi');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(page.locator('ion-modal app-my-profile')).toHaveCount(0);
  await expect(sideMenu(page).getByText('Asha Devi Sharma')).toBeVisible();

  const [saved] = (await standIn.requests('api', '/api/account/devotee')).filter((r) => r.method === 'POST');
  expect(saved.body).toMatchObject({
    recordId: '1001',
    firstName: 'Asha Devi',
    lastName: 'Sharma',
    panCard: 'ABCPS1234K',
  });
});

test('a chosen picture is sent as a JPEG data address', async ({ page, standIn }) => {
  const editor = await openEditor(page);
  await expect(field(editor, 'First Name *')).toHaveValue('Asha');
  await editor.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(editor.locator('.picture img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  const [saved] = (await standIn.requests('api', '/api/account/devotee')).filter((r) => r.method === 'POST');
  expect((saved.body as { image: string }).image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  // The server keeps the picture and the menu shows its new address.
  await expect(sideMenu(page).locator('ion-avatar img')).toHaveAttribute('src', /\/profile\/uploads\/1001-1\.jpg$/);
  expect(sampleUser.recordId).toBe('1001');
});

test('a profile that cannot be read says so and loads again on request; Save waits for the record', async ({
  page,
  standIn,
}) => {
  await standIn.fault({
    server: 'api',
    method: 'GET',
    path: '/api/account/devotee',
    mode: 'status',
    status: 500,
    times: 1,
  });
  const editor = await openEditor(page);
  await expect(editor.getByText('Your profile could not be loaded.')).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Try again' }).click();
  await expect(field(editor, 'First Name *')).toHaveValue('Asha');
  await expect(editor.getByText('Your profile could not be loaded.')).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Save' })).toBeEnabled();
});
