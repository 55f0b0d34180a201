import { Page } from '@playwright/test';
import { swipeToLastIntroSlide } from './account.helpers';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

test('first start: the language slide, Hindi texts, through to "Continue", then login; a reload goes straight to login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('heading', { name: 'Choose Your Preferred Language' })).toBeVisible();

  await page.getByText('हिंदी', { exact: true }).click();
  const welcome = page.getByRole('heading', { name: 'प्रमोरा में आपका स्वागत है' });
  await expect(welcome).toBeInViewport();

  await swipeToLastIntroSlide(page);
  await expect(page.getByRole('heading', { name: 'अपनी आध्यात्मिक यात्रा अभी आरंभ करें!' })).toBeInViewport();
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();

  await expect(page).toHaveURL(/\/login$/);
  expect(await readStorage(page, 'intro')).toBe(true);
  await expect(page.getByRole('heading', { name: 'हरे कृष्ण' })).toBeVisible();
  // The code requests and the country picker speak Hindi too, in Hindi word order.
  await expect(page.getByRole('button', { name: 'एसएमएस से जारी रखें' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'व्हाट्सऐप से जारी रखें' })).toBeVisible();
  await page.locator('.country-field').click();
  await expect(page.locator('ion-modal ion-searchbar input')).toHaveAttribute('placeholder', 'देश खोजें');
  await page.locator('ion-modal').getByRole('button', { name: 'बंद करें' }).click();
  await expect(page.locator('ion-modal .country-viewport')).toHaveCount(0);

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Hare Kṛṣṇa' })).toBeVisible();
});

/** Notes, when index.html's splash cover leaves the page, which screens had been made beneath it. */
async function watchCoverLift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __coverLift?: { home: boolean; splash: boolean } };
    let splash = false;
    new MutationObserver(() => {
      splash ||= document.querySelector('app-splash-screen') !== null;
      if (!w.__coverLift && document.readyState !== 'loading' && !document.getElementById('start-cover'))
        w.__coverLift = { home: document.querySelector('app-home') !== null, splash };
    }).observe(document, { childList: true, subtree: true });
  });
}

const coverLift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __coverLift?: { home: boolean; splash: boolean } }).__coverLift ?? null);

test.describe('the splash cover', () => {
  test('a signed-in start makes Home beneath the splash picture and lifts the picture once it is there', async ({
    page,
  }) => {
    await watchCoverLift(page);
    await seedStorage(page, { intro: true, userModel: sampleUser });
    await page.goto('/');
    await expect(page.locator('#start-cover')).toBeVisible();
    await expect(page.locator('app-home .greeting')).toBeVisible();
    await expect(page.locator('#start-cover')).toHaveCount(0);
    expect(await coverLift(page)).toEqual({ home: true, splash: true });
  });

  test('a start straight into a page lifts the cover at once, with no splash page', async ({ page }) => {
    await watchCoverLift(page);
    await seedStorage(page, { intro: true, userModel: sampleUser });
    await page.goto('/pages/my-profile');
    await expect(
      page.locator('app-my-profile').getByRole('textbox', { name: 'First Name *', exact: true }),
    ).toBeVisible();
    await expect(page.locator('#start-cover')).toHaveCount(0);
    expect(await coverLift(page)).toEqual({ home: false, splash: false });
  });

  test('a start whose code never comes still loses the cover', async ({ page }) => {
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#start-cover')).toBeAttached();
    // index.html's own style ends it, with no script of the app.
    await expect(page.locator('#start-cover')).toBeHidden({ timeout: 5000 });
  });
});
