import { Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, standIn, test } from './fixtures';

async function openFeeds(page: Page, lang = 'en'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-bar ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/feeds$/);
}

const posts = (page: Page) => page.locator('app-feeds ion-card.feed-post');
const titles = (page: Page) => posts(page).locator('ion-card-title');

/** Scrolls the list to its end, as a user's swipe up does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-feeds ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToTop(0);
    await content.scrollToBottom(0);
  });
}

test('the first page shows two posts and scrolling adds the next; each picture has its bullet', async ({ page, standIn: stand }) => {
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

test('a failed next page is asked for again on the next scroll', async ({ page, standIn: stand }) => {
  await stand.fault({ server: 'api', method: 'GET', path: '/api/feeds/list/2', mode: 'status', times: 1 });
  await openFeeds(page);
  await expect(titles(page)).toHaveCount(2);
  await scrollToEnd(page);
  await expect.poll(async () => (await stand.requests('api', '/api/feeds/list/2')).length).toBeGreaterThan(0);
  await expect(page.locator('app-feeds ion-skeleton-text')).toHaveCount(0);
  await scrollToEnd(page);
  // Page 2's post comes third (the list may already have asked for page 3 after it).
  await expect(titles(page).nth(2)).toHaveText('प्रसाद वितरण');
  // The failed page was asked for again, never skipped: page 2 twice before page 3.
  const asked = (await stand.requests('api', '/api/feeds/list/*')).map((r) => r.path);
  expect(asked.slice(0, 3)).toEqual(['/api/feeds/list/1', '/api/feeds/list/2', '/api/feeds/list/2']);
});

test('an event page runs no script from its text and keeps its links out of the web view', async ({ page, standIn: stand }) => {
  const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
  state.home.en.events[0].text =
    '<p>Bring your family.</p><img src="x" onerror="window.__scriptRan = true"><a href="javascript:window.__scriptRan = true">Map</a>';
  await stand.setState({ home: state.home });
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await page.locator('app-home ion-card.event').first().click();
  await expect(page).toHaveURL(/\/pages\/events$/);
  const card = page.locator('app-events ion-card');
  await expect(card.locator('ion-card-title')).toHaveText('Gita Jayanti Celebration');
  // The subtitle is text here, not markup.
  await expect(card.locator('ion-card-subtitle')).toHaveText('<b>Sunday, 10 am</b> in the main hall');
  await expect(card.getByText('Bring your family.')).toBeVisible();
  await expect(card.locator('.event-text img')).not.toHaveAttribute('onerror', /.*/);
  await card.getByText('Map').click();
  await expect(page).toHaveURL(/\/pages\/events$/);
  expect(await page.evaluate(() => (window as unknown as { __scriptRan?: boolean }).__scriptRan)).toBeUndefined();
});

test('the event page opened by name without an event offers the way back', async ({ page, standIn: _ }) => {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.evaluate(() => (window as unknown as { __pramora: { pageNameOpener: { open(n: string): Promise<boolean> } } }).__pramora.pageNameOpener.open('events'));
  await expect(page.locator('app-events').getByText('There is no event to show.')).toBeVisible();
  await page.locator('app-events').getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
