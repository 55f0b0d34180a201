import { Page } from '@playwright/test';
import { COLOR_SCHEMES, primaryColours } from '../src/app/pages/account/color-scheme/color-schemes';
import { expect, readStorage, sampleUser, seedStorage, test } from './fixtures';

interface Hooks {
  pageNameOpener: { open(name: string): Promise<boolean> };
  analytics: { kind: string; name: string; value?: unknown }[];
}

async function openColorSchemes(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { intro: true, userModel: sampleUser, ...records });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The side menu links here; a page name from a server opens it the same way.
  await page.evaluate(() => (window as unknown as { __pramora: Hooks }).__pramora.pageNameOpener.open('color-scheme'));
  await expect(page.getByText('Tap on your favorite! The app will adapt!')).toBeVisible();
}

/** The screen kit's primary colour set as the body now resolves it, each as "r, g, b". */
function primaryOnBody(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const resolve = (variable: string) => {
      probe.style.color = `var(${variable})`;
      return getComputedStyle(probe).color.replace(/^rgb\((.*)\)$/, '$1');
    };
    const style = getComputedStyle(document.body);
    const result = {
      base: resolve('--ion-color-primary'),
      rgb: style.getPropertyValue('--ion-color-primary-rgb').trim(),
      contrast: resolve('--ion-color-primary-contrast'),
      contrastRgb: style.getPropertyValue('--ion-color-primary-contrast-rgb').trim(),
      shade: resolve('--ion-color-primary-shade'),
      tint: resolve('--ion-color-primary-tint'),
    };
    probe.remove();
    return result;
  });
}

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
    (window as unknown as { __pramora: Hooks }).__pramora.analytics
      .filter((r) => r.name === 'select_theme')
      .map((r) => r.value),
  );
  expect(events.at(-1)).toEqual({ content_type: 'theme', content_id: 'color', items: [{ name: 'magenta' }] });

  await page.reload();
  await expect(page.locator('body')).toHaveClass(/\bmagenta\b/);
  expect((await primaryOnBody(page)).base).toBe('128, 104, 187');
});

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode every swatch sets its primary colour set, and "Dark" leaves the mode alone`, async ({
    page,
    standIn: _,
  }) => {
    await openColorSchemes(page, { currentMode: mode });
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    const rgb = (c: readonly number[]) => c.join(', ');
    for (const scheme of COLOR_SCHEMES) {
      const label = scheme.label.replace('colorScheme.', '');
      await page.getByText(label.charAt(0).toUpperCase() + label.slice(1), { exact: true }).click();
      await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${scheme.name}\\b`));
      const expected = primaryColours(scheme[mode]);
      expect(await primaryOnBody(page), scheme.name).toEqual({
        base: rgb(expected.base),
        rgb: rgb(expected.base),
        contrast: rgb(expected.contrast),
        contrastRgb: rgb(expected.contrast),
        shade: rgb(expected.shade),
        tint: rgb(expected.tint),
      });
    }
    await expect(page.locator('body')).toHaveAttribute('color-theme', mode);
    expect(await readStorage(page, 'currentMode')).toBe(mode);
  });
}
