import { Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, test } from './fixtures';
import { Failure } from './faults.helpers';
import { openPageByName } from './learning.helpers';

// Lists that read a server: a failed read says so over the empty page, with Try again; a list
// shown before stays under "could not refresh".

async function openFeeds(page: Page): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-bar ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/feeds$/);
}

const lists: { name: string; path: string; open: (page: Page) => Promise<void>; rows: string }[] = [
  {
    name: 'Orders',
    path: '/api/shop/Orders',
    open: (page) => openPageByName(page, 'shop/order'),
    rows: 'app-order ion-card.order',
  },
  {
    name: 'Donation history',
    path: '/api/donate/history',
    open: (page) => openPageByName(page, 'donate/history'),
    rows: 'app-history ion-item.donation',
  },
  { name: 'Feeds', path: '/api/feeds/list/1', open: openFeeds, rows: 'app-feeds ion-card.feed-post' },
  {
    name: 'Questions',
    path: '/api/question/QuestionsForYou',
    open: (page) => openPageByName(page, 'questions'),
    rows: 'app-questions ion-list[data-tab="questions-for-you"] ion-item:not(.placeholder)',
  },
  {
    name: 'the leaderboard',
    path: '/api/reward/leaderboard/',
    open: (page) => openPageByName(page, 'leaderboard'),
    rows: 'app-leaderboard ion-list.people ion-item',
  },
];

const badReplies: [string, Failure][] = [
  ['offline', { mode: 'drop' }],
  ['a reply of the wrong shape', { mode: 'nodata' }],
];

const failure = (page: Page) => page.locator('app-load-failure:visible');

for (const list of lists) {
  for (const [reply, fault] of badReplies) {
    test(`${list.name}, ${reply}: says it could not load, and Try again reads it`, async ({ page, standIn: stand }) => {
      await stand.fault({ server: 'api', method: 'GET', path: list.path, ...fault });
      await list.open(page);
      await expect(failure(page)).toContainText('This could not be loaded.');
      await expect(page.locator(list.rows)).toHaveCount(0);
      await expect(page.locator('ion-skeleton-text:visible')).toHaveCount(0);

      await stand.clearFaults();
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator(list.rows).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }
}

test('a search that cannot be read keeps the questions shown, says so, and Try again reads it', async ({
  page,
  standIn: stand,
}) => {
  const rows = page.locator(lists[3].rows);
  await openPageByName(page, 'questions');
  await expect(rows).toHaveCount(10);
  await stand.fault({ server: 'api', method: 'GET', path: '/api/question/QuestionsForYou', mode: 'drop' });
  await page.locator('app-questions ion-searchbar input').fill('soul');
  await expect(failure(page)).toContainText('This could not be refreshed, so it may be out of date.');
  await expect(rows).toHaveCount(10);

  await stand.clearFaults();
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(failure(page)).toHaveCount(0);
  const searched = (await stand.requests('api', '/api/question/QuestionsForYou')).map((r) => r.query['search']);
  expect(searched.at(-1)).toBe('soul');
});
