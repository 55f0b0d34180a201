import { Page } from '@playwright/test';
import { openSideMenu, sideMenu } from './account.helpers';
import { StandIn, expect, sampleUser, seedStorage, standIn, test } from './fixtures';

/** Starts the app as a user who signed in on an earlier run, and waits for the Home tab. */
async function startSignedIn(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser, ...records });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
}

const home = (page: Page) => page.locator('app-home');

/** Empties the events of one language in the stand-in's home data. */
async function withoutEvents(stand: StandIn, lang: string): Promise<void> {
  const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
  state.home[lang].events = [];
  await stand.setState({ home: state.home });
}

test.describe('Home tab', () => {
  test('a 10 MB events reply draws 20 events and is not cached', async ({ page, standIn: stand }) => {
    await stand.setState({ hugeEvents: true });
    await startSignedIn(page);
    await expect(home(page).locator('ion-card.event')).toHaveCount(20);
    await expect(home(page).locator('ion-card.event').first()).toContainText('Event 1');
    await expect(home(page).locator('.slides swiper-slide img')).toHaveCount(3);

    await stand.setState({ hugeEvents: false });
    await page.reload();
    await expect(home(page).locator('ion-card.event')).toHaveCount(2);
    expect(await stand.requests('microservice', '/events/en')).toHaveLength(2);
  });

  test('shows the greeting, slides, verse, quote, events and latest videos of the day', async ({
    page,
    standIn: stand,
  }) => {
    await startSignedIn(page);
    const tab = home(page);

    await expect(tab.getByText('Hare Kṛṣṇa, Asha Sharma mata ji!')).toBeVisible();
    await expect(tab.locator('.slides swiper-slide img')).toHaveCount(3);
    await expect(tab.locator('.slides .caption').first()).toHaveText('Begin each day with a verse of the Gita');
    await expect(tab.getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    await expect(tab.locator('.verse-line .verse')).toContainText('karmaṇy evādhikāras te');
    await expect(tab.getByText('A mind made steady by devotion is not shaken by praise or by blame.')).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'Upcoming Events' })).toBeVisible();
    await expect(tab.locator('ion-card.event')).toHaveCount(2);
    await expect(tab.locator('ion-card.event').first()).toContainText('Gita Jayanti Celebration');
    await expect(tab.locator('ion-card.event b').first()).toHaveText('Sunday, 10 am');
    await expect(tab.getByRole('heading', { name: 'Latest Videos' })).toBeVisible();
    await expect(tab.locator('.latest ion-card')).toHaveCount(4);
    await expect(tab.locator('.latest ion-card').first()).toContainText('Why chant the holy name? | Evening talk');
    await expect(tab.locator('.latest ion-card img').first()).toHaveAttribute(
      'src',
      `${standIn.videoThumbnail}/vi/latestVid01/maxresdefault.jpg`,
    );
    await expect(tab.locator('.lectures ion-card')).toHaveCount(3);

    const [config] = await stand.requests('api', '/api/home/config/pwa/en');
    expect(config.query).toEqual({ devoteeId: '1001' });
  });

  test('without events the heading is absent; a broken latestVideos leaves an empty section under its heading', async ({
    page,
    standIn: stand,
  }) => {
    await withoutEvents(stand, 'en');
    await stand.setState({ homeConfig: { latestVideos: '{"items": [' } });
    await startSignedIn(page);
    const tab = home(page);
    await expect(tab.getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'Upcoming Events' })).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: 'Latest Videos' })).toBeVisible();
    await expect(tab.locator('.latest ion-card')).toHaveCount(0);
    await expect(tab.locator('.lectures ion-card')).toHaveCount(3);
  });

  test('one event fills the width', async ({ page, standIn: stand }) => {
    const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
    state.home.en.events = state.home.en.events.slice(0, 1);
    await stand.setState({ home: state.home });
    await startSignedIn(page);
    const events = home(page).locator('.events swiper-container');
    const slideShare = () =>
      events.evaluate((el) =>
        Math.round((el.querySelector('swiper-slide')!.getBoundingClientRect().width / el.clientWidth) * 100),
      );
    await expect.poll(slideShare).toBe(100);
  });

  test('the bell shows the unread count', async ({ page }) => {
    await startSignedIn(page, {
      notifications: [
        { title: 'a', body: 'x', read: false },
        { title: 'b', body: 'y', read: true },
        { title: 'c', body: 'z', read: false },
      ],
    });
    await expect(home(page).locator('ion-badge')).toHaveText('2');
  });

  test('a second start within six hours reads the home data from the cache', async ({ page, standIn: stand }) => {
    await startSignedIn(page);
    await expect(home(page).locator('.slides swiper-slide img')).toHaveCount(3);
    await expect(home(page).locator('ion-card.event')).toHaveCount(2);
    const homePaths = ['/slider/en', '/verse/daily/en', '/quotes/daily/en', '/events/en'];
    const counts = async () =>
      Promise.all(homePaths.map(async (p) => (await stand.requests('microservice', p)).length));
    await expect.poll(counts).toEqual([1, 1, 1, 1]);

    // The next start of the app, as the user opens it again.
    await page.goto('/');
    await expect(
      home(page).getByText('A mind made steady by devotion is not shaken by praise or by blame.'),
    ).toBeVisible();
    await expect(home(page).locator('.slides swiper-slide img')).toHaveCount(3);
    expect(await counts()).toEqual([1, 1, 1, 1]);
  });
});

test.describe('Home tab: the course and the daily verse', () => {
  test('the English download list has Track 01 to Track 08, the Hindi one ten tracks', async ({ page }) => {
    await startSignedIn(page);
    await home(page).locator('ion-card[data-course="en"]').getByRole('button', { name: 'Download' }).click();
    const rows = page.locator('ion-modal ion-item');
    await expect(rows).toHaveCount(8);
    await expect(rows.locator('h3')).toHaveText(Array.from({ length: 8 }, (_, i) => `Track 0${i + 1}`));
    await expect(rows.first().locator('p')).toHaveText('Bhagavad Gita Course - English');
    await page
      .locator('ion-modal', { has: page.locator('ion-item') })
      .getByRole('button', { name: 'Close' })
      .click();
    // An inline modal stays in the page; its content goes when it closes.
    await expect(rows).toHaveCount(0);

    await home(page).locator('ion-card[data-course="hi"]').getByRole('button', { name: 'Download' }).click();
    await expect(page.locator('ion-modal ion-item')).toHaveCount(10);
  });

  test('playing the English course: the album lists, a track plays in the bar, pause works, the footer shows the times, the end hides the bar', async ({
    page,
  }) => {
    await startSignedIn(page);
    await home(page).locator('ion-card[data-course="en"]').getByRole('button', { name: 'Play' }).click();
    const player = page.locator('app-audio-player');
    await expect(player.locator('ion-item.track')).toHaveCount(8);
    await expect(player.locator('ion-item.track h2')).toHaveText(
      Array.from({ length: 8 }, (_, i) => `Track 0${i + 1}`),
    );

    await player.locator('ion-item.track').first().click();
    const bar = page.locator('.course-bar');
    await expect(bar).toContainText('Track 01');
    await expect(bar).toContainText('Bhagavad Gita Course - English');
    const footer = player.locator('.player-footer');
    await expect(footer.locator('.time').last()).toHaveText(/^0?0:0[1-9]$/);
    await expect(footer.getByRole('button', { name: 'Pause' })).toBeVisible();

    await footer.getByRole('button', { name: 'Pause' }).click();
    await expect(footer.getByRole('button', { name: 'Play' })).toBeVisible();
    await footer.getByRole('button', { name: 'Play' }).click();
    await expect(footer.getByRole('button', { name: 'Pause' })).toBeVisible();

    // The stand-in's tracks last a few seconds: the end hides the bar and the footer.
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    await expect(footer).toHaveCount(0);
  });

  test('the daily verse plays its recitation in the bar', async ({ page }) => {
    await startSignedIn(page);
    await expect(home(page).getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    await home(page).locator('.verse-line').getByRole('button', { name: 'Play' }).click();
    const bar = page.locator('.course-bar');
    await expect(bar).toContainText('Daily Verse 2.47');
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.locator('app-audio-player')).toHaveCount(0);

    await home(page).locator('.verse-line').getByRole('button', { name: 'Translation' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Translation', { exact: true })).toBeVisible();
    await expect(modal.getByText(/^Your part is the work itself/)).toBeVisible();
  });
});

test.describe('Home tab: inline modals', () => {
  test('a modal closed other than by its close button opens again from its button', async ({ page }) => {
    await startSignedIn(page);
    await expect(home(page).getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    const open = home(page).locator('.verse-line').getByRole('button', { name: 'Translation' });
    const translation = page.getByText(/^Your part is the work itself/);

    await open.click();
    await expect(translation).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(translation).toHaveCount(0);

    await open.click();
    await expect(translation).toBeVisible();
  });
});

test.describe('Home tab: videos', () => {
  test("a latest-video card opens the player on that id with the channel's related videos only", async ({
    page,
    standIn: stand,
  }) => {
    await startSignedIn(page);
    await home(page).locator('.latest ion-card[data-video-id="latestVid02"]').click();
    const player = page.locator('ion-modal app-video-player');
    await expect(player.locator('iframe')).toHaveAttribute('src', `${standIn.videoEmbed}/embed/latestVid02?rel=0`);
    await expect(player.getByRole('heading', { name: 'Gita Jayanti 2026', exact: true })).toBeVisible();
    await expect(player.locator('ion-card')).toHaveCount(9);
    await expect(player.locator('ion-card').filter({ hasText: 'A video of another channel' })).toHaveCount(0);
    const [search] = await stand.requests('videoData', '/youtube/v3/search');
    expect(search.query['relatedToVideoId']).toBe('latestVid02');

    await player.getByRole('button', { name: 'Close' }).click();
    await expect(player).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('a lecture card opens the player on its fixed video', async ({ page }) => {
    await startSignedIn(page);
    await home(page).locator('.lectures ion-card').nth(1).click();
    await expect(page.locator('ion-modal app-video-player iframe')).toHaveAttribute(
      'src',
      `${standIn.videoEmbed}/embed/lectureBbb2?rel=0`,
    );
  });
});

test.describe('Home tab: languages', () => {
  test("switching to Hindi in the side menu reloads the day's content in Hindi", async ({ page, standIn: stand }) => {
    await startSignedIn(page);
    await expect(home(page).getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();

    await openSideMenu(page);
    await sideMenu(page).getByText('Display Language').click();
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await sideMenu(page).evaluate((menu: HTMLIonMenuElement) => menu.close());
    const tab = home(page);
    await expect(tab.getByText('श्रीमद्भगवद्गीता, अध्याय ४, श्लोक ७')).toBeVisible();
    await expect(tab.getByText('भक्ति से स्थिर हुआ मन प्रशंसा और निंदा, दोनों में अडिग रहता है।')).toBeVisible();
    await expect(tab.locator('.slides .caption').first()).toHaveText('हर दिन की शुरुआत गीता के एक श्लोक से करें');
    await expect(tab.locator('ion-card.event').first()).toContainText('गीता जयंती उत्सव');
    await expect(tab.getByRole('heading', { name: 'आज का श्लोक' })).toBeVisible();
    await expect(tab.getByText('हरे कृष्ण, Asha Sharma mata ji!')).toBeVisible();
    expect((await stand.requests('microservice', '/events/hi')).length).toBe(1);
  });

  test("a Hindi user's Home tab opens in Hindi, with the Hindi configuration", async ({ page, standIn: stand }) => {
    await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang: 'hi' } });
    await page.goto('/');
    await expect(home(page).getByText('यदा यदा हि धर्मस्य', { exact: false })).toBeVisible();
    await expect(home(page).getByRole('heading', { name: 'नवीनतम वीडियो' })).toBeVisible();
    expect(await stand.requests('api', '/api/home/config/pwa/hi')).toHaveLength(1);
  });
});

/** Holds back the four home paths and the configuration of a language for a while, once each. */
async function delayHomeData(stand: StandIn, lang = 'en'): Promise<void> {
  for (const path of ['/slider/', '/verse/daily/', '/quotes/daily/', '/events/']) {
    await stand.fault({ server: 'microservice', path: path + lang, mode: 'delay', ms: 2500, times: 1 });
  }
  await stand.fault({ server: 'api', path: `/api/home/config/pwa/${lang}`, mode: 'delay', ms: 2500, times: 1 });
}

test.describe('Home tab: faulty home data', () => {
  test('each section waits under a placeholder until its data arrive', async ({ page, standIn: stand }) => {
    await delayHomeData(stand);
    await startSignedIn(page);
    const tab = home(page);
    await expect(tab.locator('.slides-placeholder')).toBeVisible();
    for (const section of ['verse', 'quote', 'events', 'latest-videos']) {
      await expect(tab.locator(`[data-placeholder="${section}"]`).first()).toBeVisible();
    }
    await expect(tab.getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    await expect(tab.locator('.latest ion-card')).toHaveCount(4);
    await expect(tab.locator('ion-skeleton-text')).toHaveCount(0);
  });

  for (const lang of ['en', 'hi'] as const) {
    test(`${lang}: nothing moves when the data replace the placeholders, and the verse leaves no blank`, async ({
      page,
      standIn: stand,
    }) => {
      await delayHomeData(stand, lang);
      await startSignedIn(page, { userModel: { ...sampleUser, lang } });
      const tab = home(page);
      // Where each later section starts, from the top of the page (which the entering transition
      // moves); the events' heading comes with the events.
      const tops = () =>
        tab.evaluate((root) =>
          ['.greeting', 'h3.section-heading', 'a.section-link', '.lectures'].flatMap((selector) =>
            [...root.querySelectorAll(selector)]
              .filter((el) => !el.nextElementSibling?.matches('.events'))
              .map((el) => ({
                // The greeting gains the devotee's name when the stored record is read.
                section: el.matches('.greeting') ? 'greeting' : el.textContent!.trim().slice(0, 24),
                top: el.getBoundingClientRect().top - root.getBoundingClientRect().top,
              })),
          ),
        );
      await expect(tab.locator('[data-placeholder="events"]')).toBeVisible();
      await expect(tab.locator('.slides-placeholder')).toBeVisible();
      // What the devotee first sees: the start cover has gone.
      await expect(page.locator('#start-cover')).toHaveCount(0);
      const before = await tops();

      await expect(tab.locator('ion-card.event')).toHaveCount(2);
      await expect(tab.locator('.latest ion-card')).toHaveCount(4);
      await expect(tab.locator('ion-skeleton-text')).toHaveCount(0);
      await expect
        .poll(() =>
          tab.evaluate((root) =>
            [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      const after = await tops();
      expect(after.map((entry) => entry.section)).toEqual(before.map((entry) => entry.section));
      const moved = after.filter((entry, i) => Math.abs(entry.top - before[i].top) > 1);
      expect(moved, JSON.stringify({ before, after })).toEqual([]);

      // The height kept for the verse is the verse's own: no blank under its last line.
      const heights = await tab.locator('.verse-line').evaluate((line) => ({
        line: line.getBoundingClientRect().height,
        head: line.querySelector('.verse-head')!.getBoundingClientRect().height,
        verse: line.querySelector('.verse')!.getBoundingClientRect().height,
      }));
      expect(heights.line - heights.head - heights.verse, JSON.stringify(heights)).toBeLessThanOrEqual(1);
    });
  }

  for (const count of [1, 0]) {
    test(`with ${count} slide, event and latest video, nothing above the fold moves when the data come`, async ({
      page,
      standIn: stand,
    }) => {
      const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
      state.home.en.slider = state.home.en.slider.slice(0, count);
      state.home.en.events = state.home.en.events.slice(0, count);
      const latest = JSON.parse(state.homeConfig.latestVideos);
      latest.items = latest.items.slice(0, count);
      await stand.setState({ home: state.home, homeConfig: { latestVideos: JSON.stringify(latest) } });
      await delayHomeData(stand);
      await startSignedIn(page);
      const tab = home(page);
      // The sections, and the header's title, that start within the first screen, from the top of
      // the page (which the entering transition moves).
      const tops = () =>
        tab.evaluate((root) =>
          ['ion-title', '.greeting', 'h3.section-heading', 'a.section-link'].flatMap((selector) =>
            [...root.querySelectorAll(selector)]
              .map((el) => ({
                // The greeting gains the devotee's name when the stored record is read.
                section: el.matches('.greeting') ? 'greeting' : el.textContent!.trim().slice(0, 24),
                top: el.getBoundingClientRect().top - root.getBoundingClientRect().top,
              }))
              .filter((entry) => entry.top < innerHeight && entry.section !== 'Upcoming Events'),
          ),
        );
      await expect(tab.locator('.slides-placeholder')).toBeVisible();
      await expect(tab.locator('ion-title')).toHaveText('ORVANE - Spiritualizing Lives');
      // What the devotee first sees: the start cover has gone.
      await expect(page.locator('#start-cover')).toHaveCount(0);
      const before = await tops();
      await expect(tab.locator('.latest ion-card')).toHaveCount(count);
      await expect(tab.locator('.slides swiper-slide')).toHaveCount(count);
      await expect(tab.locator('ion-skeleton-text')).toHaveCount(0);
      const after = (await tops()).filter((entry) => before.some((b) => b.section === entry.section));
      expect(after.map((entry) => entry.section)).toEqual(before.map((entry) => entry.section));
      const moved = after.filter((entry, i) => Math.abs(entry.top - before[i].top) > 1);
      expect(moved, JSON.stringify({ before, after })).toEqual([]);
    });
  }

  test('a faulty reply on every home path ends its placeholder and breaks nothing after it', async ({
    page,
    standIn: stand,
  }) => {
    await stand.fault({ server: 'microservice', path: '/slider/en', mode: 'nodata', times: 1 });
    await stand.fault({ server: 'microservice', path: '/verse/daily/en', mode: 'status', status: 500, times: 1 });
    await stand.fault({ server: 'microservice', path: '/quotes/daily/en', mode: 'empty', times: 1 });
    await stand.fault({ server: 'microservice', path: '/events/en', mode: 'badjson', times: 1 });
    // The browser sends a GET again once when its connection drops.
    await stand.fault({ server: 'api', path: '/api/home/config/pwa/en', mode: 'drop', times: 2 });
    await startSignedIn(page);
    const tab = home(page);
    await expect(tab.getByText('This section could not be loaded.')).toHaveCount(3);
    await expect(tab.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(tab.locator('.quote-mark')).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: 'Upcoming Events' })).toHaveCount(0);
    // The sections after the home data still draw.
    await expect(tab.getByText('Hare Kṛṣṇa, Asha Sharma mata ji!')).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'New Courses' })).toBeVisible();
    await expect(tab.locator('.lectures ion-card')).toHaveCount(3);
    await expect(tab.getByRole('heading', { name: 'Latest Videos' })).toBeVisible();

    // Each section that said so reads again on its own Try again (the faults were for one reply).
    await expect(tab.getByRole('button', { name: 'Try again' })).toHaveCount(3);
    await tab.locator('[data-failed="verse"]').getByRole('button', { name: 'Try again' }).click();
    await expect(tab.getByText('Bhagavad Gita, Chapter 2, Verse 47')).toBeVisible();
    await expect(tab.getByText('This section could not be loaded.')).toHaveCount(2);
    await tab.locator('[data-failed="quote"]').getByRole('button', { name: 'Try again' }).click();
    await expect(tab.locator('.quote-mark')).toHaveCount(2);
    await tab.locator('[data-failed="latest-videos"]').getByRole('button', { name: 'Try again' }).click();
    await expect(tab.locator('.latest ion-card')).toHaveCount(4);
    await expect(tab.getByText('This section could not be loaded.')).toHaveCount(0);
  });

  test('the daily verse has the whole width: its buttons sit with its heading and each line stays on one line', async ({
    page,
    standIn: _fresh,
  }) => {
    await startSignedIn(page);
    const line = home(page).locator('.verse-line');
    await expect(line.locator('.verse')).toContainText('karmaṇy evādhikāras te');
    // Each button and the heading measured in one frame: the entering page moves between two reads.
    const heading = await line.locator('.verse-head').elementHandle();
    for (const name of ['Play', 'Translation']) {
      const offsets = await line.getByRole('button', { name }).evaluate((button, head) => {
        const box = button.getBoundingClientRect();
        const row = (head as Element).getBoundingClientRect();
        return { above: row.top - box.top, below: box.bottom - row.bottom };
      }, heading);
      expect(offsets.above, name).toBeLessThanOrEqual(1);
      expect(offsets.below, name).toBeLessThanOrEqual(1);
    }
    const widths = await line.evaluate((el) => ({
      line:
        el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight),
      verse: el.querySelector('.verse')!.getBoundingClientRect().width,
    }));
    expect(widths.verse).toBeGreaterThanOrEqual(widths.line - 1);
    // Every line of the verse, as the server broke it, is drawn as one line box.
    const wrapped = await line.locator('.verse').evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const lines: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent!.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) lines.push(node.textContent!);
      }
      return lines;
    });
    expect(wrapped).toEqual([]);
  });
});

test.describe('Home tab: sliders', () => {
  test('the slides show their dots and the card rows their scrollbars, each row with its slide labels', async ({
    page,
  }) => {
    await startSignedIn(page);
    const slides = home(page).locator('.slides swiper-container');
    // Without the slider modules' styles the dots and bars are there but take no room.
    await expect(slides.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(slides.locator('.swiper-pagination-bullet').first()).toBeVisible();
    await expect(slides.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    await expect(home(page).locator('.latest .swiper-scrollbar-drag')).toBeVisible();
    await expect(home(page).locator('.latest swiper-slide').first()).toHaveAttribute('aria-label', '1 / 4');
  });
});
