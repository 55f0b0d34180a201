import { Locator, Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, standIn, test } from './fixtures';
import { openSideMenu, sideMenu } from './account.helpers';

async function start(page: Page, lang: 'en' | 'hi', path = '/'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto(path);
}

/**
 * The texts inside an element that the kit or the page cut short: boxes whose text runs past
 * their edge while they hide the rest ("…" or a clamp), inside shadow roots too.
 */
function cutTexts(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const cut: string[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        const hides = style.overflowX === 'hidden' || style.overflowY === 'hidden' || style.textOverflow === 'ellipsis';
        // A box in a shadow root may show its host's text through a slot.
        const text =
          el.textContent!.trim() ||
          (el.querySelector('slot') ? ((el.getRootNode() as ShadowRoot).host?.textContent ?? '').trim() : '');
        if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) && text)
          cut.push(text);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(root.shadowRoot ?? root);
    if (root.shadowRoot) visit(root);
    return cut;
  });
}

const shownHeader = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title').last();

test.describe('long titles and labels fit', () => {
  for (const lang of ['en', 'hi'] as const) {
    test(`the Home tab's title shows whole (${lang})`, async ({ page, standIn: _ }) => {
      await start(page, lang);
      const title = page.locator('app-home ion-title');
      await expect(title).toHaveText(lang === 'en' ? 'ORVANE - Spiritualizing Lives' : 'ORVANE - जीवन का आध्यात्मीकरण');
      expect(await cutTexts(title)).toEqual([]);
    });
  }

  test("a quote page's title shows whole", async ({ page, standIn: _ }) => {
    await start(page, 'en', '/pages/quotes-list');
    await page.locator('app-quotes-list ion-card.category', { hasText: 'Science and Spirituality' }).click();
    const title = shownHeader(page);
    await expect(title).toHaveText('Quotes - Science and Spirituality');
    expect(await cutTexts(title)).toEqual([]);
  });

  test('a long Hindi prayer title shows whole', async ({ page, standIn: _ }) => {
    await start(page, 'hi', '/pages/aarti/sri-sri-guruvashtakam');
    const title = shownHeader(page);
    await expect(title).toHaveText('श्री श्री गुर्वष्टकम् (श्रील विश्वनाथ चक्रवर्ती ठाकुर कृत)');
    expect(await cutTexts(title)).toEqual([]);
  });

  for (const lang of ['en', 'hi'] as const) {
    test(`the Sadhana tab's tiles show their labels whole (${lang})`, async ({ page, standIn: _ }) => {
      await start(page, lang, '/tabs/sadhana');
      const tiles = page.locator('app-sadhana .tiles');
      await expect(tiles.locator('.tile').first()).toBeVisible();
      await expect.poll(() => tiles.locator('.tile .label').count()).toBeGreaterThan(8);
      expect(await cutTexts(tiles)).toEqual([]);
    });
  }

  test('the quote page opened without a category is titled "Quotes", with no dash', async ({ page, standIn: _ }) => {
    await start(page, 'en', '/pages/quotes-list/quotes');
    const title = shownHeader(page);
    await expect(title).toHaveText('Quotes');
    expect(await cutTexts(title)).toEqual([]);
  });

  for (const lang of ['en', 'hi'] as const) {
    test(`the temple project pages take the page header without colour and show their titles whole (${lang})`, async ({
      page,
      standIn: _,
    }) => {
      await start(page, lang, '/pages/kalvora');
      for (const path of ['kalvora', ...[1, 2, 3, 4, 5].map((n) => `kalvora/page${n}`)]) {
        if (path !== 'kalvora') await page.goto('/pages/' + path);
        const header = page.locator('app-page-header ion-header');
        await expect(header).toHaveCount(1);
        const title = header.locator('ion-title');
        await expect(title).not.toHaveText('');
        expect(await cutTexts(title), path).toEqual([]);
        // Without colour: the toolbar takes no colour of the scheme.
        const colours = await header.evaluate((el) => {
          const toolbar = el.querySelector('ion-toolbar')!;
          const probe = el.appendChild(document.createElement('span'));
          probe.style.color = 'var(--ion-color-primary)';
          const primary = getComputedStyle(probe).color;
          probe.remove();
          const background = getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!);
          return { colour: toolbar.getAttribute('color'), background: background.backgroundColor, primary };
        });
        expect(colours.colour, path).toBeNull();
        expect(colours.background, path).not.toBe(colours.primary);
      }
    });
  }

  test("a long name keeps the side menu's profile card in shape", async ({ page, standIn: _ }) => {
    const name = 'Radhakrishnabhaktivinodachaturvedi Sharma-Upadhyaya Mahadevi';
    await seedStorage(page, { intro: true, userModel: { ...sampleUser, name } });
    await page.goto('/tabs/home');
    await openSideMenu(page);
    const card = sideMenu(page).locator('.profile-card');
    await expect(card.locator('.profile-name')).toHaveText(name);
    const boxes = await card.evaluate((item) => {
      const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
      return {
        picture: box(item.querySelector('ion-avatar')!),
        name: box(item.querySelector('.profile-name')!),
        edit: box(item.querySelector('ion-icon[role="button"]')!),
        menu: box(item.closest('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!),
      };
    });
    expect([boxes.picture.width, boxes.picture.height]).toEqual([56, 56]);
    // The name ends before the edit button starts, and the button stays inside the menu.
    expect(boxes.name.right).toBeLessThanOrEqual(boxes.edit.left + 0.5);
    expect(boxes.edit.right).toBeLessThanOrEqual(boxes.menu.right + 0.5);
    expect(await cutTexts(card)).toEqual([]);
  });

  test("a long name keeps the menu page's profile card in shape", async ({ page, standIn: _ }) => {
    const name = 'Radhakrishnabhaktivinodachaturvedi Sharma-Upadhyaya Mahadevi';
    await seedStorage(page, { intro: true, userModel: { ...sampleUser, name } });
    await page.goto('/pages/menu');
    const card = page.locator('app-menu .profile-card');
    await expect(card.locator('.profile-name')).toHaveText(name);
    const boxes = await card.evaluate((el) => {
      const box = (of: Element) => of.getBoundingClientRect().toJSON() as DOMRect;
      return {
        card: box(el),
        picture: box(el.querySelector('ion-avatar')!),
        name: box(el.querySelector('.profile-name')!),
        edit: box(el.querySelector('ion-fab-button')!),
      };
    });
    expect([boxes.picture.width, boxes.picture.height]).toEqual([80, 80]);
    // The name ends before the edit button starts; the button stays inside the card.
    expect(boxes.name.right).toBeLessThanOrEqual(boxes.edit.left + 0.5);
    expect(boxes.edit.right).toBeLessThanOrEqual(boxes.card.right + 0.5);
    expect(boxes.edit.bottom).toBeLessThanOrEqual(boxes.card.bottom + 0.5);
    expect(await cutTexts(card)).toEqual([]);
  });

  test('both tab labels of the Questions page show whole', async ({ page, standIn: _ }) => {
    await start(page, 'en', '/pages/questions');
    const segment = page.locator('app-questions ion-segment');
    await expect(segment.locator('ion-segment-button')).toHaveText(['Perfect answers', 'Questions ask by me']);
    expect(await cutTexts(segment)).toEqual([]);
    // Each label stays inside its button's padding instead of running over its edges.
    const overflowing = await segment.locator('ion-segment-button').evaluateAll((buttons) =>
      buttons
        .filter((button) => {
          const box = button.getBoundingClientRect();
          const style = getComputedStyle(button);
          const range = document.createRange();
          range.selectNodeContents(button);
          const text = range.getBoundingClientRect();
          const start = parseFloat(style.getPropertyValue('--padding-start')) || 0;
          const end = parseFloat(style.getPropertyValue('--padding-end')) || 0;
          return text.left < box.left + start - 1 || text.right > box.right - end + 1;
        })
        .map((button) => button.textContent!.trim()),
    );
    expect(overflowing).toEqual([]);
  });

  for (const lang of ['en', 'hi'] as const) {
    test(`the registration forms' required labels wrap and keep their asterisk (${lang})`, async ({
      page,
      standIn: _,
    }) => {
      for (const [path, form] of [
        ['/pages/spiritual-certification/register', 'app-register'],
        ['/pages/olympiad/register', 'app-register'],
      ]) {
        await start(page, lang, path);
        const list = page.locator(`${form} ion-list`);
        await expect(list.locator('ion-select').first()).toBeVisible();
        const labels = list.locator('ion-select, ion-input');
        await expect.poll(() => labels.count()).toBeGreaterThan(8);
        expect(await cutTexts(list), path).toEqual([]);
        // Every label that ends in an asterisk still shows it.
        const required = await labels.evaluateAll((els) =>
          els
            .map((el) =>
              String((el as HTMLIonInputElement).label ?? el.querySelector('[slot="label"]')?.textContent ?? '').trim(),
            )
            .filter((t) => t.endsWith('*')),
        );
        expect(required.length).toBeGreaterThan(5);
      }
    });
  }
});

test.describe('long labels and lists of the learning and sewa pages', () => {
  test("the sewa form's labels wrap instead of being cut", async ({ page, standIn: _ }) => {
    await start(page, 'en', '/pages/sewa');
    const list = page.locator('app-sewa ion-list');
    const longest = list.locator('ion-item[data-field="translateOtherLanguage"]');
    await expect(longest).toContainText('Translation to any other language from Hindi or English');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await cutTexts(list)).toEqual([]);
    // The wrapped label takes more than one line rather than running under the select.
    const label = longest.locator('[slot="label"]');
    const lines = await label.evaluate(
      (el) => el.getBoundingClientRect().height / (parseFloat(getComputedStyle(el).fontSize) * 1.2),
    );
    expect(lines).toBeGreaterThan(1.5);
  });

  test('the Srimad Bhagavatam cantos and chapters show whole, in the popover and once chosen', async ({
    page,
    standIn: _,
  }) => {
    await start(page, 'en', '/pages/quiz-list/srimad-bhagavatam');
    const screen = page.locator('app-srimad-bhagavatam');
    const [canto, chapter] = [screen.locator('ion-select').first(), screen.locator('ion-select').nth(1)];
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await canto.click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByRole('radio', { name: '2: The Cosmic Manifestation' })).toBeVisible();
    expect(await cutTexts(popover)).toEqual([]);
    await popover.getByRole('radio', { name: '2: The Cosmic Manifestation' }).click();
    await expect(popover).toHaveCount(0);
    await chapter.click();
    await expect(popover.getByRole('radio', { name: '1: The First Step in God Realization' })).toBeVisible();
    expect(await cutTexts(popover)).toEqual([]);
    await popover.getByRole('radio', { name: '1: The First Step in God Realization' }).click();
    await expect(popover).toHaveCount(0);
    await expect(screen.getByText('Canto 2, chapter 1: test 1')).toBeVisible();
    // Polled: the select's arrow turns back as the popover closes and pokes out of its box meanwhile.
    await expect.poll(() => cutTexts(screen.locator('ion-content'))).toEqual([]);
  });

  for (const lang of ['en', 'hi'] as const) {
    test(`the certification page's title shows whole (${lang})`, async ({ page, standIn: _ }) => {
      await start(page, lang, '/pages/spiritual-certification');
      const title = shownHeader(page);
      await expect(title).toHaveText(
        lang === 'en' ? 'Certification Course on Spiritual Science' : 'आध्यात्मिक विज्ञान पर प्रमाणपत्र पाठ्यक्रम',
      );
      expect(await cutTexts(title)).toEqual([]);
    });

    test(`the quiz event shows its text once, and nothing on it is cut (${lang})`, async ({ page, standIn }) => {
      // Both sections on, paid and open: every card of the page at once.
      await standIn.setState({
        olympiadDevotees: { '1001': { register: true, donate: true } },
        olympiadConfig: {
          introduction: true,
          instruction: true,
          registration: true,
          donation: 500,
          start: true,
          text: '<p>The event text</p>',
        },
      });
      await start(page, lang, '/pages/olympiad');
      const screen = page.locator('app-olympiad');
      await expect(screen.getByRole('button', { name: 'Start in English' })).toBeVisible();
      await expect(screen.getByText('The event text')).toHaveCount(1);
      expect(await cutTexts(screen.locator('ion-content'))).toEqual([]);
      expect(await cutTexts(shownHeader(page))).toEqual([]);
    });
  }
});

test.describe('one-row bars and padded texts', () => {
  test('the course bar keeps a long album on one line and stays one row high', async ({ page, standIn: stand }) => {
    const state = await (await fetch(`${standIn.api}/__stand-in/state`)).json();
    state.home.en.verse.track.album =
      'Daily Verse of the Bhagavad Gita with its recitation, word for word, chapter by chapter';
    await stand.setState({ home: state.home });
    await start(page, 'en');
    await page.locator('app-home .verse-line').getByRole('button', { name: 'Play' }).click();
    const bar = page.locator('.course-bar');
    await expect(bar).toContainText('Daily Verse 2.47');
    // The track's name and the album take one line each.
    const lines = await bar
      .locator('.course-title')
      .evaluate((label) =>
        [...label.querySelectorAll('h3, p')].map(
          (el) => el.getBoundingClientRect().height / (parseFloat(getComputedStyle(el).fontSize) * 1.5),
        ),
      );
    expect(lines).toHaveLength(2);
    for (const count of lines) expect(count).toBeLessThanOrEqual(1);
  });

  test("the empty inbox's text has the page's padding", async ({ page, standIn: _ }) => {
    await start(page, 'en', '/pages/notification');
    const text = page.locator('app-notification .empty-inbox p');
    await expect(text).toBeVisible();
    const content = (await page.locator('app-notification ion-content').boundingBox())!;
    const box = (await text.boundingBox())!;
    expect(box.x - content.x).toBeGreaterThanOrEqual(16);
    expect(content.x + content.width - (box.x + box.width)).toBeGreaterThanOrEqual(16);
  });
});
