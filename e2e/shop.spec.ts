import { Page } from '@playwright/test';
import { signedIn } from './account.helpers';
import { StandIn, expect, readStorage, sampleUser, standIn, test } from './fixtures';
import { recordOpenedWindows } from './info-pages.helpers';
import {
  Failure,
  PAST_THE_TIME_LIMIT,
  PAST_TWICE_THE_TIME_LIMIT,
  TIME_LIMIT_WAIT,
  failApiPost,
} from './faults.helpers';
import { storedItem } from './shop.helpers';

/** Starts signed in (with any stored records) and opens the Shop tab. */
async function openShop(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  await signedIn(page, records);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect(shop(page).locator('section.row').first()).toBeVisible();
}

const shop = (page: Page) => page.locator('app-shop');
const cart = (page: Page) => page.locator('app-cart');
const row = (page: Page, n: number) => shop(page).locator(`section[data-row="${n}"]`);
const category = (page: Page, id: number) => shop(page).locator(`section[data-category="${id}"]`);
const badge = (page: Page) => shop(page).locator('ion-button.cart ion-badge');
const alertBox = (page: Page) => page.locator('ion-alert');

async function openCart(page: Page): Promise<void> {
  await shop(page).locator('ion-button.cart').click();
  await expect(cart(page).getByText('My Cart')).toBeVisible();
}

async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('Shop tab and product page', () => {
  test('shows the curated rows and one row per category; a shared product shows in both', async ({
    page,
    standIn: _,
  }) => {
    await openShop(page);
    await expect(row(page, 1).locator('h2')).toHaveText('Bhagavad Gita Chapter-wise Lecture Series');
    await expect(row(page, 1).locator('ion-card.product')).toHaveCount(2);
    await expect(category(page, 11).locator('h2')).toHaveText('Books');
    await expect(category(page, 12).locator('h2')).toHaveText('Devotional Gifts');
    for (const id of [11, 12]) {
      await expect(
        category(page, id).locator('ion-card.product', { hasText: 'Bhagavad Gita – Pocket Edition' }),
      ).toHaveCount(1);
    }
    const mala = row(page, 2).locator('ion-card.product', { hasText: 'Japa Mala of Tulasi Beads' });
    await expect(mala.locator('img')).toHaveAttribute('src', 'assets/woocommerce-placeholder.png');
    await expect(mala).toContainText('₹399.50');
    await expect(shop(page).locator('ion-card.placeholder')).toHaveCount(0);
  });

  test('a failed curated row ends its placeholders; the others fill', async ({ page, standIn: stand }) => {
    await stand.fault({ server: 'api', path: '/api/shop/Products/Tab3', mode: 'status', status: 500 });
    await openShop(page);
    await expect(row(page, 3)).toContainText('This row could not be loaded.');
    await expect(row(page, 3).locator('ion-card')).toHaveCount(0);
    await expect(row(page, 4).locator('ion-card.product')).toHaveCount(3);
    await expect(shop(page).locator('ion-card.placeholder')).toHaveCount(0);
  });

  // The badge is drawn, not read: the button's name carries the count in the devotee's language.
  for (const [lang, quantities, name] of [
    ['en', [], 'Cart'],
    ['en', [1], 'Cart, 1 item'],
    ['en', [2, 1], 'Cart, 3 items'],
    ['hi', [1], 'कार्ट, 1 वस्तु'],
    ['hi', [4], 'कार्ट, 4 वस्तुएँ'],
  ] as const) {
    test(`with ${quantities.join(' + ') || 'nothing'} in the cart the cart button is named "${name}"`, async ({
      page,
      standIn: _,
    }) => {
      const items = quantities.map((q, i) => storedItem(101 + i, `Book ${i}`, '250', q));
      await signedIn(page, { cartProducts: items, userModel: { ...sampleUser, lang } });
      await page.goto('/tabs/shop');
      await expect(shop(page).locator('section.row').first()).toBeVisible();
      await expect(shop(page).locator('ion-button.cart').getByRole('button', { name, exact: true })).toBeVisible();
      if (quantities.length) await expect(badge(page)).toHaveText(String(quantities.reduce((a, b) => a + b, 0)));
    });
  }

  test('three of a product at "250" total ₹750; the badge counts units; markup is sanitised', async ({
    page,
    standIn: _,
  }) => {
    await openShop(page);
    await expect(badge(page)).toHaveCount(0);
    await row(page, 1).locator('ion-card.product', { hasText: 'Bhagavad Gita – Pocket Edition' }).click();
    const detail = page.locator('app-product-detail');
    await expect(detail.locator('h1')).toHaveText('Bhagavad Gita – Pocket Edition');
    await expect(detail.locator('.pictures swiper-slide')).toHaveCount(2);
    await expect(detail.getByText('Read a sample')).toBeVisible();
    expect(await page.evaluate(() => (window as { __shopScriptRan?: boolean }).__shopScriptRan)).toBeUndefined();

    await detail.getByRole('button', { name: 'Less' }).click();
    await expect(detail.locator('.total b')).toHaveText('₹250');
    await detail.getByRole('button', { name: 'More' }).click();
    await detail.getByRole('button', { name: 'More' }).click();
    await expect(detail.locator('.total b')).toHaveText('₹750');
    await detail.locator('ion-button.add').click();
    await expect(page).toHaveURL(/\/tabs\/shop$/);
    await expect(badge(page)).toHaveText('3');

    await row(page, 1).locator('ion-card.product', { hasText: 'Gita Lecture Series' }).click();
    await page.locator('app-product-detail ion-button.add').click();
    await expect(badge(page)).toHaveText('4');
    const stored = await readStorage<{ product_id: number; quantity: number }[]>(page, 'cartProducts');
    expect(stored?.map((i) => [i.product_id, i.quantity])).toEqual([
      [101, 3],
      [102, 1],
    ]);
  });

  test('a variable and a sold-out product cannot be added; the variable one links to its web-shop page', async ({
    page,
    standIn: _,
  }) => {
    const opened = await recordOpenedWindows(page);
    await openShop(page);
    await row(page, 2).locator('ion-card.product', { hasText: 'Neck Beads' }).click();
    const detail = page.locator('app-product-detail');
    await expect(detail.getByText('available on our web shop')).toBeVisible();
    await expect(detail.locator('.total')).toHaveCount(0);
    await expect(detail.locator('ion-button.add')).toHaveClass(/button-disabled/);
    // Its quantity is chosen on the web shop too.
    await expect(detail.getByRole('button', { name: 'Less' })).toBeHidden();
    await expect(detail.getByRole('button', { name: 'More' })).toBeHidden();
    await detail.getByRole('link', { name: 'web shop' }).click();
    await expect.poll(opened).toEqual([{ url: `${standIn.webSite}/product/neck-beads/`, target: '_system' }]);
    await detail.getByRole('button', { name: 'Back' }).click();
    await row(page, 4).locator('ion-card.product', { hasText: 'Deity Dress Set' }).click();
    await expect(page.locator('app-product-detail').getByText('Out of stock')).toBeVisible();
    await expect(page.locator('app-product-detail ion-button.add')).toHaveClass(/button-disabled/);
  });

  test('search sends the typed text as one query value', async ({ page, standIn: stand }) => {
    await openShop(page);
    await shop(page).getByRole('link', { name: 'Search' }).click();
    const search = page.locator('app-search');
    await search.locator('ion-searchbar input').fill('gita & life');
    await expect
      .poll(async () => (await stand.requests('api', '/api/shop/Products/Search')).map((r) => r.query['search']))
      .toContain('gita & life');
    await search.locator('ion-searchbar input').fill('pocket');
    await expect(search.locator('ion-item')).toHaveText(['Bhagavad Gita – Pocket Edition']);
    await search.locator('ion-item').click();
    await expect(page.locator('app-product-detail h1')).toHaveText('Bhagavad Gita – Pocket Edition');
  });

  test('clearing the search sends the empty search, and a search that finds nothing says so', async ({
    page,
    standIn: stand,
  }) => {
    await openShop(page);
    await shop(page).getByRole('link', { name: 'Search' }).click();
    const search = page.locator('app-search');
    const sent = async () => (await stand.requests('api', '/api/shop/Products/Search')).map((r) => r.query['search']);
    await search.locator('ion-searchbar input').fill('no such thing at all');
    await expect(search.getByRole('status')).toHaveText('No products found.');
    await expect(search.locator('ion-item')).toHaveCount(0);

    await search.getByRole('button', { name: 'reset' }).click();
    await expect.poll(sent).toEqual(['no such thing at all', '']);
    await expect(search.locator('ion-searchbar input')).toHaveValue('');
    await expect(search.locator('ion-item').first()).toBeVisible();
    await expect(search.getByRole('status')).toHaveCount(0);

    // Emptied from the keyboard, too.
    await search.locator('ion-searchbar input').fill('pocket');
    await expect(search.locator('ion-item')).toHaveText(['Bhagavad Gita – Pocket Edition']);
    await search.locator('ion-searchbar input').press('Control+A');
    await search.locator('ion-searchbar input').press('Backspace');
    await expect.poll(sent).toEqual(['no such thing at all', '', 'pocket', '']);
    await expect.poll(() => search.locator('ion-item').count()).toBeGreaterThan(1);
  });
});

test.describe('Cart', () => {
  test('drops a withdrawn item, caps a quantity at the stock, and keeps the PIN code and its shipping', async ({
    page,
    standIn: stand,
  }) => {
    await openShop(page, {
      cartProducts: [
        storedItem(108, 'Old Wall Calendar', '80', 1),
        storedItem(102, 'Gita Lecture Series – Chapter 1', '150', 5),
      ],
    });
    await expect(badge(page)).toHaveText('6');
    await openCart(page);
    await expect(cart(page).locator('ion-item.cart-item')).toHaveCount(1);
    await expect(cart(page).locator('ion-item.cart-item .count')).toHaveText('2');
    await expect(cart(page).locator('.subtotal')).toHaveText('₹300');
    await cart(page).getByRole('button', { name: 'More' }).click();
    await expect(alertBox(page)).toContainText('Product Quantity is Limited!');
    await closeAlert(page);

    await expect(cart(page).locator('ion-button.check-out')).toHaveClass(/button-disabled/);
    await cart(page).locator('ion-input[placeholder="PIN code"] input').fill('110001');
    await cart(page).getByRole('button', { name: 'Calculate Shipping' }).click();
    await expect(cart(page).locator('.shipping')).toHaveText('+ ₹50');
    const [shipping] = await stand.requests('api', '/api/shop/shippingCost');
    expect(shipping.query).toEqual({ pinCode: '110001', weight: '400' });
    await expect(cart(page).locator('ion-button.check-out')).not.toHaveClass(/button-disabled/);

    await cart(page).getByRole('button', { name: 'Close' }).click();
    await expect(badge(page)).toHaveText('2');
    await openCart(page);
    await expect(cart(page).locator('ion-input[placeholder="PIN code"] input')).toHaveValue('110001');
    await expect(cart(page).locator('.shipping')).toHaveText('+ ₹50');
  });

  test('each showing reads the products afresh: a withdrawn one leaves, a repriced one shows its new price', async ({
    page,
    standIn: stand,
  }) => {
    await openShop(page, {
      cartProducts: [
        storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 1),
        storedItem(102, 'Gita Lecture Series – Chapter 1', '150', 1),
      ],
    });
    await openCart(page);
    await expect(cart(page).locator('ion-item.cart-item')).toHaveCount(2);
    await expect(cart(page).locator('.subtotal')).toHaveText('₹400');
    await cart(page).getByRole('button', { name: 'Close' }).click();

    const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
    const products = (state.shopProducts as { id: number; price: string; status: string }[]).map((p) =>
      p.id === 101 ? { ...p, price: '300' } : p.id === 102 ? { ...p, status: 'trash' } : p,
    );
    await stand.setState({ shopProducts: products });
    await openCart(page);
    await expect(cart(page).locator('ion-item.cart-item')).toHaveCount(1);
    await expect(cart(page).locator('ion-item.cart-item')).toContainText('Price: ₹300');
    await expect(cart(page).locator('.subtotal')).toHaveText('₹300');

    // A change of quantity reads again too.
    await stand.setState({ shopProducts: products.map((p) => (p.id === 101 ? { ...p, price: '320' } : p)) });
    await cart(page).getByRole('button', { name: 'More' }).click();
    await expect(cart(page).locator('.subtotal')).toHaveText('₹640');
  });

  test('a PIN code is read before it is limited: spaces go, a seventh digit is refused', async ({
    page,
    standIn: stand,
  }) => {
    await openShop(page, { cartProducts: [storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 1)] });
    await openCart(page);
    const pin = cart(page).locator('ion-input[placeholder="PIN code"] input');
    await pin.fill('4110388');
    await expect(cart(page).locator('.pin-refused')).toHaveText('A PIN code is 6 digits, the first not 0.');
    await expect(cart(page).locator('ion-button', { hasText: 'Calculate Shipping' })).toHaveClass(/button-disabled/);
    await expect(cart(page).locator('ion-button.check-out')).toHaveClass(/button-disabled/);
    await pin.fill('411 038');
    await expect(cart(page).locator('.pin-refused')).toHaveCount(0);
    await expect(cart(page).locator('ion-button.check-out')).not.toHaveClass(/button-disabled/);
    const asked = await stand.requests('api', '/api/shop/shippingCost');
    expect(asked.map((r) => r.query['pinCode'])).toEqual(['411038']);
    expect(await readStorage(page, 'pinCode')).toBe('411038');
  });

  test('a coupon applies once, an unknown code is refused, an individual-use coupon replaces the others', async ({
    page,
    standIn: _,
  }) => {
    await openShop(page, { cartProducts: [storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 2)] });
    await openCart(page);
    const field = cart(page).locator('ion-input[placeholder="Coupon code"] input');
    const apply = cart(page).getByRole('button', { name: 'Apply' });

    await field.fill('SAVE10');
    await apply.click();
    await expect(cart(page).locator('.applied-coupon')).toHaveCount(1);
    await expect(cart(page).locator('.applied-coupon')).toContainText('Coupon Amount: 10%');
    await expect(cart(page).locator('.discount')).toHaveText('- ₹50');
    await expect(cart(page).locator('.grand')).toHaveText('₹450');

    for (const code of ['SAVE10', 'Save10']) {
      await field.fill(code);
      await apply.click();
      await expect(alertBox(page)).toContainText('Coupon code already applied!');
      await closeAlert(page);
    }
    await field.fill('NOSUCHCODE');
    await apply.click();
    await expect(alertBox(page)).toContainText('Invalid Coupon Code!');
    await closeAlert(page);
    await expect(cart(page).locator('.discount')).toHaveText('- ₹50');

    await field.fill('SOLO');
    await apply.click();
    await expect(cart(page).locator('.applied-coupon')).toHaveCount(1);
    await expect(cart(page).locator('.applied-coupon')).toContainText('solo');
    await expect(cart(page).locator('.discount')).toHaveText('- ₹25');

    await cart(page).getByRole('button', { name: 'Remove coupon' }).click();
    await expect(cart(page).locator('.applied-coupon')).toHaveCount(0);
    await expect(cart(page).locator('.discount')).toHaveText('- ₹0');
  });
});

test.describe('Checkout and orders', () => {
  const readyCart = { cartProducts: [storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 1)], pinCode: '110001' };

  async function toCheckout(page: Page): Promise<void> {
    await openShop(page, readyCart);
    await openCart(page);
    await expect(cart(page).locator('ion-button.check-out')).not.toHaveClass(/button-disabled/);
    await cart(page).locator('ion-button.check-out').click();
    await expect(page.locator('app-checkout ion-title')).toHaveText('Checkout');
  }

  /** The devotee's orders the stand-in holds beyond `known`. */
  async function ordersBeyond(page: Page, known?: Set<number>) {
    const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
    return (state.shopOrders['1001'] as { id: number; number: string; status: string }[]).filter(
      (o) => !known?.has(o.id),
    );
  }

  /** Places the ready cart's order with `failure` armed for its first CreateOrder. */
  async function placeWithLateAnswer(page: Page, stand: StandIn, failure: Failure) {
    await stand.fault({ server: 'api', method: 'POST', path: '/api/Shop/CreateOrder', ...failure, times: 1 });
    await toCheckout(page);
    const form = page.locator('app-checkout');
    await expect(form.locator('ion-input.postcode input')).toHaveValue('110001');
    await form.locator('ion-button.place-order').click();
    return form;
  }

  test('a verified address places the order, empties the cart and opens the orders', async ({
    page,
    standIn: stand,
  }) => {
    await toCheckout(page);
    const form = page.locator('app-checkout');
    await expect(form.locator('ion-input.email input')).toHaveValue('asha.sharma@example.org');
    await expect(form.locator('ion-input.email')).toHaveClass(/input-disabled|interactive-disabled/);
    await expect(form.getByRole('button', { name: 'Send OTP' })).toHaveCount(0);
    await expect(form.locator('ion-input.postcode input')).toHaveValue('110001');
    await form.locator('ion-button.place-order').click();

    await expect(page).toHaveURL(/\/pages\/shop\/order$/);
    const [created] = await stand.requests('api', '/api/Shop/CreateOrder');
    const body = created.body as { devoteeId: string; emailOTP: string; data: Record<string, unknown> };
    expect(body.devoteeId).toBe('1001');
    expect(body.emailOTP).toBe('');
    expect(body.data).toMatchObject({
      set_paid: false,
      billing: {
        first_name: 'Asha',
        city: 'Pune',
        postcode: '110001',
        country: 'India',
        email: 'asha.sharma@example.org',
        phone: '',
      },
      shipping: { first_name: 'Asha', postcode: '110001', country: 'India' },
      line_items: [{ product_id: 101, quantity: 1, subtotal: '250.00', total: '250.00' }],
      shipping_lines: [{ method_id: 'flat_rate', total: '50.00' }],
    });
    expect(await readStorage(page, 'cartProducts')).toBeNull();
    await expect(page.locator('app-order ion-card.order').first()).toContainText('pending');
  });

  test('an order answered after the time limit is placed once, and that order is shown to pay', async ({
    page,
    standIn: stand,
  }) => {
    const known = new Set((await ordersBeyond(page)).map((o) => o.id));
    const form = await placeWithLateAnswer(page, stand, PAST_THE_TIME_LIMIT);
    await expect(form.getByRole('status')).toContainText('your order may have been placed', TIME_LIMIT_WAIT);

    await expect(page).toHaveURL(/\/pages\/shop\/order$/, TIME_LIMIT_WAIT);
    await expect(page.locator('ion-toast')).toContainText('Your order was placed.');
    const placed = await ordersBeyond(page, known);
    expect(placed).toHaveLength(1);
    expect(placed[0].status).toBe('pending');
    expect(await stand.requests('api', '/api/Shop/CreateOrder')).toHaveLength(1);
    expect(await readStorage(page, 'cartProducts')).toBeNull();
    const card = page.locator('app-order ion-card.order', { hasText: '#' + placed[0].number });
    await expect(card.locator('ion-button.pay')).toBeEnabled();
  });

  test('an order the server creates after twice the time limit is never called "not placed", nor placed twice from a closed checkout or after a restart', async ({
    page,
    standIn: stand,
  }) => {
    const known = new Set((await ordersBeyond(page)).map((o) => o.id));
    const newOrders = () => ordersBeyond(page, known);
    const form = await placeWithLateAnswer(page, stand, PAST_TWICE_THE_TIME_LIMIT);
    await expect(form.getByRole('status')).toContainText('has not confirmed your last order yet', TIME_LIMIT_WAIT);
    await expect(page.getByText('Your order was not placed')).toHaveCount(0);

    // Closed, then opened again while the orders cannot be read: nothing goes a second time.
    await stand.fault({ server: 'api', method: 'GET', path: '/api/shop/Orders', mode: 'status', status: 503 });
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-checkout')).toHaveCount(0);
    await openCart(page);
    await cart(page).locator('ion-button.check-out').click();
    await expect(page.locator('app-checkout').getByRole('status')).toContainText(
      'has not confirmed your last order yet',
    );
    await expect(page.locator('app-checkout ion-input.postcode input')).toHaveValue('110001');
    await page.locator('app-checkout ion-button.place-order').click();
    await expect(page.locator('app-checkout').getByRole('status')).toContainText(
      'has not confirmed your last order yet',
    );

    // After a restart the attempt is still kept.
    await page.reload();
    await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
    await openCart(page);
    await cart(page).locator('ion-button.check-out').click();
    await expect(page.locator('app-checkout').getByRole('status')).toContainText(
      'has not confirmed your last order yet',
    );
    await expect(page.locator('app-checkout ion-input.postcode input')).toHaveValue('110001');
    await expect(page.locator('app-checkout ion-button.place-order')).not.toHaveClass(/button-disabled/);
    expect(await stand.requests('api', '/api/Shop/CreateOrder')).toHaveLength(1);

    // Once the server holds it, the next checkout finds it and shows it to pay.
    await expect.poll(async () => (await newOrders()).length, { timeout: 20_000 }).toBe(1);
    await stand.clearFaults();
    await page.locator('app-checkout ion-button.place-order').click();
    await expect(page).toHaveURL(/\/pages\/shop\/order$/);
    await expect(page.locator('ion-toast')).toContainText('Your order was placed.');
    expect(await stand.requests('api', '/api/Shop/CreateOrder')).toHaveLength(1);
    expect(await newOrders()).toHaveLength(1);
    expect(await readStorage(page, 'cartProducts')).toBeNull();
  });

  test('an unverified address needs the code first; Send OTP encodes the address', async ({ page, standIn: stand }) => {
    await stand.setState({
      checkoutCustomers: {
        1001: {
          email: 'a+b@x.in',
          emailVerify: false,
          billing: {
            first_name: 'Asha',
            last_name: 'Sharma',
            address_1: '1 Road',
            address_2: '',
            city: 'Pune',
            state: 'MH',
          },
        },
      },
    });
    await toCheckout(page);
    const form = page.locator('app-checkout');
    await form.locator('ion-button.place-order').click();
    await expect(page.locator('ion-toast')).toContainText('Please enter OTP');
    expect(await stand.requests('api', '/api/Shop/CreateOrder')).toEqual([]);

    const sent = page.waitForRequest((r) => r.url().includes('/api/Shop/SendOTP'));
    await form.getByRole('button', { name: 'Send OTP' }).click();
    expect((await sent).url()).toBe(`${standIn.api}/api/Shop/SendOTP?email=a%2Bb%40x.in`);
    await expect(page.locator('ion-toast', { hasText: 'OTP Sent Successfully' })).toBeVisible();

    await form.locator('ion-input.otp input').fill('111111');
    await form.locator('ion-button.place-order').click();
    await expect(page.locator('ion-toast', { hasText: 'Invalid OTP' })).toBeVisible();
    await form.locator('ion-input.otp input').fill('246810');
    await form.locator('ion-button.place-order').click();
    await expect(page).toHaveURL(/\/pages\/shop\/order$/);
  });

  test('an order placed with coupons asks for the total the cart showed', async ({ page, standIn: stand }) => {
    await openShop(page, {
      cartProducts: [
        storedItem(101, 'Bhagavad Gita – Pocket Edition', '250', 2),
        storedItem(103, 'Japa Mala of Tulasi Beads', '399.50', 1),
      ],
      pinCode: '110001',
    });
    await openCart(page);
    const field = cart(page).locator('ion-input[placeholder="Coupon code"] input');
    for (const code of ['FLAT100', 'SAVE10']) {
      await field.fill(code);
      await cart(page).getByRole('button', { name: 'Apply' }).click();
      await expect(cart(page).locator('.applied-coupon', { hasText: code.toLowerCase() })).toHaveCount(1);
    }
    await expect(cart(page).locator('.shipping')).toHaveText('+ ₹50');
    await expect(cart(page).locator('ion-button.check-out')).not.toHaveClass(/button-disabled/);
    const rupees = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));
    const discount = rupees(await cart(page).locator('.discount').textContent());
    const cartTotal = rupees(await cart(page).locator('.grand').textContent());
    expect(discount).toBeGreaterThan(100);
    await cart(page).locator('ion-button.check-out').click();
    await page.locator('app-checkout ion-button.place-order').click();

    await expect(page).toHaveURL(/\/pages\/shop\/order$/);
    const [created] = await stand.requests('api', '/api/Shop/CreateOrder');
    // The newest order comes first.
    const pay = page.locator('app-order ion-card.order').first().locator('ion-button.pay');
    await expect(pay).toHaveText(/^Pay Now ₹/);
    expect(rupees(await pay.textContent())).toBe(cartTotal);
    expect(created.body).toMatchObject({ data: { shipping_lines: [{ total: '50.00' }] } });
  });

  test('a pending order is paid through the gateway, verified and shown as processing', async ({
    page,
    standIn: stand,
  }) => {
    await openShop(page);
    await shop(page).getByRole('link', { name: 'Orders' }).click();
    const orders = page.locator('app-order');
    const pending = orders.locator('ion-card.order', { hasText: '#4005' });
    await expect(pending.locator('ion-text')).toHaveAttribute('color', 'danger');
    await expect(orders.locator('ion-card.order', { hasText: '#4004' }).locator('ion-text')).toHaveAttribute(
      'color',
      'secondary',
    );
    await expect(orders.locator('ion-card.order', { hasText: '#4001' }).locator('ion-text')).toHaveAttribute(
      'color',
      'danger',
    );
    await expect(orders.locator('ion-button.pay')).toHaveCount(1);
    await expect(pending.locator('ion-button.pay')).toHaveText('Pay Now ₹1299.50');
    await pending.locator('ion-button.pay').click();

    await expect(pending.locator('ion-text')).toHaveText('processing');
    await expect(orders.locator('ion-button.pay')).toHaveCount(0);
    const [opened] = await stand.requests('webHost', '/checkout/opened');
    expect(opened.body).toMatchObject({ amount: '129950', description: 'Order' });
    const [verify] = await stand.requests('api', '/api/shop/VerifyPayment');
    expect(verify.body).toMatchObject({ devoteeId: '1001', orderId: 4005, razorpay_payment_id: 'pay_standin_1' });
  });

  test('a payment whose verification keeps failing is kept: Pay Now stays off, and it is verified again when the order shows again', async ({
    page,
    standIn: stand,
  }) => {
    await failApiPost(stand, '/api/shop/VerifyPayment', { mode: 'status', status: 503 }, 3);
    await openShop(page);
    await shop(page).getByRole('link', { name: 'Orders' }).click();
    const pending = page.locator('app-order ion-card.order', { hasText: '#4005' });
    await pending.locator('ion-button.pay').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('awaiting confirmation', TIME_LIMIT_WAIT);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(pending).toContainText('Your payment is being confirmed');
    await expect(pending.locator('ion-button.pay')).toHaveClass(/button-disabled/);
    expect(await stand.requests('api', '/api/shop/VerifyPayment')).toHaveLength(3);

    // The orders show again: the kept payment is verified before anything else.
    await page.goBack();
    await shop(page).getByRole('link', { name: 'Orders' }).click();
    await expect(pending.locator('ion-text')).toHaveText('processing');
    await expect(pending.locator('ion-button.pay')).toHaveCount(0);
    const verifies = await stand.requests('api', '/api/shop/VerifyPayment');
    expect(verifies).toHaveLength(4);
    expect(verifies[3].body).toMatchObject({ orderId: 4005, razorpay_payment_id: 'pay_standin_1' });
    expect(await stand.requests('api', '/api/shop/CreatePayment')).toHaveLength(1);
  });
});
