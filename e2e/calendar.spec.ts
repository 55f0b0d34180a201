import { Page } from '@playwright/test';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

const calendar = (page: Page) => page.locator('app-vaisnava-calendar');
const marked = (page: Page) => calendar(page).locator('.day.has-events:not(.other-month)');
const dayEvents = (page: Page) => calendar(page).locator('.day-events ion-label');

async function openCalendar(page: Page): Promise<void> {
  // From its tile on the My Sadhana tab.
  await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
  await page.locator('app-sadhana a.tile[href="/pages/vaisnava-calendar"]').click();
  await expect(page).toHaveURL(/\/pages\/vaisnava-calendar$/);
}

async function start(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  // A fixed day: the 10th of January 2027, mid-morning where the phone is.
  await page.clock.setFixedTime(new Date(2027, 0, 10, 10, 0));
  await seedStorage(page, { intro: true, userModel: sampleUser, ...records });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test('without a place nothing is read; a search lists the places in order and a choice reads and marks its festivals', async ({
  page,
  standIn: stand,
}) => {
  await start(page);
  await openCalendar(page);
  await expect(calendar(page).locator('.view-title')).toHaveText('January 2027');
  await expect(calendar(page).locator('.location-field')).toContainText('Select your location');
  await expect(calendar(page).locator('.day.selected')).toHaveText('10');
  await expect(marked(page)).toHaveCount(0);
  expect(await stand.requests('microservice', '/vaisnava-calendar/*')).toEqual([]);

  await calendar(page).locator('.location-field').click();
  const search = page.locator('ion-modal ion-searchbar input');
  await search.fill('mumb');
  const rows = page.locator('ion-modal ion-item.place');
  await expect(rows).toHaveText(['Mumbai, India', 'Mumbra, India', 'Mumbai Central, India', 'Navi Mumbai, India']);
  // An emptied search sends nothing and empties the list.
  const searches = (await stand.requests('microservice', '/vaisnava-calendar/find-location/*')).length;
  await search.fill('');
  await expect(rows).toHaveCount(0);
  await search.fill('navi mu');
  await expect(rows).toHaveText(['Navi Mumbai, India']);
  expect(
    (await stand.requests('microservice', '/vaisnava-calendar/find-location/*')).map((r) => r.path).slice(searches),
  ).toEqual(['/vaisnava-calendar/find-location/navi%20mu']);

  await rows.first().click();
  await expect(page.locator('ion-modal ion-searchbar')).toHaveCount(0);
  await expect(calendar(page).locator('.location-field')).toContainText('Navi Mumbai, India');
  await expect(marked(page)).toHaveText(['15', '22', '29']);
  expect((await stand.requests('microservice', '/vaisnava-calendar/calendar/*')).map((r) => r.path)).toEqual([
    '/vaisnava-calendar/calendar/Navi%20Mumbai/India',
  ]);
  await expect
    .poll(() => readStorage(page, 'vaisnava-calendar-location'))
    .toMatchObject({ name: 'Navi Mumbai, India', id: 'in-nmu' });

  await calendar(page)
    .locator('.day:not(.other-month)', { hasText: /^\s*15\s*$/ })
    .click();
  await expect(dayEvents(page)).toHaveText(['Ekadashi (fasting)', 'Appearance day of a great teacher']);
  await calendar(page)
    .locator('.day:not(.other-month)', { hasText: /^\s*16\s*$/ })
    .click();
  await expect(dayEvents(page)).toHaveCount(0);

  await calendar(page).getByRole('button', { name: 'Next month' }).click();
  await expect(calendar(page).locator('.view-title')).toHaveText('February 2027');
  await expect(marked(page)).toHaveText(['11']);
  await calendar(page).getByRole('button', { name: 'Previous month' }).click();
  await calendar(page).getByRole('button', { name: 'Previous month' }).click();
  await expect(calendar(page).locator('.view-title')).toHaveText('December 2026');
});

test('reopening shows the stored place and its festivals without a search; cancelling keeps them', async ({
  page,
  standIn: stand,
}) => {
  await start(page, {
    'vaisnava-calendar-location': { name: 'Vrindavan, India', city: 'Vrindavan', country: 'India', id: 'in-vrn' },
  });
  await openCalendar(page);
  await expect(calendar(page).locator('.location-field')).toContainText('Vrindavan, India');
  await expect(marked(page)).toHaveText(['15', '22', '29']);
  await calendar(page).locator('.location-field').click();
  await page.locator('ion-modal ion-searchbar .searchbar-cancel-button').click();
  await expect(page.locator('ion-modal ion-searchbar')).toHaveCount(0);
  await expect(calendar(page).locator('.location-field')).toContainText('Vrindavan, India');
  expect(await stand.requests('microservice', '/vaisnava-calendar/find-location/*')).toEqual([]);
  expect((await stand.requests('microservice', '/vaisnava-calendar/calendar/*')).map((r) => r.path)).toEqual([
    '/vaisnava-calendar/calendar/Vrindavan/India',
  ]);
});
