import { Page } from '@playwright/test';
import { openSideMenu, sideMenu, signedIn, swipeToLastIntroSlide } from './account.helpers';
import { expect, test } from './fixtures';
import { storedItem } from './shop.helpers';

/** What the system's back button does on a phone: the screen kit hears the document's "backbutton". */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const header = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-header').last();

test.describe('a page opened straight from its address', () => {
  // Each page with its header title and the tab it belongs to.
  const cases: [string, string, string, string][] = [
    ['/pages/library', 'Library', '/tabs/sadhana', 'app-sadhana'],
    ['/pages/donate/history', 'Donation History', '/tabs/donate', 'app-donate'],
    ['/pages/shop/order', 'Orders', '/tabs/shop', 'app-shop'],
    ['/pages/faq', 'FAQ', '/tabs/home', 'app-home'],
  ];

  for (const [path, title, tab, tabPage] of cases) {
    test(`${path}: its back button opens ${tab} in its place`, async ({ page, standIn: _ }) => {
      await signedIn(page);
      await page.goto(path);
      await expect(header(page).getByText(title, { exact: true })).toBeVisible();
      await header(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(tab + '$'));
      await expect(page.locator(tabPage)).toBeVisible();
      // The tab took the page's place: the browser's back does not return to it.
      await page.goBack();
      await expect(page).not.toHaveURL(new RegExp(path + '$'));
    });
  }

  test('the system back button does the same, and with a page behind it goes back there', async ({
    page,
    standIn: _,
  }) => {
    await signedIn(page);
    await page.goto('/pages/library');
    await expect(header(page).getByText('Library', { exact: true })).toBeVisible();
    await pressSystemBack(page);
    await expect(page).toHaveURL(/\/tabs\/sadhana$/);

    // Opened from the tab, the page goes back to it as before.
    await page.locator('app-sadhana').getByText('Library', { exact: true }).first().click();
    await expect(page).toHaveURL(/\/pages\/library$/);
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/sadhana$/);
  });
});

test.describe('the cart and the checkout opened as pages', () => {
  const cartWithPin = {
    cartProducts: [storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 1)],
    pinCode: '110001',
  };

  test('their close buttons leave them; Check Out goes on to the checkout page', async ({ page, standIn: _ }) => {
    await signedIn(page, cartWithPin);
    await page.goto('/pages/shop/cart');
    const cart = page.locator('app-cart');
    await expect(cart.getByText('My Cart')).toBeVisible();
    await expect(cart.locator('ion-button.check-out')).not.toHaveClass(/button-disabled/);
    await cart.locator('ion-button.check-out').click();
    await expect(page).toHaveURL(/\/pages\/shop\/checkout$/);
    const checkout = page.locator('app-checkout');
    await expect(checkout.locator('ion-title')).toHaveText('Checkout');

    await checkout.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/pages\/shop\/cart$/);
    await cart.getByRole('button', { name: 'Close' }).click();
    // Nothing lies behind the cart: its tab opens in its place.
    await expect(page).toHaveURL(/\/tabs\/shop$/);
    await expect(page.locator('app-shop')).toBeVisible();
  });
});

test.describe('after leaving the account', () => {
  const leave: [string, (page: Page) => Promise<void>][] = [
    [
      'logout',
      async (page) => {
        await sideMenu(page).getByText('Logout').click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      },
    ],
    [
      'account deletion',
      async (page) => {
        await sideMenu(page).getByText('Delete Account', { exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
      },
    ],
  ];

  for (const [label, leaveAccount] of leave) {
    test(`after ${label} neither back button leaves login for the intro or the signed-in pages`, async ({
      page,
      standIn: _,
    }) => {
      // A first run: the intro, login, then Home, a tab and a secondary page.
      await page.goto('/');
      await expect(page).toHaveURL(/\/intro$/);
      await page.getByText('English', { exact: true }).click();
      await swipeToLastIntroSlide(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
      await page.getByRole('button', { name: 'Continue with SMS' }).click();
      await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.locator('ion-tab-bar').getByText('My Sadhana', { exact: true }).click();
      await page.locator('app-sadhana').getByText('Library', { exact: true }).first().click();
      await expect(page).toHaveURL(/\/pages\/library$/);
      await header(page).getByRole('button', { name: 'Back' }).click();
      await page.locator('ion-tab-bar').getByText('Feeds', { exact: true }).click();
      await expect(page).toHaveURL(/\/tabs\/feeds$/);

      await openSideMenu(page);
      await leaveAccount(page);
      await expect(page).toHaveURL(/\/login$/);
      const login = page.locator('app-login');
      await expect(login).toBeVisible();
      // Every page the app left behind is gone from the screen kit's stack too.
      await expect(page.locator('app-tabs, app-intro, app-splash-screen')).toHaveCount(0);

      for (let i = 0; i < 4; i++) {
        await page.goBack();
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.locator('app-intro, app-tabs')).toHaveCount(0);
      }
      await pressSystemBack(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(login).toBeVisible();
    });
  }
});

test.describe('the back with a modal open', () => {
  const home = (page: Page) => page.locator('app-home');
  // Each modal with the tap on Home that opens it.
  const modals: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the course player',
      'app-audio-player',
      (page) => home(page).locator('[data-course="en"]').getByRole('button', { name: 'Play' }).click(),
    ],
    ['the video player', 'app-video-player', (page) => home(page).locator('.latest ion-card').first().click()],
    // Home's own pop-ups, drawn inline in its template.
    [
      'the Daily Verse',
      '.translation-heading',
      (page) => home(page).getByRole('button', { name: 'Translation' }).click(),
    ],
    [
      'the course download',
      'ion-item ion-icon[name="download-outline"]',
      (page) => home(page).locator('[data-course="en"]').getByRole('button', { name: 'Download' }).click(),
    ],
  ];

  /** Home with the Feeds tab behind it in the history. */
  async function homeAfterFeeds(page: Page): Promise<void> {
    await signedIn(page);
    await page.goto('/tabs/feeds');
    await page.locator('ion-tab-bar').getByText('Home', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home(page).locator('.latest ion-card').first()).toBeVisible();
  }

  for (const [label, selector, open] of modals) {
    test(`the browser's back closes ${label} and leaves Home under it; the next back is Home's own`, async ({
      page,
      standIn: _,
    }) => {
      await homeAfterFeeds(page);
      await open(page);
      const modal = page.locator(`ion-modal ${selector}`).first();
      await expect(modal).toBeVisible();
      await page.goBack();
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(home(page)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/feeds$/);
    });

    test(`${label} closed by its own button or the system back leaves the history as it was`, async ({
      page,
      standIn: _,
    }) => {
      await homeAfterFeeds(page);
      const closes: ((page: Page) => Promise<void>)[] = [
        (page) =>
          page
            .locator('ion-modal', { has: page.locator(selector) })
            .getByRole('button', { name: 'Close' })
            .click(),
        pressSystemBack,
      ];
      for (const close of closes) {
        await open(page);
        await expect(page.locator(`ion-modal ${selector}`).first()).toBeVisible();
        await close(page);
        await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
        await expect(page).toHaveURL(/\/tabs\/home$/);
        await expect(home(page)).toBeVisible();
      }
      // No entry of the modals is left: one back reaches the tab before Home.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/feeds$/);
      await expect(page.locator('app-feeds')).toBeVisible();
    });
  }
});

test.describe('a signed-in devotee', () => {
  test('back from Home after the first sign-in stays on Home; the intro and the login open Home', async ({
    page,
    standIn: _,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await page.getByText('English', { exact: true }).click();
    await swipeToLastIntroSlide(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
    await page.getByRole('button', { name: 'Continue with SMS' }).click();
    await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-intro')).toBeHidden();

    // An address typed or kept from before opens Home in its place.
    for (const path of ['/intro', '/login']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('app-intro, app-login')).toHaveCount(0);
    }
  });

  for (const path of ['/pages/no-such-page', '/tabs/nothing', '/tabs/home/extra']) {
    test(`an unknown address (${path}) opens Home in its place, with the tab bar`, async ({ page, standIn: _ }) => {
      await signedIn(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home').getByText('Hare Kṛṣṇa, Asha Sharma mata ji!')).toBeVisible();
      await expect(page.locator('ion-tab-bar').getByText('Feeds', { exact: true })).toBeVisible();
    });
  }
});

test.describe('the back with a pop-up open on a page opened from its address', () => {
  // Each pop-up with the page it lies on and the tap that opens it; nothing lies behind the page.
  const popUps: [string, string, string, (page: Page) => Promise<unknown>][] = [
    [
      "Home's Daily Verse",
      '/tabs/home',
      'ion-modal:has(.translation-heading)',
      (page) => page.locator('app-home').getByRole('button', { name: 'Translation' }).click(),
    ],
    [
      'the logout question',
      '/tabs/home',
      'ion-alert',
      async (page) => {
        await openSideMenu(page);
        await sideMenu(page).getByText('Logout').click();
      },
    ],
    [
      "the timesheet's date picker",
      '/pages/timesheet',
      'ion-popover',
      (page) => page.locator('app-timesheet #timesheet-date').click(),
    ],
    [
      "a sewa skill's choices",
      '/pages/sewa',
      'ion-action-sheet',
      (page) => page.locator('app-sewa ion-select').first().click(),
    ],
  ];

  for (const [label, path, overlay, open] of popUps) {
    test(`the browser's back closes ${label} and stays on ${path}`, async ({ page, standIn: _ }) => {
      await signedIn(page);
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await open(page);
      // Inline pop-ups stay in the page while hidden.
      const shown = page.locator(`${overlay}:not(.overlay-hidden)`);
      await expect(shown).toBeVisible();
      await page.goBack();
      await expect(shown).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(page.locator('.ion-page:not(.ion-page-hidden)').first()).toBeVisible();
    });
  }
});
