import { Page, expect } from '@playwright/test';
import { sampleUser, seedStorage } from './fixtures';

/** 04:30 on 30 December 2026 in India, still the 29th in UTC. */
export const INDIA_MORNING = new Date('2026-12-29T23:00:00.000Z');

/** Signs the sample devotee in with the browser's clock fixed, and opens the My Sadhana tab. */
export async function openSadhanaTab(page: Page, lang = 'en'): Promise<void> {
  await page.clock.setFixedTime(INDIA_MORNING);
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page
    .locator('ion-tab-bar')
    .getByText(lang === 'en' ? 'My Sadhana' : 'मेरी साधना', { exact: true })
    .click();
  await expect(page.locator('app-sadhana .tile')).toHaveCount(16);
}

/** Opens a page from its tile on the My Sadhana tab. */
export async function openTile(page: Page, label: string, selector: string): Promise<void> {
  await page.locator('app-sadhana .tile').filter({ hasText: label }).click();
  await expect(page.locator(selector)).toBeVisible();
}
