import { Locator, Page } from '@playwright/test';
import { openSideMenu, signedIn } from './account.helpers';
import { expect, test } from './fixtures';
import { storedItem } from './shop.helpers';

const cartItem = storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 2);

/** Every one of the buttons is at least 44 × 44 px. */
async function expectTouchSize(buttons: Locator, count: number): Promise<void> {
  await expect(buttons).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    expect(
      { width: box.width >= 44, height: box.height >= 44 },
      (await button.getAttribute('aria-label')) ?? '',
    ).toEqual({ width: true, height: true });
  }
}

const cases: [string, (page: Page) => Promise<Locator>, number][] = [
  [
    "the cart's quantity buttons and bin",
    async (page) => {
      await page.goto('/pages/shop/cart');
      const item = page.locator('app-cart ion-item.cart-item');
      return item.getByRole('button', { name: /^(Less|More|Remove)$/ });
    },
    3,
  ],
  [
    "the product page's minus and plus",
    async (page) => {
      await page.goto('/');
      await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
      await page.locator('app-shop ion-card.product', { hasText: 'Bhagavad Gita – Pocket Edition' }).first().click();
      return page.locator('app-product-detail .quantity ion-button');
    },
    2,
  ],
  [
    "the course cards' play and download",
    async (page) => {
      await page.goto('/');
      return page.locator('app-home ion-card.book[data-course] .book-buttons ion-button');
    },
    4,
  ],
  [
    "the timesheet's day arrows",
    async (page) => {
      await page.goto('/pages/timesheet');
      return page.locator('app-timesheet .date-row').getByRole('button', { name: /^(Previous|Next)$/ });
    },
    2,
  ],
];

test.describe('touch targets', () => {
  for (const [label, open, count] of cases) {
    test(`${label} are at least 44 × 44 px`, async ({ page, standIn: _ }) => {
      await signedIn(page, { cartProducts: [cartItem], pinCode: '110001' });
      await expectTouchSize(await open(page), count);
    });
  }
});

/**
 * The controls of the shown screen that are smaller than 44 × 44 px, by name. A link inside
 * running text is exempt (its size is the text's); a control whose hit area is a larger
 * element around it (a checkbox of a tappable row) counts by that element.
 */
async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      'ion-item[button]',
      'ion-card[button]',
      'button',
      'a[href]',
      'input[type="checkbox"]',
      '[role="button"]',
    ].join(',');
    const shown = (el: Element) =>
      !el.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const inText = (el: Element) =>
      el.tagName === 'A' &&
      !!el.parentElement &&
      /^(P|SPAN|LI|SMALL|STRONG|EM|DIV|ION-LABEL|ION-NOTE)$/.test(el.parentElement.tagName) &&
      (el.parentElement.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
    const small: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      // A control inside another one is measured as the outer one.
      if (el.parentElement?.closest(selector) || !shown(el) || inText(el)) continue;
      if (el.matches('button') && el.getRootNode() !== document) continue;
      const box = el.getBoundingClientRect();
      // Nothing to tap where nothing is drawn (a slider's arrows while it has no slides).
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
        small.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Every screen as a user reaches it: its address and what shows once it has loaded. */
const screens: [string, string][] = [
  ['/tabs/home', 'app-home .latest ion-card'],
  ['/tabs/sadhana', 'app-sadhana .tile'],
  ['/tabs/feeds', 'app-feeds ion-card'],
  ['/tabs/donate', 'app-donate ion-card'],
  ['/tabs/shop', 'app-shop ion-card.product'],
  ...[
    'library',
    'menu',
    'my-profile',
    'notification',
    'color-scheme',
    'donate/history',
    'shop/search',
    'shop/cart',
    'shop/order',
    'quiz-list',
    'spiritual-certification',
    'spiritual-certification/register',
    'vaisnava-calendar',
    'quotes-list',
    'manage-notification',
    'events',
    'aarti',
    'dravolik-par-satya-ka-kestrum',
    'kalvora',
    'faq',
    'about-us',
    'dedicated-to',
    'legal',
    'diksha',
    'contact-us',
    'timesheet',
    'live',
    'sewa',
    'chanting',
    'olympiad',
    'olympiad/register',
    'download',
    'four-regulative-principles',
    'tilak',
    'ekadashi',
    'prayer-to-recite-before-accepting-prasad',
    'how-to-offer-bhoga-to-the-lord',
    'questions',
    'rewards',
    'leaderboard',
    'spread-this-knowledge',
    'referrals',
  ].map((name): [string, string] => ['/pages/' + name, 'ion-content']),
];

test.describe('touch targets on every screen', () => {
  for (const [path, loaded] of screens) {
    test(`${path}: every control is at least 44 × 44 px`, async ({ page, standIn: _ }) => {
      await signedIn(page, { cartProducts: [cartItem], pinCode: '110001' });
      await page.goto(path);
      await expect(page.locator(loaded).filter({ visible: true }).first()).toBeVisible();
      await expect(page.locator('ion-skeleton-text').filter({ visible: true })).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await smallControls(page)).toEqual([]);
    });
  }
});

/** The side menu and the main modals, each opened as a user opens it. */
const overlays: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the side menu',
    async (page) => {
      await page.goto('/tabs/home');
      await openSideMenu(page);
      return page.locator('ion-menu').getByRole('button', { name: 'My Profile' });
    },
  ],
  [
    'the profile editor',
    async (page) => {
      await page.goto('/tabs/home');
      await openSideMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: 'My Profile' }).click();
      return page.locator('ion-modal app-my-profile ion-input').first();
    },
  ],
  [
    'the course player',
    async (page) => {
      await page.goto('/tabs/home');
      await page.locator('app-home [data-course="en"]').getByRole('button', { name: 'Play' }).click();
      return page.locator('ion-modal app-audio-player ion-item.track').first();
    },
  ],
  [
    'the video player',
    async (page) => {
      await page.goto('/tabs/home');
      await page.locator('app-home .latest ion-card').first().click();
      return page.locator('ion-modal app-video-player').getByText('Related Videos');
    },
  ],
];

test.describe('touch targets of the side menu and the modals', () => {
  for (const [label, open] of overlays) {
    test(`${label}: every control is at least 44 × 44 px`, async ({ page, standIn: _ }) => {
      await signedIn(page);
      await expect(await open(page)).toBeVisible();
      await expect(page.locator('ion-skeleton-text').filter({ visible: true })).toHaveCount(0);
      expect(await smallControls(page)).toEqual([]);
    });
  }
});
