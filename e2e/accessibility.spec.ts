import { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { expect, sampleUser, seedStorage, test } from './fixtures';

const axePath = resolve('node_modules/axe-core/axe.min.js');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe-core's WCAG 2.2 A/AA rules on what is on screen; returns the critical and serious findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            c: unknown,
            o: unknown,
          ) => Promise<{ violations: { id: string; impact: string; nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe;
    // Pages the stack keeps behind the one shown are hidden from users, not part of this screen.
    const result = await axe.run(
      { exclude: [['.ion-page-hidden'], ['.ion-page-invisible']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
        resultTypes: ['violations'],
      },
    );
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => JSON.stringify(n.target)),
    }));
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ screen, rule: v.id, impact: v.impact, targets: v.targets }));
}

/**
 * The findings that stay: a state change that lands just after the screen settled (a segment
 * taking its value, say) can be caught mid-transition, so a screen with findings is audited again
 * until they are gone or a few seconds have passed; a real defect is still there then.
 */
async function steadyFindings(page: Page, screen: string): Promise<Finding[]> {
  const until = Date.now() + 5_000;
  let findings = await audit(page, screen);
  while (findings.length > 0 && Date.now() < until) findings = await audit(page, screen);
  return findings;
}

/** Waits until the screen's data have arrived and its placeholders and transitions have ended. */
async function settled(page: Page, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-skeleton-text:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Let page transitions and fade-ins finish, so colours are measured as they end up.
  // The kit's elements animate inside their shadow roots (a segment's indicator, a tab's colour),
  // which the document's own list leaves out; endless ones (spinners) are not waited for.
  await page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of Array.from(roots[i].querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const ending = roots
      .flatMap((root) => root.getAnimations())
      .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    return Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
  // A tapped button shows its pressed state and ripple for a moment (inside shadow roots, which
  // the document's animations leave out): measure the button as it rests.
  await page.waitForFunction(() => {
    const pressed = (root: Document | ShadowRoot): boolean =>
      Array.from(root.querySelectorAll('*')).some(
        (el) =>
          el.classList.contains('ion-activated') ||
          el.classList.contains('ripple-effect') ||
          (el.shadowRoot !== null && pressed(el.shadowRoot)),
      );
    return !pressed(document);
  });
}

interface Screen {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

const tab = (label: string, selector: string) => async (page: Page) => {
  await page.goto('/tabs/home');
  await page.locator('ion-tab-bar').getByText(label, { exact: true }).click();
  return page.locator(selector);
};
const route = (path: string, ready: (page: Page) => Locator) => async (page: Page) => {
  await page.goto(path);
  return ready(page);
};

const screens: Screen[] = [
  { name: 'Home', open: route('/tabs/home', (p) => p.locator('app-home .verse')) },
  { name: 'Feeds', open: tab('Feeds', 'app-feeds ion-card >> nth=0') },
  { name: 'Donate', open: tab('Donate', 'app-donate ion-card >> nth=0') },
  { name: 'Shop', open: tab('Shop', 'app-shop ion-card.product >> nth=0') },
  { name: 'My Sadhana', open: tab('My Sadhana', 'app-sadhana .tile >> nth=0') },
  {
    name: 'a product',
    open: async (page) => {
      await (await tab('Shop', 'app-shop ion-card.product >> nth=0')(page)).click();
      return page.locator('app-product-detail h1');
    },
  },
  { name: 'the cart', open: route('/pages/shop/cart', (p) => p.locator('app-cart').getByText('My Cart')) },
  { name: 'the timesheet', open: route('/pages/timesheet', (p) => p.locator('app-timesheet ion-content')) },
  { name: 'the quiz list', open: route('/pages/quiz-list', (p) => p.locator('app-quiz-list ion-card >> nth=0')) },
  { name: 'the questions page', open: route('/pages/questions', (p) => p.locator('app-questions ion-segment')) },
  { name: 'the menu page', open: route('/pages/menu', (p) => p.locator('app-menu .profile-card')) },
  { name: 'the calendar', open: route('/pages/vaisnava-calendar', (p) => p.getByRole('grid')) },
  { name: 'the inbox', open: route('/pages/notification', (p) => p.locator('app-notification ion-content')) },
];

// The fresh install's look in both modes, and two colour schemes whose swatches alone would not
// read on the mode's background.
const looks: { mode: 'light' | 'dark'; theme?: string }[] = [
  { mode: 'light' },
  { mode: 'dark' },
  { mode: 'dark', theme: 'dark' },
  { mode: 'light', theme: 'yellow' },
];

for (const { mode, theme } of looks) {
  test(`WCAG 2.2 A/AA in ${mode} mode${theme ? ` with the "${theme}" scheme` : ''}: no critical or serious finding on the main screens`, async ({
    page,
    standIn: _,
  }) => {
    test.setTimeout(180_000);
    const findings: Finding[] = [];

    await seedStorage(page, theme ? { currentMode: mode, currentTheme: theme } : { currentMode: mode });
    await page.goto('/');
    await settled(page, page.locator('app-intro swiper-container, app-intro ion-content').first());
    await expect(page.locator(`body[color-theme="${mode}"]`)).toHaveCount(1);
    if (theme) await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${theme}\\b`));
    findings.push(...(await steadyFindings(page, 'the intro')));

    // Signed in from here on, as after a login on an earlier run.
    await page.evaluate((user) => {
      localStorage.setItem('CapacitorStorage.intro', 'true');
      localStorage.setItem('CapacitorStorage.userModel', JSON.stringify(user));
    }, sampleUser);
    for (const screen of screens) {
      const ready = await screen.open(page);
      await settled(page, ready.first());
      await expect(page.locator(`body[color-theme="${mode}"]`)).toHaveCount(1);
      findings.push(...(await steadyFindings(page, screen.name)));
    }

    const listed = findings.map((f) => `${f.screen}: ${f.impact} ${f.rule} ${f.targets.join(' ')}`);
    expect(listed).toEqual([]);
  });
}

test.describe('screen readers and keyboards', () => {
  test("in Hindi the document speaks Hindi: its language, its title and the Home tab's play buttons", async ({
    page,
    standIn: _,
  }) => {
    await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang: 'hi' } });
    await page.goto('/');
    await expect(page.locator('ion-tab-bar').getByText('होम', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page).toHaveTitle('होम · Pramora');
    const home = page.locator('app-home');
    await expect(home.locator('.verse')).toBeVisible();
    // The daily verse's and the two courses' play buttons.
    await expect(home.getByRole('button', { name: 'चलाएँ', exact: true })).toHaveCount(3);
    await expect(home.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'अनुवाद', exact: true })).toBeVisible();
  });

  test("chosen on the intro, Hindi reaches the login's title", async ({ page, standIn: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await page
      .locator('app-intro swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideTo(i: number): void; slides: unknown[] } }) =>
        el.swiper.slideTo(el.swiper.slides.length - 1),
      );
    await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('लॉग इन · Pramora');
  });

  test("the profile's gender picker cancels in Hindi", async ({ page, standIn: _ }) => {
    await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang: 'hi' } });
    await page.goto('/pages/my-profile');
    const gender = page.locator('app-my-profile ion-select').first();
    await gender.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'रद्द करें' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });

  test('each page titles the document; a modal is a dialog named by its title', async ({ page, standIn: _ }) => {
    await seedStorage(page, { intro: true, userModel: sampleUser });
    await page.goto('/');
    await expect(page).toHaveTitle('Home · Pramora');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
    await expect(page).toHaveTitle('Shop · Pramora');
    await page.locator('app-shop').getByRole('button', { name: 'Cart', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'My Cart' })).toBeVisible();
  });

  test('a shop row takes the focus and slides with the arrow keys; Enter on a product opens it', async ({
    page,
    standIn: _,
  }) => {
    await seedStorage(page, { intro: true, userModel: sampleUser });
    await page.goto('/tabs/shop');
    const row = page.locator('app-shop section[data-row="4"]');
    await expect(row.locator('ion-card.product')).toHaveCount(3);
    await expect(row).toHaveAccessibleName(/.+/);
    const activeSlide = () =>
      row
        .locator('swiper-container')
        .evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex);
    await row.focus();
    await expect(row).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect.poll(activeSlide).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(activeSlide).toBe(0);

    await page.keyboard.press('Tab');
    const card = row.locator('ion-card.product').first();
    const name = (await card.locator('.name').textContent())!.trim();
    await expect(card.locator('img')).toHaveAttribute('alt', name);
    await page.keyboard.press('Enter');
    await expect(page.locator('app-product-detail h1')).toHaveText(name);
    await expect(page.locator('app-product-detail .pictures img').first()).toHaveAttribute('alt', name);
  });

  test("the temple-project pages' back arrow stands out from their header", async ({ page, standIn: _ }) => {
    await seedStorage(page, { intro: true, userModel: sampleUser });
    await page.goto('/pages/kalvora');
    await expect(
      page.locator('app-kalvora ion-header').getByRole('button', { name: 'Back', exact: true }),
    ).toBeVisible();
    const back = page.locator('app-kalvora ion-header ion-buttons[slot="start"] ion-button');
    const ratio = await back.evaluate((button) => {
      const toolbar = button.closest('ion-toolbar')!;
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      const lum = (c: number[]) =>
        c
          .map((v) => v / 255)
          .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      const arrow = lum(rgb(getComputedStyle(button).color));
      const header = lum(
        rgb(getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor),
      );
      return (Math.max(arrow, header) + 0.05) / (Math.min(arrow, header) + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(3);
  });
});

/**
 * The contrast of each element's text with what it is drawn on: the first opaque background among
 * its ancestors (inside the kit's shadow roots too), else the page's, under every translucent
 * background between (a tinted note on a card).
 */
function textContrasts(elements: Locator): Promise<{ text: string; ratio: number; colour: string }[]> {
  return elements.evaluateAll((els) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: number[]) =>
      c
        .slice(0, 3)
        .map((v) => v / 255)
        .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const over = (top: number[], below: number[]) =>
      below.slice(0, 3).map((c, i) => top[i] * top[3] + c * (1 - top[3]));
    const backgroundOf = (el: Element): number[] => {
      const tints: number[][] = [];
      const seen = (opaque: number[]) => tints.reduceRight((below, tint) => over(tint, below), opaque);
      for (let node: Element | null = el; node;) {
        const parts = [node, ...Array.from(node.shadowRoot?.children ?? [])];
        for (const part of parts) {
          const bg = rgba(getComputedStyle(part).backgroundColor);
          if (bg.length === 3 || (bg.length === 4 && bg[3] === 1)) return seen(bg);
          if (bg.length === 4 && bg[3] > 0) tints.push(bg);
        }
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return seen(rgba(getComputedStyle(document.body).backgroundColor));
    };
    return els.map((el) => {
      const colour = getComputedStyle(el).color;
      const [a, b] = [lum(rgba(colour)), lum(backgroundOf(el))];
      return {
        text: el.textContent!.trim(),
        colour,
        ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
      };
    });
  });
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`colours that read in ${mode} mode`, () => {
    test('the donation history and the orders draw every status at 4.5:1', async ({ page, standIn: _ }) => {
      await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: mode });
      await page.goto('/pages/donate/history');
      const statuses = page.locator('app-history .status small');
      await expect(statuses.filter({ hasText: 'TXN_SUCCESS' })).toBeVisible();
      await expect(statuses.filter({ hasText: 'PENDING' })).toBeVisible();
      await expect(page.locator(`body[color-theme="${mode}"]`)).toHaveCount(1);
      for (const status of await textContrasts(statuses)) expect(status.ratio, status.text).toBeGreaterThanOrEqual(4.5);

      await page.goto('/pages/shop/order');
      const orders = page.locator('app-order .status small');
      await expect(orders.first()).toBeVisible();
      for (const status of await textContrasts(orders)) expect(status.ratio, status.text).toBeGreaterThanOrEqual(4.5);
    });

    test("the donation details' notes read at 4.5:1, the ₹5,00,000 one on its tint too", async ({
      page,
      standIn: _,
    }) => {
      await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: mode });
      await page.goto('/tabs/donate');
      await page.locator('app-donate ion-card').first().click();
      const details = page.locator('app-details');
      await expect(details.locator('ion-chip').first()).toBeVisible();
      // Past the ceiling: the refusal shows too.
      await details.locator('ion-input.amount input').fill('600000');
      const notes = details.locator('.hint, .notice, .refusal');
      await expect(notes).toHaveCount(3);
      await expect(page.locator(`body[color-theme="${mode}"]`)).toHaveCount(1);
      for (const note of await textContrasts(notes)) expect(note.ratio, note.text).toBeGreaterThanOrEqual(4.5);
    });

    test("the Home cards' titles stand apart from their bodies and read at 4.5:1", async ({ page, standIn: _ }) => {
      await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: mode });
      await page.goto('/tabs/home');
      const card = page.locator('app-home ion-card.book').first();
      await expect(card.locator('h4')).toBeVisible();
      await expect(page.locator(`body[color-theme="${mode}"]`)).toHaveCount(1);
      const [title] = await textContrasts(card.locator('h4'));
      const [body] = await textContrasts(card.locator('.book-body p'));
      expect(title.colour).not.toBe(body.colour);
      expect(title.ratio).toBeGreaterThanOrEqual(4.5);
      expect(body.ratio).toBeGreaterThanOrEqual(4.5);
    });
  });
}
