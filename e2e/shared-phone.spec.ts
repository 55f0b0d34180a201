import { Page } from '@playwright/test';
import { logOut, openSideMenu, sideMenu, signInAs, signedIn } from './account.helpers';
import { expect, readStorage, standIn, test } from './fixtures';
import { storedItem } from './shop.helpers';

// One phone, two devotees: what the first leaves behind is never shown to the second.

const phoneKeys = ['currentMode', 'currentTheme', 'intro', 'token'];

/** Asha's records on the phone, as her earlier sessions left them. */
const ashasRecords = {
  referralCode: 'ASHA1001',
  notifications: [
    { title: 'Gita Jayanti this Sunday', body: 'All eighteen chapters', read: false },
    { title: 'Welcome', body: 'Your daily verse awaits.', read: false },
  ],
  cartProducts: [storedItem(102, 'Gita Lecture Series – Chapter 1', '150', 2)],
  'vaisnava-calendar-location': { name: 'Pune', latitude: 18.52, longitude: 73.86, timezone: 'Asia/Kolkata' },
  'now-playing-Bhagavad Gita Foundation Course': { track: 2, progress: 95 },
  currentMode: 'dark',
  currentTheme: 'theme-saffron',
};

/** The keys the app keeps on the phone (without the storage layer's own prefix). */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );

/** The keys of the response cache (IndexedDB). */
const cachedReplies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('pramora-cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('responses')) return resolve([]);
          const read = db.transaction('responses').objectStore('responses').getAllKeys();
          read.onsuccess = () => resolve(read.result.map(String));
          read.onerror = () => reject(read.error);
        };
      }),
  );

const badge = (page: Page) =>
  page.locator('app-tab-header ion-button.bell').filter({ visible: true }).locator('ion-badge');
const shop = (page: Page) => page.locator('app-shop');
const cart = (page: Page) => page.locator('app-cart');
const pinCode = (page: Page) => cart(page).locator('ion-input[placeholder="PIN code"] input');

/** Asha signed in with her records, her inbox, cart and PIN code shown, her event status cached. */
async function ashaAtHome(page: Page): Promise<void> {
  await signedIn(page, ashasRecords);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(badge(page)).toHaveText('2');

  await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect(shop(page).locator('ion-button.cart ion-badge')).toHaveText('2');
  await shop(page).locator('ion-button.cart').click();
  await expect(cart(page).locator('ion-item.cart-item')).toHaveCount(1);
  await pinCode(page).fill('411038');
  await cart(page).getByRole('button', { name: 'Calculate Shipping' }).click();
  await expect(cart(page).locator('.shipping')).toBeVisible();
  await expect.poll(() => readStorage(page, 'pinCode')).toBe('411038');
  await cart(page).getByRole('button', { name: 'Close' }).click();

  // The quiz event page caches its status under her id.
  await page.evaluate(() =>
    (
      window as unknown as { __pramora: { pageNameOpener: { open(n: string): Promise<boolean> } } }
    ).__pramora.pageNameOpener.open('olympiad'),
  );
  await expect(page.locator('app-olympiad').getByText('Tarvikon').first()).toBeVisible();
  await expect.poll(() => cachedReplies(page)).toContainEqual(expect.stringContaining('olympiad/config/en/1001'));
  // Back to the tabs, as the phone's back button does.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\//);
  await expect(page.locator('app-olympiad')).toHaveCount(0);
}

test('a second devotee on the same phone sees nothing of the first', async ({ page, standIn: _ }) => {
  await ashaAtHome(page);
  await storedKeys(page).then((keys) => expect(keys).toContain('notifications'));

  await logOut(page);
  expect(await storedKeys(page)).toEqual(phoneKeys);
  expect(await cachedReplies(page)).toEqual([]);
  // The phone's own settings stayed.
  expect(await readStorage(page, 'currentMode')).toBe('dark');

  await signInAs(page, '9812345670', '112233');
  await expect(page.locator('app-home').getByText('Hare Kṛṣṇa, Ravi Verma', { exact: false })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await page.getByRole('link', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.locator('app-notification').getByText('No messages yet.')).toBeVisible();
  await page.locator('app-notification').getByRole('button', { name: 'Back' }).click();

  await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect(shop(page).locator('section.row').first()).toBeVisible();
  await expect(shop(page).locator('ion-button.cart ion-badge')).toHaveCount(0);
  await shop(page).locator('ion-button.cart').click();
  await expect(cart(page).getByText('My Cart')).toBeVisible();
  await expect(cart(page).locator('ion-item.cart-item')).toHaveCount(0);
  expect(await readStorage(page, 'pinCode')).toBeNull();
  expect((await readStorage<{ recordId: string }>(page, 'userModel'))?.recordId).toBe('1002');
});

test('music that plays at logout stops there, and the next devotee meets none of it', async ({
  page,
  standIn: stand,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const songs = (await (await page.request.get(`${standIn.radio}/__stand-in/state`)).json()).songs;
  await page.evaluate((list) => window.__pramora.openMusicPlayer(list, 3), songs);
  const player = page.locator('app-music-player');
  await expect(player.getByTestId('track-title')).toHaveText('Track 04');
  await player.getByRole('button', { name: 'Like' }).click();
  await expect.poll(async () => (await stand.requests('radio', '/home/likelog')).length).toBe(1);
  await player.getByRole('button', { name: 'Close' }).click();
  const musicButton = page.locator('app-home').getByRole('button', { name: 'Open the music player' });
  await expect(musicButton).toBeVisible();
  const sounding = () =>
    page.evaluate(async () => {
      const music = await window.__pramora.musicPlayer();
      const session = navigator.mediaSession;
      return {
        track: music.audioService.playingTrack()?.title ?? null,
        queued: music.audioService.audioProvider.tracks.length,
        upNext: music.upNextSongs().length,
        played: music.isPlayed(),
        lockScreen: session.metadata?.title ?? null,
        state: session.playbackState,
      };
    });
  await expect.poll(async () => (await sounding()).lockScreen).toBe('Track 04');

  await openSideMenu(page);
  await sideMenu(page).getByText('Logout').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const silent = { track: null, queued: 0, upNext: 0, played: false, lockScreen: null, state: 'none' };
  await expect.poll(sounding).toEqual(silent);

  await signInAs(page, '9812345670', '112233');
  await expect(page.locator('app-home').getByText('Hare Kṛṣṇa, Ravi Verma', { exact: false })).toBeVisible();
  await expect(musicButton).toHaveCount(0);
  await expect(player).toHaveCount(0);
  expect(await sounding()).toEqual(silent);
  expect(await stand.requests('radio', '/home/likelog')).toHaveLength(1);
});

test('after a deletion nothing of the devotee stays on the phone, nor her unsent answers', async ({
  page,
  standIn: _,
}) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.olympiad-answers-1001')) {
      const answers = {
        event: 'olympiad',
        devoteeId: '1001',
        questions: [{ q: 1, s: 2 }],
        savedAt: '2026-12-29T10:00:00Z',
      };
      localStorage.setItem('CapacitorStorage.olympiad-answers-1001', JSON.stringify(answers));
    }
  });
  await ashaAtHome(page);

  await openSideMenu(page);
  await sideMenu(page).getByText('Delete Account').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedKeys(page)).toEqual(phoneKeys);
  expect(await cachedReplies(page)).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('a deletion that fails says so and keeps the devotee signed in with all her records', async ({
  page,
  standIn,
}) => {
  await ashaAtHome(page);
  const before = await storedKeys(page);
  await standIn.fault({
    server: 'microservice',
    method: 'DELETE',
    path: '/delete-account/',
    mode: 'status',
    status: 500,
  });

  await openSideMenu(page);
  await sideMenu(page).getByText('Delete Account').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
  const failure = page.getByRole('alertdialog');
  await expect(failure).toContainText('Your account could not be deleted. You are still signed in');
  await failure.getByRole('button', { name: 'Ok' }).click();
  await expect(failure).toHaveCount(0);

  await expect(page).toHaveURL(/\/tabs\//);
  expect(await storedKeys(page)).toEqual(before);
  expect((await readStorage<{ recordId: string }>(page, 'userModel'))?.recordId).toBe('1001');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
