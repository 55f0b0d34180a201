import { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { openSadhanaTab, openTile } from './sadhana.helpers';

const form = (page: Page) => page.locator('app-sewa');
const select = (page: Page, field: string) => form(page).locator(`ion-item[data-field="${field}"] ion-select`);

async function openSewa(page: Page): Promise<void> {
  await openSadhanaTab(page);
  await openTile(page, 'Engage in sewa', 'app-sewa');
  await expect(form(page).locator('ion-title')).toHaveText('Sewa');
}

test.describe('sewa skills form', () => {
  test('a devotee without a record saves 29 empty grades, then a chosen grade and the other language', async ({
    page,
    standIn: stand,
  }) => {
    await openSewa(page);
    await expect(form(page).locator('ion-select')).toHaveCount(29);
    await expect.poll(async () => (await stand.requests('api', '/api/sewa')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const field of ['hindi', 'computerKnowledge', 'teachingSkills']) {
      await expect(select(page, field)).toContainText('Select One');
    }

    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Updated');
    const [first] = await stand.requests('api', '/api/sewa/update');
    const sent = first.body as Record<string, string>;
    const grades = Object.entries(sent).filter(([key]) => key !== 'devoteeId' && key !== 'otherLanguageName');
    expect(grades).toHaveLength(29);
    expect(grades.every(([, value]) => value === '')).toBe(true);
    expect(sent['devoteeId']).toBe('1001');

    await select(page, 'english').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Good' }).click();
    await expect(select(page, 'english')).toContainText('Good');
    await form(page).locator('ion-item[data-field="otherLanguageName"] input').fill('Tamil');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await stand.requests('api', '/api/sewa/update')).length).toBe(2);
    const [, second] = await stand.requests('api', '/api/sewa/update');
    expect(second.body).toMatchObject({ devoteeId: '1001', english: 'Good', hindi: '', otherLanguageName: 'Tamil' });
  });

  test('a stored "Avegage" shows as chosen in the Hindi select, with the other language read back', async ({
    page,
    standIn: stand,
  }) => {
    const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
    await stand.setState({
      sewa: {
        ...state.sewa,
        1001: { ...state.sewa['1002'], devoteeId: '1001', english: 'Average', otherLanguageName: 'Bengali' },
      },
    });
    await openSewa(page);
    await expect(select(page, 'hindi')).toContainText('Avegage');
    await expect(select(page, 'english')).toContainText('Average');
    await expect(select(page, 'cookingSkills')).toContainText('Better');
    await expect(form(page).locator('ion-item[data-field="otherLanguageName"] input')).toHaveValue('Bengali');
  });

  test('a failed read says so with Try again, and Submit stays off until the stored grades are on screen', async ({
    page,
    standIn: stand,
  }) => {
    const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
    await stand.setState({ sewa: { ...state.sewa, 1001: { ...state.sewa['1002'], devoteeId: '1001' } } });
    await stand.fault({ server: 'api', method: 'GET', path: '/api/sewa', mode: 'status', status: 500, times: 1 });
    await openSewa(page);
    await expect(form(page).getByRole('alert')).toHaveText(
      'Your sewa skills could not be loaded, so they cannot be submitted yet.',
    );
    await expect(form(page).locator('ion-select')).toHaveCount(0);
    const submit = form(page).getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    await form(page).getByRole('button', { name: 'Try again' }).click();
    await expect(select(page, 'cookingSkills')).toContainText('Better');
    await expect(form(page).getByRole('alert')).toHaveCount(0);
    await submit.click();
    await expect(page.locator('ion-toast')).toContainText('Updated');
    const [saved] = await stand.requests('api', '/api/sewa/update');
    expect(saved.body).toMatchObject({ devoteeId: '1001', hindi: state.sewa['1002'].hindi, cookingSkills: 'Better' });
  });
});
