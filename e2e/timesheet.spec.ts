import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSadhanaTab, openTile } from './sadhana.helpers';

test.use({ timezoneId: 'Asia/Kolkata' });

const sheet = (page: Page) => page.locator('app-timesheet');
const field = (page: Page, label: string) => sheet(page).locator('ion-item').filter({ hasText: label });
const toast = (page: Page) => page.locator('ion-toast');

async function openTimesheet(page: Page): Promise<void> {
  await openSadhanaTab(page);
  await openTile(page, 'Timesheet', 'app-timesheet');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks a time on the wheels of the time picker now open. */
async function pickTime(picker: Locator, hour: string, minute: string, period?: 'AM' | 'PM'): Promise<void> {
  const columns = picker.locator('ion-picker-column');
  const choose = async (column: Locator, text: string) => {
    const option = column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
    // The wheel settles after a tap; tap again until it has.
    await expect(async () => {
      await option.click();
      await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    }).toPass({ timeout: 7000 });
  };
  if (period) await choose(columns.nth(2), period);
  await choose(columns.nth(0), hour);
  await choose(columns.nth(1), minute);
}

test.describe('timesheet', () => {
  test('a day without a record shows the defaults under the local day, and an empty save asks for the wake-up time', async ({
    page,
    standIn: stand,
  }) => {
    await openTimesheet(page);
    await expect(sheet(page).locator('.date-button')).toContainText('30/12/2026');
    await expect
      .poll(async () => (await stand.requests('api', '/api/timesheet')).map((r) => r.query))
      .toEqual([{ devoteeId: '1001', date: '2026-12-30T00:00:00.000Z' }]);

    for (const label of ['Wake Up Time', 'Sewa Time', 'Prajalpa Time', 'Reading and listening time']) {
      const input = field(page, label).locator('input');
      await expect(input).toHaveValue('');
      await expect(input).toHaveAttribute('placeholder', 'hh:mm');
    }
    await expect(sheet(page).locator('ion-toggle[aria-checked="true"], ion-toggle.toggle-checked')).toHaveCount(0);
    await expect(sheet(page).locator('ion-toggle')).toHaveCount(6);
    await expect(field(page, 'Chanting Rounds').locator('input')).toHaveValue('0');

    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Please enter Wake Up Time');
    expect(await stand.requests('api', '/api/timesheet/update')).toHaveLength(0);
  });

  test('a filled save sends the fifteen fields for the shown day and shows "Updated"', async ({
    page,
    standIn: stand,
  }) => {
    await openTimesheet(page);

    await field(page, 'Wake Up Time').locator('ion-input').click();
    const popover = page.locator('ion-popover ion-datetime');
    await expect(popover).toBeVisible();
    await pickTime(popover, '5', '30', 'AM');
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect(field(page, 'Wake Up Time').locator('input')).toHaveValue('05:30 AM');

    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Please enter Sewa Time');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // Durations are hours and minutes on a 24-hour wheel, with no AM/PM column.
    for (const [label, hour, minute] of [
      ['Sewa Time', '01', '15'],
      ['Prajalpa Time', '00', '20'],
      ['Reading and listening time', '02', '00'],
    ] as const) {
      await field(page, label).locator('ion-input').click();
      const modal = page.locator('ion-modal.time-modal ion-datetime');
      await expect(modal).toBeVisible();
      await expect(modal.locator('ion-picker-column')).toHaveCount(2);
      await pickTime(modal, hour, minute);
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
    }
    await expect(field(page, 'Sewa Time').locator('input')).toHaveValue('01:15');
    await expect(field(page, 'Prajalpa Time').locator('input')).toHaveValue('00:20');

    await field(page, 'Tulsi Puja').locator('ion-toggle').click();
    await field(page, 'Chanting Rounds').locator('input').fill('16');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Updated');

    const [save] = await stand.requests('api', '/api/timesheet/update');
    const body = save.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'devoteeId',
      'date',
      'wakeUpTime',
      'wakeUpTimePicker',
      'manglaArati',
      'tulsiPuja',
      'narsimhaPrarthna',
      'chantingRounds',
      'guruPuja',
      'darshanArati',
      'bhagvatClass',
      'sewaTime',
      'prajalpaTime',
      'readingListeningTime',
      'readingListeningTimePicker',
    ]);
    expect(body).toMatchObject({
      devoteeId: '1001',
      date: '2026-12-30T00:00:00.000Z',
      wakeUpTime: expect.stringMatching(/^2026-12-30T05:30/),
      manglaArati: false,
      tulsiPuja: true,
      chantingRounds: 16,
      sewaTime: expect.stringMatching(/T01:15/),
      prajalpaTime: expect.stringMatching(/T00:20/),
      readingListeningTime: expect.stringMatching(/T02:00/),
      readingListeningTimePicker: '',
    });
    expect(body['wakeUpTimePicker']).toBe(body['wakeUpTime']);
  });

  test('"Previous" loads the day before with its record, and a failed save says so', async ({
    page,
    standIn: stand,
  }) => {
    await openTimesheet(page);
    await sheet(page).getByRole('button', { name: 'Previous' }).click();
    await expect(sheet(page).locator('.date-button')).toContainText('29/12/2026');
    await expect(field(page, 'Wake Up Time').locator('input')).toHaveValue('05:30 AM');
    await expect(field(page, 'Sewa Time').locator('input')).toHaveValue('01:15');
    await expect(field(page, 'Chanting Rounds').locator('input')).toHaveValue('16');
    await expect
      .poll(async () => (await stand.requests('api', '/api/timesheet')).map((r) => r.query['date']))
      .toEqual(['2026-12-30T00:00:00.000Z', '2026-12-29T00:00:00.000Z']);

    await stand.fault({ server: 'api', path: '/api/timesheet/update', mode: 'status', status: 500 });
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('The timesheet could not be saved. Please try again.');
    await expect(field(page, 'Chanting Rounds').locator('input')).toHaveValue('16');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed read of the next day shows no values of the day before and cannot be saved until read again', async ({
    page,
    standIn: stand,
  }) => {
    await openTimesheet(page);
    await sheet(page).getByRole('button', { name: 'Previous' }).click();
    await expect(field(page, 'Chanting Rounds').locator('input')).toHaveValue('16');

    await stand.fault({ server: 'api', method: 'GET', path: '/api/timesheet', mode: 'status', status: 500, times: 1 });
    await sheet(page).getByRole('button', { name: 'Next' }).click();
    await expect(sheet(page).locator('.date-button')).toContainText('30/12/2026');
    await expect(sheet(page).getByText("This day's timesheet could not be loaded")).toBeVisible();
    await expect(field(page, 'Chanting Rounds')).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeDisabled();

    await sheet(page).getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'Wake Up Time').locator('input')).toHaveValue('');
    await expect(field(page, 'Chanting Rounds').locator('input')).toHaveValue('0');
    await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(await stand.requests('api', '/api/timesheet/update')).toHaveLength(0);
  });

  test('a picker closed on the time it shows keeps that time', async ({ page }) => {
    await openTimesheet(page);
    await field(page, 'Wake Up Time').locator('ion-input').click();
    const popover = page.locator('ion-popover ion-datetime');
    await expect(popover).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect(field(page, 'Wake Up Time').locator('input')).toHaveValue(/^\d{2}:\d{2} (AM|PM)$/);

    await field(page, 'Sewa Time').locator('ion-input').click();
    const modal = page.locator('ion-modal.time-modal ion-datetime');
    await expect(modal).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(field(page, 'Sewa Time').locator('input')).toHaveValue('00:00');

    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Please enter Prajalpa Time');
  });
});
