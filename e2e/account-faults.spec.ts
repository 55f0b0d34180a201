import { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, test } from './fixtures';
import { Failure, PAST_THE_TIME_LIMIT, TIME_LIMIT_WAIT, failures, loaders } from './faults.helpers';

// The sign-in calls answering badly: each journey ends on a usable page, with its message
// where the page has one, and no loader left.

const mobileInput = (page: Page) => page.getByRole('textbox', { name: 'Mobile' });
const codeHeading = (page: Page) =>
  page.getByRole('heading', { name: "Before you log in, we need to verify that it's you." });

async function atLogin(page: Page): Promise<void> {
  await seedStorage(page, { intro: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await mobileInput(page).fill('9876543210');
}

async function atCodeScreen(page: Page): Promise<void> {
  await atLogin(page);
  await page.getByRole('button', { name: 'Continue with SMS' }).click();
  await expect(codeHeading(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
}

test.describe('the code request failing', () => {
  for (const [label, failure] of failures) {
    test(`on ${label} the number screen stays usable, without a loader`, async ({ page, standIn }) => {
      await atLogin(page);
      await standIn.fault({ server: 'microservice', method: 'POST', path: '/otp/mobile', ...failure });
      const sms = page.getByRole('button', { name: 'Continue with SMS' });
      // The page shows no message for this failure; it writes it to the console.
      const failed = page.waitForEvent('console', (message) => message.text().includes('Code request failed'));
      await sms.click();
      await failed;
      await expect(loaders(page)).toHaveCount(0);
      await expect(codeHeading(page)).toBeHidden();
      await expect(mobileInput(page)).toHaveValue('9876543210');

      // The same screen asks again, and this time the code is sent.
      await standIn.clearFaults();
      await expect(sms).toBeEnabled();
      await sms.click();
      await expect(codeHeading(page)).toBeVisible();
      await expect(loaders(page)).toHaveCount(0);
    });
  }
});

test.describe('the code verification failing', () => {
  for (const [label, failure] of [
    ...failures,
    ['a reply past the time limit', PAST_THE_TIME_LIMIT] as [string, Failure],
  ]) {
    test(`on ${label} says so, keeps the code screen and lets the user try again`, async ({ page, standIn }) => {
      await atCodeScreen(page);
      await standIn.fault({ server: 'microservice', method: 'POST', path: '/otp/mobile/verify', ...failure });
      const verify = page.getByRole('button', { name: 'Verify OTP' });
      await verify.click();
      await expect(page.getByText('Phone number verification failed')).toBeVisible(TIME_LIMIT_WAIT);
      await expect(loaders(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('textbox', { name: 'OTP' })).toHaveValue('123456');
      expect(await readStorage(page, 'userModel')).toBeNull();

      await standIn.clearFaults();
      await verify.click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(loaders(page)).toHaveCount(0);
    });
  }
});
