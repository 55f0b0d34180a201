import { expect, test } from './fixtures';
import { counts, openPageByName, pick, quizModal, resultModal } from './learning.helpers';

test('the daily quiz: two right, one wrong, then the score and the one wrong answer', async ({ page, standIn }) => {
  // The stand-in fixture resets the sample state: earlier tests leave theirs behind.
  void standIn;
  await openPageByName(page, 'quiz-list');
  await page.getByText('Daily', { exact: true }).click();
  const quiz = quizModal(page);
  await expect(quiz.getByText('Q1) Who speaks the Bhagavad-gītā?')).toBeVisible();
  await expect(quiz.locator('h2 b')).toHaveText('Bhagavad-gītā');
  await expect(quiz.getByRole('button', { name: 'Prev' })).toHaveCount(0);
  await pick(page, '2) Kṛṣṇa');
  await quiz.getByRole('button', { name: 'Next' }).click();
  await expect(quiz.getByText('Q2) On which field is the Gita spoken?')).toBeVisible();
  await pick(page, '1) Kurukṣetra');
  await quiz.getByRole('button', { name: 'Next' }).click();
  await pick(page, '1) 12');
  await expect(quiz.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await quiz.getByRole('button', { name: 'Prev' }).click();
  await expect(quiz.locator('ion-radio[aria-checked="true"], ion-radio.radio-checked')).toContainText('Kurukṣetra');
  await quiz.getByRole('button', { name: 'Submit' }).click();

  const result = resultModal(page);
  await expect(result.getByText('Result')).toBeVisible();
  expect(await counts(page)).toEqual(['3', '2', '1']);
  const rows = result.locator('.wrong-answer');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('1) How many chapters has the Gita?');
  await expect(rows.first()).toContainText('Your Answer: 12');
  await expect(rows.first()).toContainText('Correct Answer: 18');
  await expect(result.locator('canvas')).toHaveAttribute('style', /height/);
  await result.getByRole('button', { name: 'Close' }).click();
  await expect(resultModal(page)).toHaveCount(0);
});

test('a two-second quiz closes by itself and counts every question wrong', async ({ page, standIn }) => {
  const q = (srNo: number) => ({
    srNo,
    title: `Question ${srNo}`,
    options: [
      { value: 1, title: 'Yes', correct: 1 },
      { value: 2, title: 'No', correct: 0 },
    ],
  });
  await standIn.setState({ dailyQuiz: { en: { totalSeconds: 2, questions: [q(1), q(2), q(3)] } } });
  await openPageByName(page, 'quiz-list');
  await page.getByText('Daily', { exact: true }).click();
  await expect(quizModal(page).getByText('00:00:02')).toBeVisible();
  await expect(resultModal(page).getByText('Result')).toBeVisible({ timeout: 8000 });
  await expect(quizModal(page)).toHaveCount(0);
  expect(await counts(page)).toEqual(['3', '0', '3']);
  await expect(resultModal(page).locator('.wrong-answer')).toHaveCount(0);
});

test('the close button opens no result; no quiz today says so', async ({ page, standIn }) => {
  await openPageByName(page, 'quiz-list');
  await page.getByText('Daily', { exact: true }).click();
  await expect(quizModal(page).getByText('Q1)')).toBeVisible();
  await quizModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(quizModal(page)).toHaveCount(0);
  await expect(resultModal(page)).toHaveCount(0);

  await standIn.setState({ dailyQuiz: { en: null } });
  await page.getByText('Daily', { exact: true }).click();
  await expect(page.getByText('Quiz not available')).toBeVisible();
  await expect(quizModal(page)).toHaveCount(0);
});

test('a Srimad Bhagavatam chapter lists its tests and keeps the answers given', async ({ page, standIn }) => {
  await openPageByName(page, 'quiz-list');
  await page.getByText('Śrīmad-Bhāgavatam', { exact: true }).click();
  await expect(page.getByText('Śrīmad-Bhāgavatam Quiz')).toBeVisible();
  await page.locator('ion-select[label="Canto"]').click();
  await page.getByRole('radio', { name: '1: Creation' }).click();
  await page.locator('ion-select[label="Chapter"]').click();
  await page.getByRole('radio', { name: '2: Divinity and Divine Service' }).click();
  await page.getByText('Canto 1, chapter 2: test 1').click();
  await pick(page, '1) Sūta Gosvāmī');
  await quizModal(page).getByRole('button', { name: 'Submit' }).click();
  await resultModal(page).getByRole('button', { name: 'Close' }).click();
  await page.getByText('Canto 1, chapter 2: test 1').click();
  await expect(quizModal(page).locator('ion-radio', { hasText: 'Sūta Gosvāmī' })).toHaveClass(/radio-checked/);
  const paths = (await standIn.requests('api', '/api/quiz/*')).map((r) => r.path);
  expect(paths).toContain('/api/quiz/SrimadBhagavatam/en/1/2');
});

test('every chapter of every canto can be picked: a new canto clears the chapter choice', async ({ page, standIn }) => {
  await openPageByName(page, 'quiz-list');
  await page.getByText('Śrīmad-Bhāgavatam', { exact: true }).click();
  const chapterSelect = page.locator('ion-select[label="Chapter"]');
  await page.locator('ion-select[label="Canto"]').click();
  await page.getByRole('radio', { name: '1: Creation' }).click();
  await chapterSelect.click();
  await page.getByRole('radio', { name: '1: Questions by the Sages' }).click();
  await expect(page.getByText('Canto 1, chapter 1: test 2')).toBeVisible();

  await page.locator('ion-select[label="Canto"]').click();
  await page.getByRole('radio', { name: '2: The Cosmic Manifestation' }).click();
  await chapterSelect.click();
  await page.getByRole('radio', { name: '1: The First Step in God Realization' }).click();
  await expect(page.getByText('Canto 2, chapter 1: test 3')).toBeVisible();
  await expect(page.getByText('Canto 1, chapter 1: test 1')).toHaveCount(0);
  const paths = (await standIn.requests('api', '/api/quiz/SrimadBhagavatam/*')).map((r) => r.path);
  expect(paths).toEqual(['/api/quiz/SrimadBhagavatam/en/1/1', '/api/quiz/SrimadBhagavatam/en/2/1']);
});
