import { swipeToLastIntroSlide } from './account.helpers';
import { expect, readStorage, test } from './fixtures';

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
