import { Page } from '@playwright/test';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

const ALBUM = 'Bhagavad Gita Course - English';
const POSITION_KEY = 'now-playing-' + ALBUM;

/**
 * Signed in, with the English course as the player's playlist (as the Home tab sets it), on the
 * routed player page, which a page name from a server opens.
 */
async function openCoursePlayer(page: Page): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.evaluate(async () => {
    const hooks = window.__pramora;
    const course = await (await fetch('/assets/bhagavadGitaFoundationCourse.json')).json();
    (await hooks.audioService()).setPlaylist(course.en);
    await hooks.pageNameOpener.open('audio-player');
  });
  await expect(page).toHaveURL(/\/pages\/audio-player$/);
}

const player = (page: Page) => page.locator('app-audio-player').filter({ visible: true });
const footer = (page: Page) => player(page).locator('.player-footer');
const bar = (page: Page) => page.locator('.course-bar');

test('play, pause and resume from the bar, next in the modal, and the bar leaves when the track ends', async ({
  page,
  standIn,
}) => {
  await openCoursePlayer(page);
  const tracks = player(page).locator('ion-item.track');
  await expect(tracks.locator('h2')).toHaveText(Array.from({ length: 8 }, (_, i) => `Track 0${i + 1}`));
  await expect(tracks.first().locator('p')).toHaveText(ALBUM);
  await expect(footer(page)).toHaveCount(0);

  await tracks.first().click();
  await expect(footer(page).locator('.now-playing')).toHaveText('Track 01');
  await expect(footer(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(footer(page).locator('[slot=end]')).toHaveText('00:04');
  await expect(footer(page).locator('[slot=start]')).not.toHaveText('00:00');
  await expect
    .poll(async () => (await readStorage<{ track: number; progress: number }>(page, POSITION_KEY))?.progress ?? 0)
    .toBeGreaterThan(0);
  expect((await readStorage<{ track: number }>(page, POSITION_KEY))!.track).toBe(0);

  // Routed, the close button goes back to the tabs, where the bar shows the track.
  await player(page).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(bar(page).locator('h3')).toHaveText('Track 01');
  await expect(bar(page).locator('p')).toHaveText(ALBUM);

  await bar(page).getByRole('button', { name: 'Pause' }).click();
  await expect(bar(page).getByRole('button', { name: 'Play' })).toBeVisible();
  expect(await page.evaluate(async () => (await window.__pramora.audioService()).isPlaying())).toBe(false);
  await bar(page).getByRole('button', { name: 'Play' }).click();
  await expect(bar(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  // The title opens the player as a modal; next moves to Track 02.
  await bar(page).locator('.course-title').click();
  const modal = page.locator('ion-modal app-audio-player');
  await expect(modal.locator('ion-title')).toHaveText('Now Playing');
  await modal.getByRole('button', { name: 'Next track' }).click();
  await expect(modal.locator('.player-footer .now-playing')).toHaveText('Track 02');
  await expect(modal.locator('ion-item.track').nth(1).locator('ion-text')).toHaveText('Track 02');
  await modal.getByRole('button', { name: 'Close' }).click();
  // The Home tab keeps its inline modals in the page; the player's modal is gone.
  await expect(modal).toHaveCount(0);
  await expect(bar(page).locator('h3')).toHaveText('Track 02');

  // The bar's forward button moves on too.
  await bar(page).getByRole('button', { name: 'Next track' }).click();
  await expect(bar(page).locator('h3')).toHaveText('Track 03');

  // Track 03 lasts six seconds; at its end the bar goes and nothing else starts.
  await expect(bar(page)).toHaveCount(0, { timeout: 12_000 });
  const last = await readStorage<{ track: number; progress: number }>(page, POSITION_KEY);
  expect(last!.track).toBe(2);
  expect(last!.progress).toBeGreaterThan(5);
  expect(await standIn.requests('cdn', '/audio/course/en/track-04.wav')).toEqual([]);
});

test('a track that cannot be loaded leaves no pause button: the earlier track shows with play', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ server: 'cdn', path: '/audio/course/en/track-03.wav', mode: 'status', status: 500 });
  await openCoursePlayer(page);
  const tracks = player(page).locator('ion-item.track');
  await tracks.first().click();
  await expect(footer(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  await tracks.nth(2).click();
  await expect(footer(page).getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(footer(page).getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await expect(footer(page).locator('.now-playing')).toHaveText('Track 01');
});
