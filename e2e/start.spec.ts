import { expect, readStorage, test } from './fixtures';

test('first start: the language slide, Hindi texts, through to "Continue", then login; a reload goes straight to login', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('heading', { name: 'Choose Your Preferred Language' })).toBeVisible();

  await page.getByText('हिंदी', { exact: true }).click();
  const welcome = page.getByRole('heading', { name: 'प्रमोरा में आपका स्वागत है' });
  await expect(welcome).toBeInViewport();

  // Swipe on to the last slide.
  const slider = page.locator('swiper-container');
  const activeSlide = () =>
    page.evaluate(() => {
      const swiper = (document.querySelector('swiper-container') as unknown as { swiper: { activeIndex: number; animating: boolean } }).swiper;
      return swiper.animating ? -1 : swiper.activeIndex;
    });
  for (let slide = 1; slide < 4; slide++) {
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(activeSlide).toBe(slide + 1);
  }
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
