import { expect, standIn, test } from './fixtures';
import { analytics, openSideMenu, sideMenu, signedIn } from './account.helpers';
import { openSignedIn, recordOpenedWindows } from './info-pages.helpers';

test.describe('information pages', () => {
  test('the FAQ from the side menu shows its eight questions with their answers', async ({ page }) => {
    await signedIn(page);
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await openSideMenu(page);
    await sideMenu(page).getByText('FAQ', { exact: true }).click();
    const faq = page.locator('app-faq');
    await expect(faq.locator('ion-title')).toHaveText('FAQ');
    await expect(faq.locator('.question')).toHaveCount(8);
    await expect(faq.locator('.question').first()).toHaveText('What is ORVANE?');
    await expect(faq.locator('.answer').nth(3)).toContainText('Kalvora is the institute');
    await expect.poll(() => analytics(page)).toContainEqual({ kind: 'screen', name: 'faq', value: 'Faq' });
  });

  test('in Hindi the about page keeps its English paragraphs under a Hindi title', async ({ page }) => {
    await openSignedIn(page, '/pages/about-us', 'hi');
    const about = page.locator('app-about-us');
    await expect(about.locator('ion-card')).toHaveCount(3);
    await expect(about.locator('ion-card-title').nth(1)).toHaveText('DR. KESHLOR DAS');
    await expect(about.locator('ion-card img').first()).toHaveAttribute('src', `${standIn.cdn}/guruji-about-us.webp`);
    await expect(about.locator('.body p').first()).toContainText(
      'ORVANE, the International Institute for Bhagavad Gita Study',
    );
  });

  test('a Hindi user\'s "Terms of Use" opens the web site\'s page with lang=hi in the system browser', async ({
    page,
  }) => {
    const opened = await recordOpenedWindows(page);
    await openSignedIn(page, '/pages/legal', 'hi');
    const legal = page.locator('app-legal');
    await expect(legal.locator('ion-item')).toHaveText(['कुकी नीति', 'उपयोग की शर्तें', 'गोपनीयता नीति']);
    await legal.getByText('उपयोग की शर्तें').click();
    await legal.getByText('कुकी नीति').click();
    await expect.poll(opened).toEqual([
      { url: `${standIn.webSite}/terms-and-conditions?lang=hi`, target: '_system' },
      { url: `${standIn.webSite}/privacy-policy?lang=hi`, target: '_system' },
    ]);
    await expect(page).toHaveURL(/\/pages\/legal$/);
  });

  test('the dedication and the diksha page', async ({ page }) => {
    await openSignedIn(page, '/pages/dedicated-to');
    await expect(page.locator('app-dedicated-to').getByText('His Divine Grace Srila Tavishran Swami')).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/pages/diksha');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const diksha = page.locator('app-diksha');
    await expect(diksha.locator('ion-title')).toHaveText('Diksha');
    await expect(diksha.locator('ion-content')).toHaveText('');
    expect((await analytics(page)).filter((r) => r.kind === 'screen').map((r) => r.name)).not.toContain('diksha');
  });
});
