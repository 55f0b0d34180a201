import { expect, test } from './fixtures';
import { analytics, openSideMenuOnce, sideMenu } from './account.helpers';
import { openSignedIn } from './info-pages.helpers';

const TITLES = [
  'Sri Sri Guruvashtakam',
  'Srila Tavishran Pranati',
  'Sri Narsimha Prarthna',
  'Sri Tulsi Pranam',
  'Sri Tulasi Aarti',
  'Sri Tulasi Pradaksina Mantra',
  'Vaishnava Pranam',
  'Darshan Aarti',
  'Sri Guru Puja',
  'Sri Gaura Aarti',
  'Jay Dhwani',
  'Sri Sri Shikshashtakam',
  'Jay Radha Madhav',
];

const hub = (page: import('@playwright/test').Page) => page.locator('app-aarti');
const prayer = (page: import('@playwright/test').Page) => page.locator('app-prayer-text:not(.ion-page-hidden)');

test.describe('aarti hub', () => {
  test('lists the thirteen prayers in order, each opens its page and the back button returns', async ({ page }) => {
    await openSignedIn(page, '/pages/aarti');
    await expect(hub(page).locator('ion-title')).toHaveText('Vaishnav Artis');
    await expect(hub(page).locator('ion-card.prayers ion-item')).toHaveText(TITLES);
    await expect(hub(page).getByRole('heading', { name: 'Aarti Process' })).toBeVisible();

    for (const title of TITLES) {
      await hub(page).locator('ion-card.prayers ion-item', { hasText: title }).click();
      await expect(prayer(page).locator('ion-title')).toHaveText(title);
      await expect(prayer(page).locator('.prayer-text p').first()).toBeVisible();
      await prayer(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/pages\/aarti$/);
      await expect(hub(page)).toBeVisible();
    }

    // The hub reports itself each time it is shown again; between, each prayer reports its own.
    const screens = async () =>
      (await analytics(page)).filter((r) => r.kind === 'screen' && r.name !== 'home').map((r) => r.value);
    await expect.poll(screens).toEqual(['Aarti', ...TITLES.flatMap((title) => [title, 'Aarti'])]);
  });

  test('switching to Hindi on an open prayer changes its title and text; the guide stays English', async ({ page }) => {
    await openSignedIn(page, '/tabs/home');
    await openSideMenuOnce(page);
    await page.evaluate(() => window.__pramora.pageNameOpener.open('aarti'));
    await hub(page).locator('ion-item', { hasText: 'Sri Tulsi Pranam' }).click();
    await expect(prayer(page).locator('.prayer-text')).toContainText('vrndayai tulasi-devyai');

    // A prayer page has no menu button: the menu opens as the swipe from the edge opens it.
    await expect.poll(() => sideMenu(page).evaluate((menu: HTMLIonMenuElement) => !menu.disabled)).toBe(true);
    await sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.open());
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await sideMenu(page).getByText('Display Language').click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.close());

    await expect(prayer(page).locator('ion-title')).toHaveText('श्री तुलसी प्रणाम');
    await expect(prayer(page).locator('.prayer-text')).toContainText('वृन्दायै तुलसी-देव्यै');
    await expect(prayer(page).locator('.prayer-text p.text-center.font-weight-bold')).toHaveCount(1);

    // The back button's label follows the language too.
    await prayer(page).getByRole('button', { name: 'वापस जाएँ' }).click();
    await expect(hub(page).locator('ion-title')).toHaveText('वैष्णव आरतियाँ');
    await expect(hub(page).locator('ion-card.prayers ion-item').nth(9)).toHaveText(/श्री गौर आरती/);
    await expect(hub(page).getByRole('heading', { name: 'Aarti Process' })).toBeVisible();
    await expect(hub(page).getByText('Offer the items in this order:')).toBeVisible();
  });
});

test.describe('the Hindi article', () => {
  test('shows its seventeen items in Hindi while the app is in English, with the mantra box', async ({ page }) => {
    await openSignedIn(page, '/pages/dravolik-par-satya-ka-kestrum');
    const article = page.locator('app-dravolik-par-satya-ka-kestrum');
    await expect(article.locator('ion-title')).toHaveText('Dravolik par satya ka kestrum');
    await expect(article.locator('.article-item')).toHaveCount(17);
    await expect(article.locator('.misconception').first()).toHaveText(/^भ्रांति 1: /);
    await expect(article.locator('.misconception').nth(16)).toHaveText(/^भ्रांति 17: /);
    await expect(article.locator('.article-item').nth(16).locator('.verse')).toHaveCount(4);
    await expect(article.getByRole('note')).toContainText('हरे कृष्ण हरे कृष्ण कृष्ण कृष्ण हरे हरे');
    await expect(article.getByRole('heading', { name: 'अस्वीकरण' })).toBeVisible();
    const screens = (await analytics(page)).filter((r) => r.kind === 'screen');
    expect(screens).toContainEqual({
      kind: 'screen',
      name: 'dravolikParSatyaKaKestrum',
      value: 'Dravolik Par Satya Ka Kestrum',
    });
  });
});
