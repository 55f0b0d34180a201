import { Page } from '@playwright/test';
import { analytics } from './account.helpers';
import { expect, standIn, test } from './fixtures';
import { openPageByName } from './learning.helpers';

const rewardsPage = (page: Page) => page.locator('app-rewards');
const board = (page: Page) => page.locator('app-leaderboard');

test('the rewards page shows the level with its percent and opens a reward', async ({ page, standIn: stand }) => {
  await openPageByName(page, 'rewards');
  await expect(rewardsPage(page).locator('.level')).toHaveText('Your Bhakti Level - Shraddha (25.00%)');
  await expect(rewardsPage(page).locator('ion-progress-bar')).toHaveJSProperty('value', 0.25);
  // Every element is a reward, the first (which carries the level) too.
  const rewardRows = rewardsPage(page).locator('ion-list.rewards ion-item');
  await expect(rewardRows).toHaveCount(3);
  await expect(rewardRows.first()).toContainText('Lecture: the eternal soul');
  const [popup] = await Promise.all([page.waitForEvent('popup'), rewardRows.first().getByText('View').click()]);
  expect(popup.url()).toBe(`${standIn.webHost}/rewards/lectures/eternal-soul`);
  const asked = await stand.requests('api', '/api/reward/list');
  expect(asked.map((r) => r.query['devoteeId'])).toEqual(['1001']);
  await expect
    .poll(async () => (await analytics(page)).some((r) => r.kind === 'screen' && r.name === 'rewards'))
    .toBe(true);
});

test('a reward whose address is not http(s) is not opened, and an empty list shows no rows', async ({
  page,
  standIn: stand,
}) => {
  await stand.setState({
    rewards: [
      { title: 'Odd', description: 'x', url: 'javascript:alert(1)', level: 'L', points: 0, point1: 0, point2: 10 },
    ],
  });
  await openPageByName(page, 'rewards');
  await expect(rewardsPage(page).locator('.level')).toHaveText('Your Bhakti Level - L');
  let opened = false;
  page.on('popup', () => (opened = true));
  await rewardsPage(page).locator('ion-list.rewards ion-item').first().click();
  await stand.setState({ rewards: [] });
  await page.goBack();
  await openPageByName(page, 'rewards');
  await expect(rewardsPage(page).locator('ion-list.rewards ion-item')).toHaveCount(0);
  expect(opened).toBe(false);
});

test('the leaderboard filters its one list by tab without asking again', async ({ page, standIn: stand }) => {
  await openPageByName(page, 'leaderboard');
  const names = board(page).locator('ion-item h2');
  await expect(names).toHaveText(['Radha Devi', 'Gopal Sharma', 'Keshav Rao']);
  await board(page).locator('ion-segment-button', { hasText: 'Referrals' }).click();
  await expect(names).toHaveText(['Madhav Das', 'Gopal Sharma', 'Lalita Verma']);
  await board(page).locator('ion-segment-button', { hasText: 'Donors' }).click();
  await expect(names).toHaveText(['Radha Devi', 'Gopal Sharma', 'Keshav Rao']);
  expect(await stand.requests('api', '/api/reward/leaderboard/')).toHaveLength(1);
  await expect(board(page).locator('ion-avatar img').first()).toHaveAttribute(
    'src',
    `${standIn.cdn}/leaderboard/radha.png`,
  );
});

test('a failed leaderboard read ends the placeholders', async ({ page, standIn: stand }) => {
  await stand.fault({ server: 'api', method: 'GET', path: '/api/reward/leaderboard/', mode: 'status' });
  await openPageByName(page, 'leaderboard');
  await expect.poll(async () => (await stand.requests('api', '/api/reward/leaderboard/')).length).toBe(1);
  await expect(board(page).locator('ion-skeleton-text')).toHaveCount(0);
  await expect(board(page).locator('ion-item')).toHaveCount(0);
});

test('a long leaderboard shows its first rows at once and the rest of the tab as the devotee scrolls', async ({
  page,
  standIn: stand,
}) => {
  await stand.setState({
    leaderboard: Array.from({ length: 130 }, (_, i) => ({
      name: `Devotee ${i + 1}`,
      image: '',
      type: i % 2 ? 'Referral' : 'Donor',
    })),
  });
  await openPageByName(page, 'leaderboard');
  const names = board(page).locator('ion-item h2');
  await expect(names.first()).toHaveText('Devotee 1');
  expect(await names.count()).toBeLessThan(65);
  const scrollToEnd = async (count: number) =>
    expect(async () => {
      await names.last().scrollIntoViewIfNeeded();
      await expect(names).toHaveCount(count, { timeout: 1000 });
    }).toPass();
  await scrollToEnd(65);
  await expect(names.last()).toHaveText('Devotee 129');
  // The other tab starts again at its top rows.
  await board(page).locator('ion-segment-button', { hasText: 'Referrals' }).click();
  await expect(names.first()).toHaveText('Devotee 2');
  await scrollToEnd(65);
  await expect(names.last()).toHaveText('Devotee 130');
});
