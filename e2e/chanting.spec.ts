import { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { openSadhanaTab, openTile } from './sadhana.helpers';

const chanting = (page: Page) => page.locator('app-chanting');

test.describe('chanting graph', () => {
  test("draws the stand-in's three days, and a video card opens the player with its video", async ({
    page,
    standIn: stand,
  }) => {
    await openSadhanaTab(page);
    await openTile(page, 'Chanting', 'app-chanting');
    const canvas = chanting(page).locator('canvas');
    await expect(canvas).toHaveAttribute('aria-label', 'My Chanting; 28 Dec: 16; 29 Dec: 12; 30 Dec: 4');
    await expect(chanting(page).locator('ion-skeleton-text')).toHaveCount(0);
    // Something is drawn on the canvas.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) =>
          c
            .getContext('2d')!
            .getImageData(0, 0, c.width, c.height)
            .data.some((v) => v !== 0),
        ),
      )
      .toBe(true);
    const [graph] = await stand.requests('api', '/api/chanting/graph');
    expect(graph.query).toEqual({ devoteeId: '1001' });

    const cards = chanting(page).locator('ion-card.video');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1).locator('img')).toHaveAttribute(
      'src',
      `${standIn.videoThumbnail}/vi/chantingBb2/maxresdefault.jpg`,
    );
    await expect(chanting(page).getByText('Process of Chanting')).toBeVisible();
    await expect(chanting(page).locator('.process li')).toHaveCount(8);

    await cards.nth(1).click();
    const player = page.locator('ion-modal.my-custom-class app-video-player');
    await expect(player.locator('iframe')).toHaveAttribute('src', `${standIn.videoEmbed}/embed/chantingBb2?rel=0`);
    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
    // Closing the player does not load the chart again.
    expect(await stand.requests('api', '/api/chanting/graph')).toHaveLength(1);
  });

  test('a failed summary ends the placeholder with a note; an empty list draws an empty chart', async ({
    page,
    standIn: stand,
  }) => {
    await stand.fault({ server: 'api', path: '/api/chanting/graph', mode: 'status', status: 500, times: 1 });
    await openSadhanaTab(page);
    await openTile(page, 'Chanting', 'app-chanting');
    await expect(chanting(page).getByText('The chanting graph could not be loaded.')).toBeVisible();
    await expect(chanting(page).locator('ion-skeleton-text')).toHaveCount(0);

    await chanting(page).getByRole('button', { name: 'Back' }).click();
    await stand.setState({ chantingGraphs: {} });
    await openTile(page, 'Chanting', 'app-chanting');
    await expect(chanting(page).locator('canvas')).toHaveAttribute('aria-label', 'My Chanting');
    await expect(chanting(page).getByText('The chanting graph could not be loaded.')).toHaveCount(0);
  });
});
