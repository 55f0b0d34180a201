import { Locator, Page } from '@playwright/test';
import { openSideMenu, signedIn } from './account.helpers';
import { expect, sampleUser, test } from './fixtures';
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
      'ion-fab-button',
      'ion-chip',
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
      // A form control inside a tappable row is measured as the row; a button of its own in a
      // row (a reward's "View") is a target of its own.
      const inside = el.parentElement?.closest(selector);
      if (inside && !(el.matches('ion-button, ion-fab-button, ion-chip') && inside.matches('ion-item, ion-card')))
        continue;
      if (!shown(el) || inText(el)) continue;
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
    'leaderboard',
    'spread-this-knowledge',
    'referrals',
    'questions/ask',
  ].map((name): [string, string] => ['/pages/' + name, 'ion-content']),
  // Its rows come after the page has no placeholder left.
  ['/pages/rewards', 'app-rewards ion-item ion-button'],
];

/** Signed in with a cart, in the given language: short Hindi words make narrow buttons. */
const signedInIn = (page: Page, lang: Lang) =>
  signedIn(page, { cartProducts: [cartItem], pinCode: '110001', userModel: { ...sampleUser, lang } });

type Lang = 'en' | 'hi';
const langs: Lang[] = ['en', 'hi'];

test.describe('touch targets on every screen', () => {
  for (const lang of langs)
    for (const [path, loaded] of screens) {
      test(`${path} (${lang}): every control is at least 44 × 44 px`, async ({ page, standIn: _ }) => {
        await signedInIn(page, lang);
        await page.goto(path);
        await expect(page.locator(loaded).filter({ visible: true }).first()).toBeVisible();
        await expect(page.locator('ion-skeleton-text').filter({ visible: true })).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await smallControls(page)).toEqual([]);
      });
    }
});

/** Opens the side menu and taps one of its rows, by its label in either language. */
async function sideMenuRow(page: Page, label: RegExp): Promise<void> {
  await page.goto('/tabs/home');
  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * The side menu, the main modals, and the pop-ups and states a tap brings (alerts, action
 * sheets, chips, an editor's toolbar and its picker), each opened as a user opens it.
 */
const overlays: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the logout question',
    async (page) => {
      await sideMenuRow(page, /^(Logout|लॉग आउट)$/);
      return page.locator('ion-alert .alert-button').first();
    },
  ],
  [
    'the account deletion question',
    async (page) => {
      await sideMenuRow(page, /^Delete Account$/);
      return page.locator('ion-alert .alert-button').first();
    },
  ],
  [
    "the profile editor's gender choices",
    async (page) => {
      await page.goto('/pages/my-profile');
      await page.locator('app-my-profile ion-select').first().click();
      return page.locator('ion-action-sheet .action-sheet-button').first();
    },
  ],
  [
    "a donation's quick amounts",
    async (page) => {
      await page.goto('/tabs/donate');
      await page.locator('app-donate ion-card').first().click();
      return page.locator('app-details ion-chip').first();
    },
  ],
  [
    "the question editor's toolbar and its heading picker",
    async (page) => {
      await page.goto('/pages/questions/ask');
      await page.locator('app-ask .ql-picker-label').click();
      return page.locator('app-ask .ql-picker-options .ql-picker-item').first();
    },
  ],
  [
    "the music player's list with its Random and Repeat switch",
    async (page) => {
      await page.goto('/pages/music-player');
      const player = page.locator('app-music-player');
      await player.locator('.commands ion-button').first().click();
      return player.locator('.switch-button');
    },
  ],
  [
    "the product search's clear button",
    async (page) => {
      await page.goto('/pages/shop/search');
      await page.locator('app-search ion-searchbar input').fill('gita');
      return page.locator('app-search ion-searchbar .searchbar-clear-button');
    },
  ],
  [
    'the side menu',
    async (page) => {
      await page.goto('/tabs/home');
      await openSideMenu(page);
      return page.locator('ion-menu .profile-card [role="button"]');
    },
  ],
  [
    'the profile editor',
    async (page) => {
      await page.goto('/tabs/home');
      await openSideMenu(page);
      await page.locator('ion-menu .profile-card [role="button"]').click();
      return page.locator('ion-modal app-my-profile ion-input').first();
    },
  ],
  [
    'the course player',
    async (page) => {
      await page.goto('/tabs/home');
      await page
        .locator('app-home [data-course="en"]')
        .getByRole('button', { name: /^(Play|चलाएँ)$/ })
        .click();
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

test.describe('touch targets of the side menu, the modals and the pop-ups', () => {
  for (const lang of langs)
    for (const [label, open] of overlays) {
      test(`${label} (${lang}): every control is at least 44 × 44 px`, async ({ page, standIn: _ }) => {
        await signedInIn(page, lang);
        await expect(await open(page)).toBeVisible();
        await expect(page.locator('ion-skeleton-text').filter({ visible: true })).toHaveCount(0);
        // Measured as they rest: an alert grows into its size as it comes in.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
              .map((a) => a.finished.catch(() => undefined)),
          ),
        );
        expect(await smallControls(page)).toEqual([]);
      });
    }
});
