import { expect, standIn, test } from './fixtures';
import { analytics } from './account.helpers';
import { openSignedIn } from './info-pages.helpers';

const kalvora = (page: import('@playwright/test').Page) => page.locator('app-kalvora');

test.describe('temple project', () => {
  test('shows the placeholder until the project video frame has loaded', async ({ page, standIn: stand }) => {
    await stand.fault({ server: 'temple', path: '/video/preview', mode: 'delay', ms: 1500, times: 1 });
    await openSignedIn(page, '/pages/kalvora');
    await expect(kalvora(page).locator('ion-title')).toHaveText('Kalvora');
    const placeholder = kalvora(page).locator('.placeholder ion-skeleton-text');
    await expect(placeholder).toHaveCount(5);
    const frame = kalvora(page).locator('iframe[title="Kalvora video"]');
    await expect(frame).toHaveAttribute('src', `${standIn.temple}/video/preview`);
    await expect(page.frameLocator('app-kalvora iframe').getByText('Kalvora project video')).toBeVisible();
    await expect(placeholder).toHaveCount(0);
    expect((await analytics(page)).filter((r) => r.kind === 'screen' && r.name !== 'home')).toEqual([]);
  });

  test('Donate opens the donation details page for the project with the ten quick amounts from ₹5,00,000', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/kalvora');
    await kalvora(page).getByRole('button', { name: 'Donate' }).click();
    await expect(page).toHaveURL(/\/pages\/donate\/details$/);
    const details = page.locator('app-details');
    await expect(details.getByText('Please donate for Kalvora')).toBeVisible();
    const chips = details.locator('ion-chip');
    await expect(chips).toHaveCount(10);
    await expect(chips.first()).toContainText('₹5,00,000');
    await expect(chips.last()).toContainText('₹50,000');
  });

  test('the five pages tell the case with their headings, paragraphs, pictures and sliders', async ({ page }) => {
    await openSignedIn(page, '/pages/kalvora/page1');
    const project = page.locator('app-project-info');
    await expect(project.locator('ion-title')).toHaveText('Modern Life: Challenges and Problems');
    await expect(project.getByText('All over the world')).toBeVisible();
    await expect(project.locator('.paragraph')).toHaveCount(2);
    const slides = project.locator('.photos img.photo');
    await expect(slides).toHaveCount(4);
    const sources = await slides.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')).sort());
    expect(sources).toEqual([1, 2, 3, 4].map((n) => `${standIn.temple}/photos/page1-${n}.jpg`));
    await project.locator('.photos swiper-container').scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        slides.evaluateAll((imgs) =>
          imgs.some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    await expect(project.locator('img.picture')).toHaveAttribute(
      'src',
      `${standIn.cdn}/kalvora/challenges-collage.webp`,
    );

    await page.evaluate(() => {
      history.pushState(null, '', '/pages/kalvora/page5');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const page5 = page.locator('app-project-info', {
      has: page.locator('ion-title', { hasText: 'ORVANE Kalvora Veldhara' }),
    });
    await expect(page5).toBeVisible();
    await expect(page5.getByRole('heading', { name: 'Why Veldhara?' })).toBeVisible();
    await expect(page5.locator('hr')).toHaveCount(1);
    await expect(page5.getByText('kalvora.', { exact: false })).toHaveCount(0);
  });

  test('a server page name opens a project page', async ({ page }) => {
    await openSignedIn(page, '/pages/kalvora');
    await page.evaluate(() => window.__pramora.pageNameOpener.open('kalvora/page3'));
    await expect(page).toHaveURL(/\/pages\/kalvora\/page3$/);
    await expect(page.locator('app-project-info').locator('ion-title')).toHaveText('The Only Solution');
  });
});
