import { Page } from '@playwright/test';
import { signedIn } from './account.helpers';
import { PAST_THE_TIME_LIMIT, TIME_LIMIT_WAIT, failApiPost } from './faults.helpers';
import { StandIn, expect, standIn, test } from './fixtures';

/** Starts signed in and opens the Donate tab from the tab bar. */
async function openDonateTab(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-bar').getByText('Donate', { exact: true }).click();
  await expect(page.locator('app-donate ion-segment-button').first()).toBeVisible();
}

const donateTab = (page: Page) => page.locator('app-donate');
const details = (page: Page) => page.locator('app-details');

async function chooseSegment(page: Page, label: string): Promise<void> {
  await donateTab(page).locator('ion-segment-button', { hasText: label }).click();
}

/** Opens "Full Day Sewa" from the Daily Sewa segment. */
async function openFullDaySewa(page: Page): Promise<void> {
  await openDonateTab(page);
  await chooseSegment(page, 'Daily Sewa');
  await donateTab(page).getByText('Full Day Sewa').click();
  await expect(details(page).getByRole('heading', { name: 'Full Day Sewa' })).toBeVisible();
}

async function typeAmountAndDonate(page: Page, amount: string): Promise<void> {
  await details(page).locator('ion-input.amount input').fill(amount);
  await details(page).locator('ion-button.donate').click();
}

const verifyCalls = (stand: StandIn) => stand.requests('api', '/api/donate/VerifyPayment');
const gatewayOpenings = (stand: StandIn) => stand.requests('webHost', '/checkout/opened');

test.describe('Donate tab', () => {
  test('shows the six segments with their causes, the bank-mandate guide and the deposit accounts', async ({
    page,
    standIn: _,
  }) => {
    await openDonateTab(page);
    const tab = donateTab(page);
    await expect(tab.locator('ion-segment-button')).toHaveText([
      'Sewa opportunities',
      'Campaigns',
      'ECS',
      'Daily Sewa',
      'Festivals and special days',
      'Direct Deposit',
    ]);
    await expect(tab.locator('ion-card.causes ion-item')).toHaveCount(13);
    await expect(tab.locator('ion-card.causes ion-item').first()).toContainText('Sri Radharani Charan Sewak');
    await expect(tab.locator('ion-card.causes ion-item').first()).toContainText('Diamond Patron');
    await expect(tab.getByText('Vamana Purana')).toBeVisible();

    await chooseSegment(page, 'Campaigns');
    await expect(tab.locator('ion-card.causes ion-item')).toHaveCount(16);
    await expect(tab.locator('ion-card.causes ion-item').last()).toContainText('Garden-Tulasi Ji and Flowers');

    await chooseSegment(page, 'ECS');
    await expect(tab.getByText('What is ECS Donation Service?')).toBeVisible();
    await expect(tab.locator('.ecs .step')).toHaveCount(11);
    await expect(tab.locator('.ecs a[href="mailto:ecs@orvane.test"]')).toBeVisible();

    await chooseSegment(page, 'Daily Sewa');
    await expect(tab.locator('ion-card.daily ion-item')).toHaveCount(5);
    await expect(tab.locator('ion-card.daily ion-item').first()).toContainText('₹ 1,05,000');

    await chooseSegment(page, 'Festivals and special days');
    await expect(tab.locator('ion-card.festivals ion-item')).toHaveCount(22);
    await expect(tab.locator('ion-card.festivals ion-item-divider')).toHaveText('Other Festivals');

    await chooseSegment(page, 'Direct Deposit');
    await expect(tab.locator('ion-card.deposit ion-item')).toHaveCount(4);
    await expect(tab.locator('ion-card.deposit ion-item').nth(2)).toContainText('IFSC: SBTC0000003');
    await expect(tab.locator('ion-card.deposit ion-item').first()).toContainText('IFSC Code: SBOA0000001');
  });

  test('a quick amount of "Full Day Sewa" shows in rupees and sets whole rupees', async ({ page, standIn: _ }) => {
    await openFullDaySewa(page);
    const chips = details(page).locator('ion-chip');
    await expect(chips).toHaveCount(10);
    await expect(chips.nth(8)).toHaveText('₹11,666.67');
    await chips.nth(8).click();
    await expect(details(page).locator('ion-input.amount input')).toHaveValue('11667');
  });

  test('a festival of 11 rupees offers no quick amounts; Donate follows the field and says why it is disabled', async ({
    page,
    standIn: _,
  }) => {
    await openDonateTab(page);
    await chooseSegment(page, 'Festivals and special days');
    await donateTab(page).getByText('Ekadashi', { exact: true }).click();
    const donate = details(page).locator('ion-button.donate');
    const why = details(page).locator('#donate-refusal');
    await expect(donate).not.toHaveClass(/button-disabled/);
    await expect(why).toHaveCount(0);
    await expect(details(page).locator('ion-chip')).toHaveCount(0);
    for (const [typed, reason] of [
      ['10', 'The smallest donation is ₹11.'],
      ['11.555', 'Please enter the amount with at most two decimals.'],
      ['', 'The smallest donation is ₹11.'],
      [
        '99999999999999999999',
        'The largest donation through the app is ₹5,00,000; for more, please see the bank transfer below.',
      ],
      ['500000.01', 'The largest donation through the app is ₹5,00,000; for more, please see the bank transfer below.'],
    ]) {
      await details(page).locator('ion-input.amount input').fill(typed);
      await expect(donate).toHaveClass(/button-disabled/);
      await expect(why).toHaveText(reason);
    }
    await details(page).locator('ion-input.amount input').fill('11.50');
    await expect(donate).not.toHaveClass(/button-disabled/);
    await expect(why).toHaveCount(0);
  });

  test('a typed 150.5 is paid as 15050 paise and thanked only after the server verified it', async ({
    page,
    standIn: stand,
  }) => {
    await openFullDaySewa(page);
    // No checkout code is loaded before the first payment.
    expect(await stand.requests('webHost', '/checkout/checkout.js')).toEqual([]);
    await details(page).locator('ion-textarea textarea').fill('for the kitchen');
    await typeAmountAndDonate(page, '150.5');

    await expect(page.getByText('Thank you for donating')).toBeVisible();

    const [create] = await stand.requests('api', '/api/donate/CreateOrder');
    expect(create.body).toEqual({
      devoteeId: '1001',
      campaign: 'Full Day Sewa',
      amount: 150.5,
      remarks: 'for the kitchen',
    });
    const [opened] = await gatewayOpenings(stand);
    expect(opened.body).toMatchObject({
      key: 'rzp_test_standin',
      amount: '15050',
      order_id: 'order_don_1',
      description: 'Full Day Sewa',
      currency: 'INR',
      name: 'ORVANE',
      prefill: { email: 'asha.sharma@example.org', contact: '9876543210', name: 'Asha Sharma' },
    });
    const verifies = await verifyCalls(stand);
    expect(verifies).toHaveLength(1);
    expect(verifies[0].body).toEqual({
      orderId: 'DON-1001',
      razorpay_payment_id: 'pay_standin_1',
      razorpay_order_id: 'order_don_1',
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(verifies[0].time).toBeGreaterThan(opened.time);
  });

  test('a donation order answered after the time limit says no money was taken; Donate again pays once', async ({
    page,
    standIn: stand,
  }) => {
    const history = async () =>
      ((await (await page.request.get(`${standIn.api}/__stand-in/state`)).json()).donationHistory['1001'] ?? [])
        .length as number;
    const donationsBefore = await history();
    await stand.fault({
      server: 'api',
      method: 'POST',
      path: '/api/donate/CreateOrder',
      ...PAST_THE_TIME_LIMIT,
      times: 1,
    });
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '151');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('the payment was not started and no money was taken', TIME_LIMIT_WAIT);
    expect(await gatewayOpenings(stand)).toEqual([]);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await details(page).locator('ion-button.donate').click();
    await expect(page.getByText('Thank you for donating')).toBeVisible();
    expect(await gatewayOpenings(stand)).toHaveLength(1);
    expect(await verifyCalls(stand)).toHaveLength(1);
    expect(await history()).toBe(donationsBefore + 1);
  });

  test('an amount typed in Devanagari digits is ordered and paid as its figure', async ({ page, standIn: stand }) => {
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '५०१');
    await expect(page.getByText('Thank you for donating')).toBeVisible();
    const [create] = await stand.requests('api', '/api/donate/CreateOrder');
    expect(create.body).toMatchObject({ amount: 501 });
    const [opened] = await gatewayOpenings(stand);
    expect(opened.body).toMatchObject({ amount: '50100' });
  });

  test('a cancelled checkout sends no verification', async ({ page, standIn: stand }) => {
    await stand.setState({ gateway: { outcome: 'cancel' } });
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '501');
    await expect.poll(async () => (await gatewayOpenings(stand)).length).toBe(1);
    // The run has ended when Donate is enabled again.
    await expect(details(page).locator('ion-button.donate')).not.toHaveClass(/button-disabled/);
    expect(await verifyCalls(stand)).toEqual([]);
    await expect(page.getByText('Thank you for donating')).toHaveCount(0);
  });

  test('a refused verification tells the user to contact us, with its reference, and is not sent again', async ({
    page,
    standIn: stand,
  }) => {
    await failApiPost(stand, '/api/donate/VerifyPayment', { mode: 'status', status: 400 });
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '251');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('could not confirm your payment', { timeout: 15_000 });
    await expect(alert).toContainText('contact us');
    await expect(alert).toContainText('pay_standin_1');
    expect(await verifyCalls(stand)).toHaveLength(1);
    await expect(page.getByText('Thank you for donating')).toHaveCount(0);
  });

  test('a verification answered after the time limit is not sent again blind: the history shows it recorded', async ({
    page,
    standIn: stand,
  }) => {
    await failApiPost(stand, '/api/donate/VerifyPayment', PAST_THE_TIME_LIMIT, 1);
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '501');
    // No answer in 5 s; its status is read one time limit later.
    await expect(page.getByText('Thank you for donating')).toBeVisible({ timeout: 25_000 });
    const log = await stand.requests('api');
    const verifyAt = log.findIndex((r) => r.path === '/api/donate/VerifyPayment');
    const readAt = log.findIndex((r, i) => i > verifyAt && r.path === '/api/donate/history');
    expect(verifyAt).toBeGreaterThanOrEqual(0);
    expect(readAt).toBeGreaterThan(verifyAt);
    expect(await verifyCalls(stand)).toHaveLength(1);
    const history = await stand.requests('api', '/api/donate/history');
    expect(history.length).toBeGreaterThan(0);
  });

  test('a gateway answer for another order is never verified', async ({ page, standIn: stand }) => {
    await stand.setState({ gateway: { outcome: 'success', orderId: 'order_someone_else' } });
    await openFullDaySewa(page);
    await typeAmountAndDonate(page, '300');
    await expect(page.locator('ion-alert')).toContainText('could not be matched');
    expect(await verifyCalls(stand)).toEqual([]);
  });
});

test.describe('Donation history', () => {
  test('lists the three payment states and opens the receipt of the paid one', async ({ page, standIn: _ }) => {
    await openDonateTab(page);
    await page.getByRole('link', { name: 'Donation history' }).click();
    const history = page.locator('app-history');
    await expect(history.locator('ion-title')).toHaveText('Donation History');
    const rows = history.locator('ion-item.donation');
    await expect(rows).toHaveCount(3);
    await expect(history.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(rows.nth(0)).toContainText('#ORV/2025-26/1042');
    await expect(rows.nth(0)).toContainText('Amount: 1100.00');
    await expect(rows.nth(0).locator('ion-text')).toHaveAttribute('color', 'success');
    await expect(rows.nth(1).locator('ion-text')).toHaveAttribute('color', 'danger');
    await expect(rows.nth(2).locator('ion-text')).toHaveAttribute('color', 'warning');
    await expect(history.getByRole('button', { name: '80G Receipt' })).toHaveCount(1);

    const [receipt] = await Promise.all([
      page.waitForEvent('popup'),
      history.getByRole('button', { name: '80G Receipt' }).click(),
    ]);
    expect(receipt.url()).toBe(`${standIn.webHost}/help/donatereceipt?orderId=ORV%2F2025-26%2F1042`);
    await expect(receipt.locator('[data-field="orderId"]')).toHaveText('ORV/2025-26/1042');
  });

  test('a failed read ends the placeholders', async ({ page, standIn: stand }) => {
    await stand.fault({ server: 'api', path: '/api/donate/history', mode: 'status', status: 500 });
    await openDonateTab(page);
    await page.getByRole('link', { name: 'Donation history' }).click();
    const history = page.locator('app-history');
    await expect(history.locator('ion-title')).toHaveText('Donation History');
    await expect.poll(async () => (await stand.requests('api', '/api/donate/history')).length).toBe(1);
    await expect(history.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(history.locator('ion-item.donation')).toHaveCount(0);
  });
});
