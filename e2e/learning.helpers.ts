import { Page, expect } from '@playwright/test';
import { signedIn } from './account.helpers';

/** Signs the sample devotee in, waits for the tabs and opens a page by its name, as a push message would. */
export async function openPageByName(page: Page, name: string): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
  await page.evaluate((n) => window.__pramora.pageNameOpener.open(n), name);
}

/** The quiz modal and the result modal. */
export const quizModal = (page: Page) => page.locator('ion-modal app-quiz');
export const resultModal = (page: Page) => page.locator('ion-modal app-result');

/** Picks the option labelled "<value>) <title>" in the quiz. */
export async function pick(page: Page, label: string): Promise<void> {
  await quizModal(page).locator('ion-radio', { hasText: label }).click();
}

export async function counts(page: Page): Promise<string[]> {
  return resultModal(page).locator('[data-count]').allTextContents();
}
