import { Locator, Page } from '@playwright/test';
import { signedIn } from './account.helpers';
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
