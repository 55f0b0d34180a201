import { Page } from '@playwright/test';
import {
  COLOR_SCHEMES,
  DEFAULT_SCHEME,
  MODE_BACKGROUNDS,
  Rgb,
  contrastRatio,
  hexToRgb,
  hueAndSaturation,
  primaryColours,
} from '../src/app/pages/account/color-scheme/color-schemes';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

async function openColorSchemes(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser, ...records });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The side menu links here; a page name from a server opens it the same way.
  await page.evaluate(() => window.__pramora.pageNameOpener.open('color-scheme'));
  await expect(page.getByText('Tap on your favorite! The app will adapt!')).toBeVisible();
}

type ColourSet = { base: string; rgb: string; contrast: string; contrastRgb: string; shade: string; tint: string };

/**
 * The two colour sets as the body now resolves them, each colour as "r, g, b": the kit's primary
 * (the swatch's fills) and the text tone.
 */
function coloursOnBody(page: Page): Promise<{ fill: ColourSet; text: ColourSet }> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const resolve = (variable: string) => {
      probe.style.color = `var(${variable})`;
      return getComputedStyle(probe).color.replace(/^rgb\((.*)\)$/, '$1');
    };
    const style = getComputedStyle(document.body);
    const set = (name: string) => ({
      base: resolve(`--${name}`),
      rgb: style.getPropertyValue(`--${name}-rgb`).trim(),
      contrast: resolve(`--${name}-contrast`),
      contrastRgb: style.getPropertyValue(`--${name}-contrast-rgb`).trim(),
      shade: resolve(`--${name}-shade`),
      tint: resolve(`--${name}-tint`),
    });
    const result = { fill: set('ion-color-primary'), text: set('app-primary-text') };
    probe.remove();
    return result;
  });
}

const rgb = (c: readonly number[]) => c.join(', ');

function expectedSet(colour: string): ColourSet {
  const set = primaryColours(colour);
  return {
    base: rgb(set.base),
    rgb: rgb(set.base),
    contrast: rgb(set.contrast),
    contrastRgb: rgb(set.contrast),
    shade: rgb(set.shade),
    tint: rgb(set.tint),
  };
}

/** The shown header's background and its title's colour, as "r, g, b". */
function headerColours(page: Page): Promise<{ background: string; title: string }> {
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-header ion-toolbar')
    .last()
    .evaluate((toolbar) => {
      const plain = (css: string) =>
        css
          .replace(/^rgba?\(([^)]*)\)$/, '$1')
          .split(', ')
          .slice(0, 3)
          .join(', ');
      const background = getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor;
      const title = toolbar.querySelector('ion-title')!;
      const inner = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      return { background: plain(background), title: plain(getComputedStyle(inner).color) };
    });
}

const rgbOf = (text: string) => text.split(', ').map(Number) as unknown as Rgb;

test('choosing "Purple" puts "magenta" on the body, stores it, and it is back after a reload', async ({
  page,
  standIn: _,
}) => {
  await openColorSchemes(page);
  await page.getByText('Red', { exact: true }).click();
  await expect(page.locator('body')).toHaveClass(/\bred\b/);
  await page.getByText('Purple', { exact: true }).click();
  await expect(page.locator('body')).toHaveClass(/\bmagenta\b/);
  await expect(page.locator('body')).not.toHaveClass(/\bred\b/);
  expect(await readStorage(page, 'currentTheme')).toBe('magenta');
  const events = await page.evaluate(() =>
    window.__pramora.analytics.filter((r) => r.name === 'select_theme').map((r) => r.value),
  );
  expect(events.at(-1)).toEqual({ content_type: 'theme', content_id: 'color', items: [{ name: 'magenta' }] });

  await page.reload();
  await expect(page.locator('body')).toHaveClass(/\bmagenta\b/);
  expect((await coloursOnBody(page)).fill['base']).toBe('150, 122, 220');
});

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode every swatch colours the header, its title reads, its text tone keeps the hue; "Dark" leaves the mode alone`, async ({
    page,
    standIn: _,
  }) => {
    await openColorSchemes(page, { currentMode: mode });
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    // A fresh install looks like "Default".
    const fresh = await coloursOnBody(page);
    expect(fresh).toEqual({ fill: expectedSet(DEFAULT_SCHEME.swatch), text: expectedSet(DEFAULT_SCHEME.text[mode]) });
    const freshHeader = await headerColours(page);

    for (const scheme of COLOR_SCHEMES) {
      const label = scheme.label.replace('colorScheme.', '');
      await page.getByText(label.charAt(0).toUpperCase() + label.slice(1), { exact: true }).click();
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${scheme.name}\\b`));
      expect(await coloursOnBody(page), scheme.name).toEqual({
        fill: expectedSet(scheme.swatch),
        text: expectedSet(scheme.text[mode]),
      });
      const header = await headerColours(page);
      expect(header.background, `${scheme.name} header`).toBe(rgb(hexToRgb(scheme.swatch)));
      expect(
        contrastRatio(rgbOf(header.title), rgbOf(header.background)),
        `${scheme.name} title`,
      ).toBeGreaterThanOrEqual(4.5);
      if (scheme === DEFAULT_SCHEME) expect(header).toEqual(freshHeader);

      const tone = hexToRgb(scheme.text[mode]);
      expect(contrastRatio(tone, hexToRgb(MODE_BACKGROUNDS[mode])), `${scheme.name} text tone`).toBeGreaterThanOrEqual(
        4.5,
      );
      const [swatchHue, toneHue] = [hueAndSaturation(hexToRgb(scheme.swatch)), hueAndSaturation(tone)];
      if (swatchHue.saturation > 0) expect(Math.abs(toneHue.hue - swatchHue.hue), `${scheme.name} hue`).toBeLessThan(3);
    }
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    expect(await readStorage(page, 'currentMode')).toBe(mode);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode the swatches show on the card, "Dark" on the dark card too`, async ({ page, standIn: _ }) => {
    await openColorSchemes(page, { currentMode: mode });
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    const dark = page.locator('app-color-scheme .swatch', { hasText: 'Dark' }).locator('ion-icon');
    const { ring, card } = await dark.evaluate((icon) => {
      const plain = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const cardEl = icon.closest('ion-card')!;
      // The ring's colour over the card: "rgba(r, g, b, a) 0px 0px 0px 2px".
      const [r, g, b, a] = plain(getComputedStyle(icon).boxShadow);
      const [cr, cg, cb] = plain(getComputedStyle(cardEl).backgroundColor);
      const over = (fg: number, bg: number) => Math.round(fg * (a ?? 1) + bg * (1 - (a ?? 1)));
      return { ring: [over(r, cr), over(g, cg), over(b, cb)], card: [cr, cg, cb] };
    });
    expect(contrastRatio(ring as unknown as Rgb, card as unknown as Rgb)).toBeGreaterThanOrEqual(3);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode the selected tab's bar stands out from the tab bar around it in every scheme`, async ({
    page,
    standIn: _,
  }) => {
    await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: mode });
    await page.goto('/tabs/home');
    const selected = page.locator('ion-tab-bar ion-tab-button.tab-selected');
    await expect(selected).toHaveText('Home');
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    for (const scheme of COLOR_SCHEMES) {
      // The stylesheet follows the body's class; choosing it on the page is the journey above.
      await page.evaluate((name) => {
        document.body.classList.remove(...document.body.classList);
        document.body.classList.add(name);
      }, scheme.name);
      const drawn = await selected.evaluate((tab) => {
        const numbers = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const style = getComputedStyle(tab);
        const bar = tab.closest('ion-tab-bar')!;
        const barBox = bar.getBoundingClientRect();
        const tabBox = tab.getBoundingClientRect();
        return {
          indicator: numbers(style.backgroundImage),
          tabBar: numbers(getComputedStyle(bar).backgroundColor),
          // How far the indicator sits inside the tab bar's top edge.
          inset: tabBox.top - barBox.top + parseFloat(style.backgroundPositionY),
        };
      });
      expect(drawn.tabBar, scheme.name).toEqual([...hexToRgb(scheme.swatch)]);
      expect(
        contrastRatio(drawn.indicator as unknown as Rgb, drawn.tabBar as unknown as Rgb),
        scheme.name,
      ).toBeGreaterThanOrEqual(3);
      expect(drawn.inset, scheme.name).toBeGreaterThanOrEqual(2);
    }
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode a footer's filled button takes the swatch and its text reads on it in every scheme`, async ({
    page,
    standIn: _,
  }) => {
    await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: mode });
    await page.goto('/tabs/shop');
    await page.locator('app-shop ion-card.product').first().click();
    const button = page.locator('app-product-detail ion-footer').getByRole('button', { name: 'Add to Cart' });
    await expect(button).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    for (const scheme of COLOR_SCHEMES) {
      // The stylesheet follows the body's class; choosing it on the page is the journey above.
      await page.evaluate((name) => {
        document.body.classList.remove(...document.body.classList);
        document.body.classList.add(name);
      }, scheme.name);
      const drawn = () =>
        page.locator('app-product-detail ion-footer ion-button').evaluate((host) => {
          const numbers = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
          const style = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
          return { fill: numbers(style.backgroundColor), text: numbers(style.color) };
        });
      // The button eases into a new colour.
      await expect.poll(async () => (await drawn()).fill, scheme.name).toEqual([...hexToRgb(scheme.swatch)]);
      const { fill, text } = await drawn();
      expect(contrastRatio(text as unknown as Rgb, fill as unknown as Rgb), scheme.name).toBeGreaterThanOrEqual(4.5);
    }
  });
}

/** Puts a scheme's class on the body; the stylesheet follows it (choosing on the page is the journey above). */
async function wearScheme(page: Page, name: string): Promise<void> {
  await page.evaluate((scheme) => {
    document.body.classList.remove(...document.body.classList);
    document.body.classList.add(scheme);
  }, name);
}

/** A computed CSS colour ("rgb(r, g, b)") as numbers. */
const cssRgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as unknown as Rgb;

test("in light mode a focused, valid field's label keeps the text colour in every scheme", async ({
  page,
  standIn: _,
}) => {
  await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: 'light' });
  await page.goto('/pages/my-profile');
  const field = page.locator('app-my-profile ion-input').nth(1);
  await expect(field.locator('input')).toHaveValue(/.+/);
  await field.locator('input').focus();
  await expect(field).toHaveClass(/has-focus/);
  await expect(field).toHaveClass(/ion-valid/);
  const resting = page.locator('app-my-profile ion-input').nth(2).locator('.label-text-wrapper');
  for (const scheme of COLOR_SCHEMES) {
    await wearScheme(page, scheme.name);
    const label = await field.locator('.label-text-wrapper').evaluate((el) => getComputedStyle(el).color);
    expect(label, scheme.name).toBe(await resting.evaluate((el) => getComputedStyle(el).color));
    expect(contrastRatio(cssRgb(label), hexToRgb(MODE_BACKGROUNDS.light)), scheme.name).toBeGreaterThanOrEqual(4.5);
  }
});

test('in dark mode the "Dark" scheme draws the selected segment brighter than the others, and outlined buttons do not look off', async ({
  page,
  standIn: _,
}) => {
  await seedStorage(page, { intro: true, userModel: sampleUser, currentMode: 'dark', currentTheme: 'dark' });
  await page.goto('/pages/questions');
  const segment = page.locator('app-questions ion-segment');
  await expect(segment.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // How far a colour stands out on the dark page: its contrast there, a translucent one (the kit
  // draws unselected segments at 60 %) blended onto it first.
  const darkPage = hexToRgb(MODE_BACKGROUNDS.dark);
  const luminanceOf = (css: string) => {
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    const blended = [r, g, b].map((c, i) => Math.round(c * a + darkPage[i] * (1 - a))) as unknown as Rgb;
    return contrastRatio(blended, darkPage);
  };
  // Settled: the checked button eases into its colour.
  const colours = () =>
    segment.evaluate((el) => {
      const colour = (button: Element) => getComputedStyle(button).color;
      return {
        selected: colour(el.querySelector('ion-segment-button.segment-button-checked')!),
        others: [...el.querySelectorAll('ion-segment-button:not(.segment-button-checked)')].map(colour),
      };
    });
  await expect
    .poll(async () => {
      const { selected, others } = await colours();
      return others.every((other) => luminanceOf(selected) > luminanceOf(other));
    })
    .toBe(true);

  // An outlined button stands out at least as much as an unselected segment's text.
  const unselected = luminanceOf((await colours()).others[0]);
  await page.goto('/pages/rewards');
  const outlined = page.locator('app-rewards ion-button.button-outline').first();
  await expect(outlined).toBeVisible();
  const drawn = () =>
    outlined.evaluate((host) => {
      const native = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
      return { text: native.color, border: native.borderTopColor, opacity: getComputedStyle(host).opacity };
    });
  // The button eases into its colours as the page comes in.
  await expect
    .poll(async () => {
      const { text, border, opacity } = await drawn();
      return opacity === '1' && luminanceOf(text) >= unselected && luminanceOf(border) >= unselected;
    })
    .toBe(true);
});
