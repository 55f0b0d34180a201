import { Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, standIn, test } from './fixtures';

/** Starts the app with a signed-in user and opens a secondary page inside it, as a link would. */
async function openSignedIn(page: Page, address: string): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = window.__pramora;
    return hooks?.authService.isAuthenticated() === true;
  });
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await page.waitForURL('**' + address);
}

/** Console lines of the run, to check that no keyed address is ever written. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('video player', () => {
  test("plays the video of the address, lists only the channel's related videos, and a related card replaces it", async ({
    page,
    standIn: stand,
  }) => {
    const lines = consoleOf(page);
    await openSignedIn(page, '/pages/video-player?videoId=lectureAaa1');

    const frame = page.locator('app-video-player iframe[title="YouTube video"]');
    await expect(frame).toHaveAttribute('src', `${standIn.videoEmbed}/embed/lectureAaa1?rel=0`);
    await expect(page.frameLocator('app-video-player iframe').getByText('Playing lectureAaa1')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Art of Success', exact: true })).toBeVisible();
    await expect(page.getByText('Related Videos')).toBeVisible();

    const cards = page.locator('app-video-player ion-card');
    // The stand-in answers ten results, one of them of another channel.
    await expect(cards).toHaveCount(9);
    await expect(cards.filter({ hasText: 'A video of another channel' })).toHaveCount(0);
    await expect(cards.first()).toContainText('Why chant the holy name?');
    await expect(cards.first().locator('img')).toHaveAttribute(
      'src',
      `${standIn.videoThumbnail}/vi/latestVid01/maxresdefault.jpg`,
    );

    const [search] = await stand.requests('videoData', '/youtube/v3/search');
    expect(search.query).toMatchObject({
      part: 'snippet',
      channelId: 'UCstandinMainChannel0001',
      maxResults: '10',
      order: 'date',
      relatedToVideoId: 'lectureAaa1',
      type: 'video',
      key: 'standin-video-key',
    });
    const [details] = await stand.requests('videoData', '/youtube/v3/videos');
    expect(details.query).toMatchObject({ part: 'id, snippet', id: 'lectureAaa1' });

    await cards.filter({ hasText: 'Gita Jayanti 2026' }).click();
    await expect(frame).toHaveAttribute('src', `${standIn.videoEmbed}/embed/latestVid02?rel=0`);
    await expect(page.getByRole('heading', { name: 'Gita Jayanti 2026', exact: true })).toBeVisible();
    await expect(cards.filter({ hasText: 'Gita Jayanti 2026' })).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Art of Success' })).toHaveCount(1);

    const nowPlaying = await page.evaluate(() =>
      window.__pramora.analytics
        .filter((r) => r.name === 'now_playing')
        .map((r) => (r.value as { content_id?: string } | undefined)?.content_id),
    );
    expect(nowPlaying).toEqual(['lectureAaa1', 'latestVid02']);
    expect(lines.join('\n')).not.toContain('standin-video-key');
  });

  test('failed detail and related requests leave the frame playing with an empty title and list', async ({
    page,
    standIn: stand,
  }) => {
    const lines = consoleOf(page);
    await stand.fault({ server: 'videoData', path: '/youtube/v3/search', mode: 'status', status: 403 });
    await stand.fault({ server: 'videoData', path: '/youtube/v3/videos', mode: 'drop' });
    await openSignedIn(page, '/pages/video-player?videoId=lectureBbb2');

    await expect(page.locator('app-video-player iframe')).toHaveAttribute(
      'src',
      `${standIn.videoEmbed}/embed/lectureBbb2?rel=0`,
    );
    await expect.poll(async () => (await stand.requests('videoData')).length).toBe(2);
    await expect(page.getByText('Related Videos')).toBeVisible();
    // The placeholder ends and says so.
    await expect(page.getByText('This list could not be loaded.')).toBeVisible();
    await expect(page.locator('app-video-player ion-card')).toHaveCount(0);
    await expect(page.locator('app-video-player .video-title')).toHaveText('');
    expect(lines.join('\n')).not.toContain('standin-video-key');
  });

  test('a routed player without a valid id shows an empty state with a back button', async ({
    page,
    standIn: stand,
  }) => {
    await openSignedIn(page, '/pages/video-player?videoId=..%2F..%2Fevil');
    await expect(page.getByText('No video to play.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.locator('app-video-player iframe')).toHaveCount(0);
    expect(await stand.requests('videoData')).toHaveLength(0);
  });
});

test.describe('video library', () => {
  test("lists only the channel's public videos, whatever the segment", async ({ page, standIn: stand }) => {
    await openSignedIn(page, '/pages/library');
    await expect(page.getByText('Library', { exact: true })).toBeVisible();

    const cards = page.locator('app-library ion-card');
    const expected = [
      'Art of Success',
      'Yoga Techniques for Life Management',
      'Bhagavad Gita in Management',
      'How to chant on beads',
    ];
    await expect(cards).toHaveText(expected.map((title) => new RegExp(`^\\s*${title}\\s*$`)));
    await expect(cards.first().locator('img')).toHaveAttribute(
      'src',
      `${standIn.videoThumbnail}/vi/lectureAaa1/hqdefault.jpg`,
    );

    const [request] = await stand.requests('videoData', '/youtube/v3/playlistItems');
    expect(request.query).toMatchObject({
      part: 'snippet',
      maxResults: '50',
      playlistId: 'PLstandinLibrary',
      key: 'standin-video-key',
    });

    // The segment button's host takes the tap for the tab inside it.
    await page.locator('ion-segment-button', { hasText: 'Listen' }).click();
    await expect(page.getByRole('tab', { name: 'Listen' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(expected.length);
    await page.locator('ion-segment-button', { hasText: 'Read' }).click();
    await expect(page.getByRole('tab', { name: 'Read' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(expected.length);
  });

  test('a failed playlist read ends the placeholder: the library says it could not load', async ({
    page,
    standIn: stand,
  }) => {
    await stand.fault({ server: 'videoData', path: '/youtube/v3/playlistItems', mode: 'status', status: 500 });
    await openSignedIn(page, '/pages/library');
    await expect(page.getByText('This section could not be loaded.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Watch' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-library ion-card')).toHaveCount(0);
    await expect(page.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('shows placeholders until the playlist arrives; a card plays its own video', async ({
    page,
    standIn: stand,
  }) => {
    await stand.fault({ server: 'videoData', path: '/youtube/v3/playlistItems', mode: 'delay', ms: 1500, times: 1 });
    await openSignedIn(page, '/pages/library');
    await expect(page.locator('app-library [data-placeholder="videos"]').first()).toBeVisible();
    const card = page.locator('app-library ion-card.video').filter({ hasText: 'Yoga Techniques for Life Management' });
    await expect(card).toBeVisible();
    await expect(page.locator('app-library ion-skeleton-text')).toHaveCount(0);

    await card.click();
    const player = page.locator('ion-modal app-video-player');
    await expect(player.locator('iframe')).toHaveAttribute('src', `${standIn.videoEmbed}/embed/lectureBbb2?rel=0`);
    await expect(player.getByText('Related Videos')).toBeVisible();
  });
});
