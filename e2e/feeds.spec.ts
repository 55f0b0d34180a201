import { Page } from '@playwright/test';
import { StandIn, expect, sampleUser, seedStorage, standIn, test } from './fixtures';

async function openFeeds(page: Page, lang = 'en'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-bar ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/feeds$/);
}

const posts = (page: Page) => page.locator('app-feeds ion-card.feed-post');
const titles = (page: Page) => posts(page).locator('ion-card-title');

/** Scrolls the list to its end with the mouse wheel, as a user does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20_000);
}

const asked = async (stand: StandIn) => (await stand.requests('api', '/api/feeds/list/*')).map((r) => r.path);

test('the first page shows two posts and scrolling adds the next; each picture has its bullet', async ({
  page,
  standIn: stand,
}) => {
  await openFeeds(page);
  await expect(titles(page)).toHaveText(['Morning kirtan in the new hall', 'Study circle notes: chapter 3']);
  await expect(posts(page).first().locator('ion-card-subtitle')).toHaveText('12 Dec 2026');
  await expect(posts(page).first().locator('swiper-slide img')).toHaveCount(3);
  await expect(posts(page).first().locator('.swiper-pagination-bullet')).toHaveCount(3);
  await expect(posts(page).nth(1).locator('swiper-container')).toHaveCount(0);
  // Picture names with spaces reach the web host encoded, under the post's folder.
  const pictures = (await stand.requests('webHost', '/content/media/feed/*')).map((r) => r.path);
  expect(pictures).toContain('/content/media/feed/301/kirtan%20hall.jpg');

  await scrollToEnd(page);
  // The post that has only a Hindi record shows it to an English user.
  await expect(titles(page).nth(2)).toHaveText('प्रसाद वितरण');
  await expect(titles(page).nth(0)).toHaveText('Morning kirtan in the new hall');
  // Page by page, in order (a list still short of the screen may ask for the next one too).
  const asked = (await stand.requests('api', '/api/feeds/list/*')).map((r) => r.path);
  expect(asked.slice(0, 2)).toEqual(['/api/feeds/list/1', '/api/feeds/list/2']);
  expect(new Set(asked).size).toBe(asked.length);
});

test('a Hindi user reads the Hindi texts', async ({ page, standIn: _ }) => {
  await openFeeds(page, 'hi');
  await expect(titles(page)).toHaveText(['नए सभागार में प्रातः कीर्तन', 'अध्ययन मंडल: अध्याय ३']);
  await expect(posts(page).nth(1).locator('.description')).toHaveText('इस सप्ताह हमने अनासक्त कर्म के बारे में पढ़ा।');
});

test('a failed next page says so at the end of the list, and a tap asks for it again', async ({
  page,
  standIn: stand,
}) => {
  await stand.fault({ server: 'api', method: 'GET', path: '/api/feeds/list/2', mode: 'status', times: 1 });
  await openFeeds(page);
  await expect(titles(page)).toHaveCount(2);
  await scrollToEnd(page);
  const failed = page.locator('app-feeds').getByText('More posts could not be loaded.');
  await expect(failed).toBeVisible();
  await expect(page.locator('app-feeds ion-skeleton-text')).toHaveCount(0);
  expect(await asked(stand)).toEqual(['/api/feeds/list/1', '/api/feeds/list/2']);
  await page.locator('app-feeds').getByRole('button', { name: 'Tap to retry' }).click();
  // Page 2's post comes third: the failed page was asked for again, never skipped.
  await expect(titles(page).nth(2)).toHaveText('प्रसाद वितरण');
  await expect(failed).toHaveCount(0);
  expect((await asked(stand)).slice(0, 3)).toEqual(['/api/feeds/list/1', '/api/feeds/list/2', '/api/feeds/list/2']);
});

test('resting at the end of the list asks for nothing more; a new scroll there asks for one page', async ({
  page,
  standIn: stand,
}) => {
  await openFeeds(page);
  await expect(titles(page)).toHaveCount(2);
  // Pages 2 and 3 hold one post each, page 4 is empty: the end of the list.
  await expect(async () => {
    await scrollToEnd(page);
    expect(await asked(stand)).toContain('/api/feeds/list/4');
  }).toPass({ intervals: [500], timeout: 15_000 });
  await expect(titles(page)).toHaveCount(4);
  // Each try is a new turn of the wheel half a second after the last, at the end of the list.
  await expect(async () => {
    await scrollToEnd(page);
    expect(await asked(stand)).toContain('/api/feeds/list/5');
  }).toPass({ intervals: [500], timeout: 15_000 });
  expect(await asked(stand)).toEqual([1, 2, 3, 4, 5].map((n) => '/api/feeds/list/' + n));
});

test('an event page shows its subtitle as markup, runs no script from it or its text and keeps its links out of the web view', async ({
  page,
  standIn: stand,
}) => {
  const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
  state.home.en.events[0].text =
    '<p>Bring your family.</p><img src="x" onerror="window.__scriptRan = true"><a href="javascript:window.__scriptRan = true">Map</a>';
  state.home.en.events[0].subtitle += '<img src="y" onerror="window.__scriptRan = true">';
  await stand.setState({ home: state.home });
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await page.locator('app-home ion-card.event').first().click();
  await expect(page).toHaveURL(/\/pages\/events$/);
  const card = page.locator('app-events ion-card');
  await expect(card.locator('ion-card-title')).toHaveText('Gita Jayanti Celebration');
  // The subtitle is markup, as on the Home tab's card, through the same sanitised binding.
  await expect(card.locator('ion-card-subtitle')).toHaveText('Sunday, 10 am in the main hall');
  await expect(card.locator('ion-card-subtitle b')).toHaveText('Sunday, 10 am');
  await expect(card.locator('ion-card-subtitle img')).not.toHaveAttribute('onerror', /.*/);
  await expect(card.getByText('Bring your family.')).toBeVisible();
  await expect(card.locator('.event-text img')).not.toHaveAttribute('onerror', /.*/);
  await card.getByText('Map').click();
  await expect(page).toHaveURL(/\/pages\/events$/);
  expect(await page.evaluate(() => window.__scriptRan)).toBeUndefined();
});

test('the event page opened by name without an event offers the way back', async ({ page, standIn: _ }) => {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.evaluate(() => window.__pramora.pageNameOpener.open('events'));
  await expect(page.locator('app-events').getByText('There is no event to show.')).toBeVisible();
  await page.locator('app-events').getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('posts far down a long list keep working sliders, and posts scrolled past keep their height', async ({
  page,
  standIn: stand,
}) => {
  const pictures = ['altar.jpg', 'kirtan hall.jpg'];
  await stand.setState({
    feedPages: Array.from({ length: 6 }, (_, p) =>
      Array.from({ length: 5 }, (_, i) => ({
        id: 900 + p * 5 + i,
        images: i % 2 ? [] : pictures,
        details: [{ lang: 'en', title: `Post ${p * 5 + i + 1}`, description: 'News of the temple.' }],
        date: '12 Dec 2026',
      })),
    ),
  });
  await openFeeds(page);
  await expect(titles(page).first()).toHaveText('Post 1');
  const firstHeight = (await posts(page).first().boundingBox())!.height;
  await expect(async () => {
    await scrollToEnd(page);
    await expect(posts(page)).toHaveCount(30, { timeout: 1000 });
  }).toPass();

  // The last post with pictures was added far below the screen; shown now, its slider fills it.
  const late = posts(page).filter({ hasText: 'Post 28' });
  await late.scrollIntoViewIfNeeded();
  await expect(late.locator('.swiper-pagination-bullet')).toHaveCount(2);
  const postWidth = (await late.boundingBox())!.width;
  await expect
    .poll(async () => (await late.locator('swiper-slide').first().boundingBox())?.width)
    .toBeCloseTo(postWidth, 0);
  await expect(late.locator('swiper-slide img').first()).toBeVisible();

  await posts(page).first().scrollIntoViewIfNeeded();
  await expect(titles(page).first()).toBeInViewport();
  expect((await posts(page).first().boundingBox())!.height).toBeCloseTo(firstHeight, 0);
});
