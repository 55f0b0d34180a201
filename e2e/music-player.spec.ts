import { Page } from '@playwright/test';
import type { Song } from '../src/app/pages/media/music-player/music-player-page.service';
import { expect, sampleUser, seedStorage, standIn, test } from './fixtures';

async function signIn(page: Page): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await page.waitForFunction(() => {
    const h = window.__pramora;
    return h !== undefined && h.authService.isAuthenticated();
  });
}

async function sampleSongs(page: Page): Promise<Song[]> {
  const state = await (await page.request.get(`${standIn.radio}/__stand-in/state`)).json();
  return state.songs as Song[];
}

async function playing(page: Page): Promise<{ title: string; progress: number; isPlaying: boolean } | undefined> {
  return page.evaluate(async () => {
    const player = await window.__pramora.musicPlayer();
    const track = player.audioService.playingTrack();
    return track && { title: track.title, progress: track.progress, isPlaying: track.isPlaying };
  });
}

/** Waits until the playing track is `title` and its position moves on. */
async function expectSounding(page: Page, title: string): Promise<void> {
  const start = (await playing(page))?.progress ?? 0;
  await expect.poll(async () => (await playing(page))?.title).toBe(title);
  await expect.poll(async () => (await playing(page))?.progress ?? 0).toBeGreaterThan(start + 0.3);
  expect((await playing(page))?.isPlaying).toBe(true);
}

const upNextRows = (page: Page) => page.locator('app-music-player .song-row .song-title');

test('the music player plays a list, follows a chosen row, records likes and keeps playing when closed', async ({
  page,
  standIn: stand,
}) => {
  await signIn(page);
  const songs = await sampleSongs(page);
  expect(songs).toHaveLength(10);

  await page.evaluate((list) => window.__pramora.openMusicPlayer(list, 3), songs);

  const player = page.locator('app-music-player');
  await expect(player.getByText('Now Playing')).toBeVisible();
  await expect(player.getByTestId('track-title')).toHaveText('Track 04');
  await expect(player.getByTestId('track-length')).toHaveText('00:36');
  await expect(upNextRows(page)).toHaveText(songs.slice(4).map((s) => s.title));
  await expectSounding(page, 'Track 04');
  await expect(player.getByTestId('played-time')).not.toHaveText('00:00');
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();

  // A chosen row plays from its start, and the list below follows it.
  await player.getByRole('button', { name: /Track 02 \(Hindi\)/ }).click();
  await expect(player.getByTestId('track-title')).toHaveText('Track 02 (Hindi)');
  await expect(upNextRows(page)).toHaveText(songs.slice(7).map((s) => s.title));
  await expectSounding(page, 'Track 02 (Hindi)');

  // The heart reaches the radio server, and a second tap takes the like back.
  const heart = player.getByRole('button', { name: 'Like' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await stand.requests('radio', '/home/likelog')).map((r) => r.body))
    .toEqual([{ radioTranslationId: songs[6].recordId, devoteeId: sampleUser.recordId, isLiked: true }]);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await stand.requests('radio', '/home/likelog')).length).toBe(2);
  expect((await stand.requests('radio', '/home/likelog'))[1].body).toMatchObject({ isLiked: false });

  // A like the server does not take is put back.
  await stand.fault({ server: 'radio', path: '/home/likelog', mode: 'status', status: 500, times: 1 });
  await heart.click();
  await expect.poll(async () => (await stand.requests('radio', '/home/likelog')).length).toBe(3);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // Closing leaves the music playing; the tabs' music button then shows and reopens the player.
  await player.getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);
  expect(await page.evaluate(async () => (await window.__pramora.musicPlayer()).isPlayed())).toBe(true);
  await expectSounding(page, 'Track 02 (Hindi)');

  // The Home tab's header now shows the music button, which reopens the player on that track.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-home').getByRole('button', { name: 'Open the music player' }).click();
  await expect(player.getByTestId('track-title')).toHaveText('Track 02 (Hindi)');
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expectSounding(page, 'Track 02 (Hindi)');

  // Pause and play from the player.
  await player.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(async () => (await playing(page))?.isPlaying).toBe(false);
  await player.getByRole('button', { name: 'Play' }).click();
  await expectSounding(page, 'Track 02 (Hindi)');
});

test("in the cover view every Up Next row can be scrolled to on the phone's screen", async ({ page }) => {
  await signIn(page);
  const songs = await sampleSongs(page);
  await page.evaluate((list) => window.__pramora.openMusicPlayer(list, 0), songs);
  const player = page.locator('app-music-player');
  await expect(player.locator('.cover')).toBeVisible();
  await expect(upNextRows(page)).toHaveText(songs.slice(1).map((s) => s.title));

  // The list ends on screen: a finger over it scrolls it until its last row shows.
  const list = player.locator('.up-next-list');
  const box = (await list.boundingBox())!;
  const screen = page.viewportSize()!;
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height + 1);
  const last = player.getByRole('button', { name: /Track 05 \(Hindi\)/ });
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, screen.height - box.y) / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 200);
      const row = (await last.boundingBox())!;
      return row.y + row.height <= screen.height;
    })
    .toBe(true);
  await last.click();
  await expect(player.getByTestId('track-title')).toHaveText('Track 05 (Hindi)');
});

test('next and previous step through the list and the Random/Repeat switch changes marks', async ({ page }) => {
  await signIn(page);
  const songs = await sampleSongs(page);
  await page.evaluate((list) => window.__pramora.openMusicPlayer(list, 9), songs);
  const player = page.locator('app-music-player');
  await expect(player.getByTestId('track-title')).toHaveText(songs[9].title);
  await expect(upNextRows(page)).toHaveCount(0);

  await player.getByRole('button', { name: 'Next' }).click();
  await expect(player.getByTestId('track-title')).toHaveText(songs[0].title);
  await expect(upNextRows(page)).toHaveCount(9);
  await player.getByRole('button', { name: 'Previous' }).click();
  await expect(player.getByTestId('track-title')).toHaveText(songs[9].title);

  const toggle = player.getByRole('button', { name: 'Switch between Random and Repeat' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect(player.locator('.switch .mark.active')).toHaveText('Repeat');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(player.locator('.switch .mark.active')).toHaveText('Random');
  await player.getByRole('button', { name: 'Next' }).click();
  await expect(player.getByTestId('track-title')).not.toHaveText(songs[9].title);
});

test('the routed music player shows what plays and its close button goes back', async ({ page }) => {
  await signIn(page);
  const songs = await sampleSongs(page);
  await page.evaluate((list) => window.__pramora.openMusicPlayer(list, 0), songs);
  const modal = page.locator('ion-modal app-music-player');
  await expect(modal.getByTestId('track-title')).toHaveText(songs[0].title);
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);

  // No screen links to it; open it inside the app, where the guard sees the signed-in state.
  await page.evaluate(() => {
    history.pushState({}, '', '/pages/music-player');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const routed = page.locator('ion-router-outlet app-music-player');
  await expect(routed.getByTestId('track-title')).toHaveText(songs[0].title);
  await expect(page).toHaveURL(/\/pages\/music-player$/);
  await routed.getByRole('button', { name: 'Close' }).click();
  await expect(page).not.toHaveURL(/\/pages\/music-player$/);
  await expectSounding(page, songs[0].title);
});

test('the music player opened straight from its address closes to Home, not out of the app', async ({
  page,
  standIn: _,
}) => {
  // The player is the first page of the history: nothing lies behind it.
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/pages/music-player');
  const routed = page.locator('ion-router-outlet app-music-player');
  await expect(routed).toBeVisible();
  await routed.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
});
