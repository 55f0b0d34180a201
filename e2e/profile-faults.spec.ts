import { Page } from '@playwright/test';
import { Fault, expect, test } from './fixtures';
import { PAST_THE_TIME_LIMIT, TIME_LIMIT_WAIT, failures, loaders } from './faults.helpers';
import { openSideMenu, sideMenu, signedIn } from './account.helpers';

// The profile editor's read of the devotee record failing, at the service token or at the
// record: the editor says so, leaves no loader, keeps Save disabled and loads on request.

/** Opens the profile editor of the signed-in sample devotee (no service token stored yet). */
async function openProfile(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'My Profile' }).click();
  return page.locator('ion-modal app-my-profile');
}

const firstName = (editor: ReturnType<Page['locator']>) =>
  editor.getByRole('textbox', { name: 'First Name *', exact: true });

test.describe('the profile read failing', () => {
  const cases: [string, Fault][] = [
    ...failures.map(([label, failure]): [string, Fault] => [
      `the token call on ${label}`,
      { server: 'api', method: 'POST', path: '/token', ...failure },
    ]),
    ...failures.map(([label, failure]): [string, Fault] => [
      `the record read on ${label}`,
      { server: 'api', method: 'GET', path: '/api/account/devotee', ...failure },
    ]),
    [
      'the record read past the time limit',
      { server: 'api', method: 'GET', path: '/api/account/devotee', ...PAST_THE_TIME_LIMIT },
    ],
  ];
  for (const [label, fault] of cases) {
    test(`${label} says the profile could not be loaded and loads it on request`, async ({ page, standIn }) => {
      await standIn.fault(fault);
      const editor = await openProfile(page);
      await expect(editor.getByText('Your profile could not be loaded.')).toBeVisible(TIME_LIMIT_WAIT);
      await expect(loaders(page)).toHaveCount(0);
      await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();

      await standIn.clearFaults();
      await editor.getByRole('button', { name: 'Try again' }).click();
      await expect(firstName(editor)).toHaveValue('Asha');
      await expect(editor.getByText('Your profile could not be loaded.')).toBeHidden();
      await expect(loaders(page)).toHaveCount(0);
    });
  }
});
