import { Page } from '@playwright/test';
import { expect, sampleUser, seedStorage, test } from './fixtures';

/** A signed-in start: the splash page follows the stored user to the tabs. */
async function signedIn(page: Page, lang = 'en'): Promise<void> {
  await seedStorage(page, { intro: true, userModel: { ...sampleUser, lang } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** What the system's back button does on a phone: the screen kit hears the document's "backbutton". */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const labels = {
  en: ['Home', 'My Sadhana', 'Feeds', 'Donate', 'Shop'],
  hi: ['होम', 'मेरी साधना', 'फ़ीड्स', 'दान करें', 'दुकान'],
};
const titles = {
  en: ['ORVANE - Spiritualizing Lives', 'My Sadhana', 'Feeds', 'Donate', 'Shop'],
  hi: ['ORVANE - जीवन का आध्यात्मीकरण', 'मेरी साधना', 'फ़ीड्स', 'दान करें', 'Shop'],
};
const paths = ['home', 'sadhana', 'feeds', 'donate', 'shop'];
const bell = { en: 'Notifications', hi: 'सूचनाएँ' };

for (const lang of ['en', 'hi'] as const) {
  test(`after sign-in the five tabs show their labels and pages (${lang})`, async ({ page, standIn: _ }) => {
    await signedIn(page, lang);
    const bar = page.locator('ion-tab-bar');
    await expect(bar.locator('ion-tab-button')).toHaveText(labels[lang]);
    for (const [i, label] of labels[lang].entries()) {
      await bar.getByText(label, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${paths[i]}$`));
      await expect(page.locator(`ion-tab-button.tab-selected`)).toHaveText(label);
      await expect(page.locator('ion-router-outlet ion-title:visible')).toHaveText(titles[lang][i]);
    }
    // My Sadhana has no bell; the others do.
    await expect(page.getByRole('link', { name: bell[lang] }).filter({ visible: true })).toHaveCount(1);
    await bar.getByText(labels[lang][1], { exact: true }).click();
    await expect(page.getByRole('link', { name: bell[lang] }).filter({ visible: true })).toHaveCount(0);
    // No track was ever started: no course bar.
    await expect(page.locator('.course-bar')).toHaveCount(0);
  });
}

test('the back button on a tab asks to exit and "No" keeps the app; on a secondary page it goes back without asking', async ({
  page,
  standIn: _,
}) => {
  await signedIn(page);
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  await pressBack(page);
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Confirm');
  await expect(question).toContainText('Do you want to exit?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  // Asks again on the next press.
  await pressBack(page);
  await expect(page.locator('ion-alert')).toContainText('Do you want to exit?');
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.getByRole('link', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/pages\/notification$/);
  await expect(page.locator('app-notification ion-title')).toHaveText('Notification');
  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
