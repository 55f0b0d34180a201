import { analytics } from './account.helpers';
import { expect, standIn, test } from './fixtures';
import { openSadhanaTab } from './sadhana.helpers';

test.use({ timezoneId: 'Asia/Kolkata' });

const english = [
  'Aarti',
  'Ask',
  'Bhoga',
  'Calendar',
  'Chanting',
  'Diksha',
  'Ekadashi',
  'Engage in sewa',
  'Four rules',
  'LIVE',
  'Library',
  'Mahaprasad prayer',
  'Quiz',
  'Quotes',
  'Tilak',
  'Timesheet',
];

test.describe('My Sadhana tab', () => {
  test('shows the sixteen tiles in label order, four to a row, each opening its page', async ({ page, standIn: _ }) => {
    await openSadhanaTab(page);
    const tiles = page.locator('app-sadhana .tile');
    await expect(tiles.locator('.label')).toHaveText(english);
    await expect(tiles.filter({ hasText: 'Quiz' })).toHaveAttribute('href', '/pages/quiz-list');
    await expect(tiles.filter({ hasText: 'Calendar' })).toHaveAttribute('href', '/pages/vaisnava-calendar');
    await expect(tiles.filter({ hasText: 'Timesheet' }).locator('img')).toHaveAttribute(
      'src',
      `${standIn.cdn}/sadhana/timesheet.webp`,
    );

    // Four to a row: the fifth tile starts the second row under the first.
    const first = await tiles.nth(0).boundingBox();
    const fourth = await tiles.nth(3).boundingBox();
    const fifth = await tiles.nth(4).boundingBox();
    expect(fourth!.y).toBeCloseTo(first!.y, 0);
    expect(fifth!.x).toBeCloseTo(first!.x, 0);
    expect(fifth!.y).toBeGreaterThan(first!.y + first!.height - 1);

    await tiles.filter({ hasText: 'Timesheet' }).click();
    await expect(page).toHaveURL(/\/pages\/timesheet$/);
    await expect(page.locator('app-timesheet ion-title')).toHaveText('Timesheet');
    await page.locator('app-timesheet').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/sadhana$/);

    await tiles.filter({ hasText: 'LIVE' }).click();
    await expect(page).toHaveURL(/\/pages\/live$/);
    await page.locator('app-live').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/sadhana$/);

    // Shown again from the tab bar: reported again.
    const reports = async () => (await analytics(page)).filter((r) => r.kind === 'screen' && r.name === 'sadhana');
    const before = (await reports()).length;
    expect(before).toBeGreaterThan(0);
    await page.locator('ion-tab-bar').getByText('Home', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-bar').getByText('My Sadhana', { exact: true }).click();
    await expect.poll(async () => (await reports()).length).toBe(before + 1);
    expect((await reports()).every((r) => r.value === 'SadhanaScreen')).toBe(true);
  });

  test("the diksha tile opens the web site's diksha page in the user's language in a new window", async ({
    page,
    standIn: _,
  }) => {
    await openSadhanaTab(page, 'hi');
    const popup = page.waitForEvent('popup');
    await page.locator('app-sadhana .tile').filter({ hasText: 'Diksha' }).click();
    expect((await popup).url()).toBe(`${standIn.webSite}/diksha?lang=hi`);
    await expect(page).toHaveURL(/\/tabs\/sadhana$/);
    // Hindi: the two Latin labels first.
    await expect(page.locator('app-sadhana .tile .label').nth(0)).toHaveText('Diksha');
    await expect(page.locator('app-sadhana .tile .label').nth(1)).toHaveText('Timesheet');
    await expect(page.locator('app-sadhana .tile .label').nth(2)).toHaveText('आरती');
  });
});
