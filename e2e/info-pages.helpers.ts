import { Page, expect } from '@playwright/test';
import { sampleUser, seedStorage } from './fixtures';

/** Starts the app with the sample devotee signed in and opens a secondary page, as a link would. */
export async function openSignedIn(page: Page, address: string, lang = 'en'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hooks = window.__pramora;
        return hooks?.authService.isAuthenticated() === true && hooks.authService.lang() !== undefined;
      }),
    )
    .toBe(true);
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await page.waitForURL('**' + address);
}

export interface OpenedWindow {
  url: string;
  target: string | undefined;
}

/**
 * Records what the app hands to the browser's window.open (system browser, mail and phone apps)
 * instead of leaving the test page.
 */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<OpenedWindow[]>> {
  await page.addInitScript(() => {
    const opened: { url: string; target: string | undefined }[] = [];
    window.__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push({ url: String(url), target });
      return null;
    };
  });
  return async () => (await page.evaluate(() => window.__opened)) ?? [];
}
