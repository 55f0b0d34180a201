import { Page } from '@playwright/test';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

async function atLogin(page: Page): Promise<void> {
  await seedStorage(page, { intro: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

const mobileInput = (page: Page) => page.getByRole('textbox', { name: 'Mobile' });

test('sign-in: a wrong code fails, the right one reaches the tab shell for good', async ({ page, standIn }) => {
  await atLogin(page);
  const sms = page.getByRole('button', { name: 'Continue with SMS' });
  await expect(sms).toBeDisabled();
  await mobileInput(page).fill('9876543210');
  await sms.click();

  await expect(
    page.getByRole('heading', { name: "Before you log in, we need to verify that it's you." }),
  ).toBeVisible();
  const [codeRequest] = await standIn.requests('microservice', '/otp/mobile');
  expect(codeRequest.body).toEqual({
    category: 'sms',
    countryCode: '+91',
    mobile: '9876543210',
    lang: 'en',
    resend: false,
  });

  const code = page.getByRole('textbox', { name: 'OTP' });
  const verify = page.getByRole('button', { name: 'Verify OTP' });
  await code.fill('65432');
  await expect(verify).toBeDisabled();
  await code.fill('654321');
  await verify.click();
  await expect(page.getByText('Phone number verification failed')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await code.fill('123456');
  await verify.click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await readStorage(page, 'userModel')).toEqual({
    recordId: '1001',
    name: 'Asha Sharma',
    countryCode: '+91',
    mobile: '9876543210',
    gender: 'Female',
    image: expect.stringContaining('/profile/asha.png'),
    otp: '',
    lang: 'en',
  });

  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await standIn.requests('microservice', '/otp/mobile/verify')).toHaveLength(2);

  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('"Resend OTP" counts down from 60 and is enabled again at 0', async ({ page, standIn }) => {
  await page.clock.install();
  await atLogin(page);
  await mobileInput(page).fill('9876543210');
  await page.getByRole('button', { name: 'Continue with WhatsApp' }).click();
  const resend = page.getByRole('button', { name: /^Resend OTP/ });
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(resend).toHaveAccessibleName('Resend OTP (60 sec)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveAccessibleName('Resend OTP (59 sec)');
  await page.clock.runFor(58_000);
  await expect(resend).toHaveAccessibleName('Resend OTP (1 sec)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveAccessibleName('Resend OTP');
  await expect(resend).toBeEnabled();
  const requests = await standIn.requests('microservice', '/otp/mobile');
  expect(
    requests.map((r) => [(r.body as { category: string }).category, (r.body as { resend: boolean }).resend]),
  ).toEqual([
    ['whatsApp', false],
    ['whatsApp', true],
  ]);
});

test('a number typed with its country code or a leading 0 is sent as ten digits; another code is refused with a reason', async ({
  page,
  standIn,
}) => {
  await atLogin(page);
  const sms = page.getByRole('button', { name: 'Continue with SMS' });
  await mobileInput(page).fill('+44 7700 900123');
  await expect(sms).toBeDisabled();
  await expect(page.locator('.mobile-refused')).toContainText('a country code other than +91 cannot be used here');
  for (const typed of ['+91 98765 43210', '098765 43210']) {
    await mobileInput(page).fill(typed);
    await expect(page.locator('.mobile-refused')).toHaveCount(0);
    await sms.click();
    await expect(
      page.getByRole('heading', { name: "Before you log in, we need to verify that it's you." }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(mobileInput(page)).toHaveValue('9876543210');
  }
  const sent = await standIn.requests('microservice', '/otp/mobile');
  expect(sent.map((r) => (r.body as { mobile: string }).mobile)).toEqual(['9876543210', '9876543210']);
});

test('the country picker searches the list and sets the code', async ({ page, standIn }) => {
  await atLogin(page);
  const field = page.locator('.country-field');
  await expect(field).toContainText('+91');
  await field.click();
  await page.getByRole('searchbox').fill('nep');
  await page.getByText('Nepal (+977)').click();
  await expect(field).toContainText('+977');
  await mobileInput(page).fill('9812345678');
  await page.getByRole('button', { name: 'Continue with SMS' }).click();
  await expect(
    page.getByRole('heading', { name: "Before you log in, we need to verify that it's you." }),
  ).toBeVisible();
  const [request] = await standIn.requests('microservice', '/otp/mobile');
  expect(request.body).toMatchObject({ countryCode: '+977', mobile: '9812345678' });
});

test('signed out, opening "/pages/my-profile" directly does not show the profile', async ({ page, standIn }) => {
  await seedStorage(page, { intro: true });
  await page.goto('/pages/my-profile');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('My Profile')).toHaveCount(0);
  expect(await standIn.requests('api', '/api/account/devotee')).toHaveLength(0);
});

test('signed in, a reload of "/pages/my-profile" shows the profile page', async ({ page, standIn: _ }) => {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/pages/my-profile');
  await expect(page.locator('app-my-profile').getByRole('textbox', { name: 'First Name *', exact: true })).toHaveValue(
    'Asha',
  );
  await expect(page).toHaveURL(/\/pages\/my-profile$/);
  await page.reload();
  await expect(page.locator('app-my-profile').getByRole('textbox', { name: 'First Name *', exact: true })).toHaveValue(
    'Asha',
  );
  await expect(page).toHaveURL(/\/pages\/my-profile$/);
});

test('the country picker fills its sheet, scrolls to the end, and opens at the country in use', async ({
  page,
  standIn: _,
}) => {
  await atLogin(page);
  const field = page.locator('.country-field');
  await field.click();
  const rows = page.locator('ion-modal .country-row');
  // India is in use at first: the list opens scrolled to it.
  await expect(page.getByText('India (+91)')).toBeInViewport();
  const sheet = await page.locator('ion-modal .country-viewport').boundingBox();
  expect(sheet!.height).toBeGreaterThan(400);
  expect(await rows.count()).toBeGreaterThan(sheet!.height / 48);

  await page.locator('ion-modal .country-viewport').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Zimbabwe (+263)')).toBeInViewport();
  await page.getByText('Zambia (+260)').click();
  await expect(field).toContainText('+260');

  await field.click();
  await expect(page.getByText('Zambia (+260)')).toBeInViewport();
});

test('signed out no side menu is made; after sign-in its button makes and opens it, then a swipe from the edge too', async ({
  page,
}) => {
  await atLogin(page);
  // The split pane is defined once the first screen is idle; the menu waits for a signed-in user.
  await expect.poll(() => page.evaluate(() => customElements.get('ion-split-pane') !== undefined)).toBe(true);
  await expect(page.getByRole('button', { name: 'Continue with SMS' })).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveCount(0);

  await mobileInput(page).fill('9876543210');
  await page.getByRole('button', { name: 'Continue with SMS' }).click();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home .greeting')).toBeVisible();

  // On a phone the menu comes with the first tap of its button.
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveCount(0);
  await page.locator('ion-menu-button:visible').first().click();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByText('Asha Sharma')).toBeVisible();
  // A tap on the page beside the menu closes it (once its opening has ended).
  await expect(async () => {
    await page.mouse.click(380, 400);
    await expect(menu).not.toHaveClass(/show-menu/, { timeout: 1000 });
  }).toPass();

  // From the edge beside the greeting: a drag that starts on a slider is the slider's.
  const box = (await page.locator('app-home .greeting').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(2, y);
  await page.mouse.down();
  await page.mouse.move(300, y, { steps: 12 });
  await page.mouse.up();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByText('Logout')).toBeVisible();
});

test('on a wide screen the menu is made with no tap and stands beside the page, without a menu button', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/menu-pane-visible/);
  await expect(menu.getByText(sampleUser.name)).toBeVisible();
  const [menuBox, pageBox] = await Promise.all([menu.boundingBox(), page.locator('#main-content').boundingBox()]);
  expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(pageBox!.x + 1);
  await expect(page.locator('app-home ion-menu-button')).toBeHidden();
});

test('a number typed in Devanagari digits with spaces signs in; a number the server refuses says so', async ({
  page,
  standIn,
}) => {
  await atLogin(page);
  const sms = page.getByRole('button', { name: 'Continue with SMS' });
  // Too short for the server, which refuses to send a code to it.
  await mobileInput(page).fill('९८७');
  await sms.click();
  await expect(
    page.getByText('The code could not be sent to this number. Please check the number and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with SMS' })).toBeVisible();

  await mobileInput(page).fill('९८७६५ ४३२१०');
  await sms.click();
  await expect(
    page.getByRole('heading', { name: "Before you log in, we need to verify that it's you." }),
  ).toBeVisible();
  expect(
    (await standIn.requests('microservice', '/otp/mobile')).map((r) => (r.body as { mobile: string }).mobile),
  ).toEqual(['987', '9876543210']);
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await readStorage(page, 'userModel')).toMatchObject({ mobile: '9876543210' });
});
