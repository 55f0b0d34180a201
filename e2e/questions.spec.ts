import { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { PAST_THE_TIME_LIMIT, PAST_TWICE_THE_TIME_LIMIT, TIME_LIMIT_WAIT } from './faults.helpers';
import { recordOpenedWindows } from './info-pages.helpers';
import { openPageByName } from './learning.helpers';

const questionsPage = (page: Page) => page.locator('app-questions');
const rows = (page: Page, tab: string) =>
  questionsPage(page).locator(`ion-list[data-tab="${tab}"] ion-item:not(.placeholder)`);

async function openQuestions(page: Page): Promise<void> {
  await openPageByName(page, 'questions');
  await expect(page).toHaveURL(/\/pages\/questions$/);
  await expect(rows(page, 'questions-for-you')).toHaveCount(10);
}

async function scrollToEnd(page: Page): Promise<void> {
  await questionsPage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToTop(0);
      await content.scrollToBottom(0);
    });
}

/** The echo and search of each request of one list, in order. */
async function asked(
  stand: { requests(server: string, path?: string): Promise<{ query: Record<string, string> }[]> },
  list: string,
) {
  return (await stand.requests('api', '/api/question/' + list)).map((r) => [r.query['echo'], r.query['search']]);
}

test('scrolling the first tab asks its next pages only', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await scrollToEnd(page);
  await expect(rows(page, 'questions-for-you')).toHaveCount(14);
  // Past the end the page is empty, nothing is added, and the next scroll asks the page after.
  await scrollToEnd(page);
  await expect.poll(async () => (await asked(stand, 'QuestionsForYou')).length).toBe(3);
  await expect(rows(page, 'questions-for-you')).toHaveCount(14);
  await scrollToEnd(page);
  await expect
    .poll(async () => (await asked(stand, 'QuestionsForYou')).map(([echo]) => echo))
    .toEqual(['0', '1', '2', '3']);
  expect(await asked(stand, 'AnswerRequests')).toEqual([['0', '']]);
  expect((await stand.requests('api', '/api/question/QuestionsForYou'))[0].query['devoteeId']).toBe('1001');
});

test('a search reaches only its own tab', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Questions ask by me' }).click();
  await expect(rows(page, 'answer-requests')).toHaveCount(8);
  await questionsPage(page).locator('ion-searchbar input').fill('anger & work');
  await expect(rows(page, 'answer-requests')).toHaveCount(0);
  await questionsPage(page).locator('ion-searchbar input').fill('soul');
  await expect(rows(page, 'answer-requests')).toHaveCount(1);
  await expect(rows(page, 'answer-requests').first()).toContainText('Why is the soul called eternal (my question)?');
  // One request per pause in typing, each with its text; the other tab asked nothing more.
  expect((await asked(stand, 'AnswerRequests')).slice(1)).toEqual([
    ['0', 'anger & work'],
    ['0', 'soul'],
  ]);
  expect(await asked(stand, 'QuestionsForYou')).toEqual([['0', '']]);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Perfect answers' }).click();
  await expect(questionsPage(page).locator('ion-searchbar input')).toHaveValue('');
  await expect(rows(page, 'questions-for-you')).toHaveCount(10);
});

test('a row opens its answer with one player per recording and logs the opening', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await rows(page, 'questions-for-you').first().click();
  const answer = page.locator('ion-modal app-answer');
  await expect(answer.locator('.answer')).toContainText('Rise early, bathe, and chant');
  const sources = answer.locator('audio source');
  await expect(sources).toHaveCount(2);
  const urls = await sources.evaluateAll((els) => els.map((el) => (el as HTMLSourceElement).src));
  expect(urls).toEqual([
    `${standIn.webHost}/content/media/answer/answer-1a.ogg`,
    `${standIn.webHost}/content/media/answer/answer-1b.ogg`,
  ]);
  await expect(sources.first()).toHaveAttribute('type', 'audio/ogg');
  await expect
    .poll(async () => (await stand.requests('api', '/api/question/log')).map((r) => r.body))
    .toEqual([{ recordId: 'qfy1', devoteeId: '1001' }]);
  await answer.getByRole('button', { name: 'Close' }).click();
  await expect(answer).toHaveCount(0);
  // An answer without recordings shows its text alone; each opening logs again.
  await rows(page, 'questions-for-you').nth(2).click();
  await expect(page.locator('ion-modal app-answer .answer')).toContainText('Arjuna was a householder');
  await expect(page.locator('ion-modal app-answer audio')).toHaveCount(0);
  await expect.poll(async () => (await stand.requests('api', '/api/question/log')).length).toBe(2);
});

test('a question is sent from fifty units of markup and the asked list reloads', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  const ask = page.locator('ion-modal app-ask');
  const editor = ask.locator('.ql-editor');
  await expect(editor).toBeVisible();
  await expect(ask.locator('.ql-toolbar .ql-bold')).toBeVisible();
  const save = ask.locator('ion-button.save-button');
  // "<p>" and "</p>" count too: 42 letters make 49 units.
  await editor.click();
  await page.keyboard.type('x'.repeat(42));
  await expect(save).toHaveAttribute('disabled', /.*/);
  await page.keyboard.type('y');
  await expect(save).not.toHaveAttribute('disabled', /.*/);
  await save.click();
  await expect(page.locator('ion-toast')).toContainText('Thank you for asking question.');
  await expect(ask).toHaveCount(0);
  const sent = await stand.requests('api', '/api/question/ask');
  expect(sent.map((r) => r.body)).toEqual([{ devoteeId: '1001', question: '<p>' + 'x'.repeat(42) + 'y</p>' }]);
  await expect.poll(async () => (await asked(stand, 'AnswerRequests')).length).toBe(2);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Questions ask by me' }).click();
  await expect(rows(page, 'answer-requests').first()).toContainText('x'.repeat(42) + 'y');
});

test('closing the ask page sends nothing and reloads nothing', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  const ask = page.locator('ion-modal app-ask');
  await ask.locator('.ql-editor').click();
  await page.keyboard.type('a question that will not be sent after all, closed');
  await ask.locator('ion-button.close-button').click();
  await expect(ask).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await stand.requests('api', '/api/question/ask')).toEqual([]);
  expect(await asked(stand, 'AnswerRequests')).toHaveLength(1);
});

test('a failed list load ends the placeholders and keeps the page usable', async ({ page, standIn: stand }) => {
  await stand.fault({ server: 'api', method: 'GET', path: '/api/question/QuestionsForYou', mode: 'status', times: 1 });
  await openPageByName(page, 'questions');
  await expect(rows(page, 'questions-for-you')).toHaveCount(0);
  await expect(questionsPage(page).locator('ion-item.placeholder')).toHaveCount(0);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Questions ask by me' }).click();
  await expect(rows(page, 'answer-requests')).toHaveCount(8);
});

test('a typed sentence reaches the server with its spaces, counted as typed', async ({ page, standIn: stand }) => {
  await openQuestions(page);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  const ask = page.locator('ion-modal app-ask');
  const editor = ask.locator('.ql-editor');
  const save = ask.locator('ion-button.save-button');
  await editor.click();
  // 35 characters with six spaces: 42 units with its tags, too short to send.
  await page.keyboard.type('How do I chant with more attention?');
  await expect(save).toHaveAttribute('disabled', /.*/);
  await page.keyboard.type(' Please advise.');
  await expect(save).not.toHaveAttribute('disabled', /.*/);
  await save.click();
  await expect(ask).toHaveCount(0);
  const sent = await stand.requests('api', '/api/question/ask');
  expect(sent.map((r) => r.body)).toEqual([
    { devoteeId: '1001', question: '<p>How do I chant with more attention? Please advise.</p>' },
  ]);
});

test('a question answered after the time limit is stored once and the page closes as sent', async ({
  page,
  standIn: stand,
}) => {
  await stand.fault({ server: 'api', method: 'POST', path: '/api/question/ask', ...PAST_THE_TIME_LIMIT, times: 1 });
  await openQuestions(page);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  const ask = page.locator('ion-modal app-ask');
  await ask.locator('.ql-editor').click();
  const text = 'How should a householder study the second chapter every day?';
  await page.keyboard.type(text);
  await ask.locator('ion-button.save-button').click();
  await expect(ask.getByRole('status')).toContainText('your question may have been sent', TIME_LIMIT_WAIT);
  await expect(ask).toHaveCount(0, TIME_LIMIT_WAIT);
  await expect(page.locator('ion-toast')).toContainText('Thank you for asking question.');

  expect(await stand.requests('api', '/api/question/ask')).toHaveLength(1);
  const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
  const stored = (state.asked['1001'] as { question: string }[]).filter((q) => q.question.includes(text));
  expect(stored).toHaveLength(1);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Questions ask by me' }).click();
  await expect(rows(page, 'answer-requests').first()).toContainText(text);
});

test('a question the server stores after twice the time limit is never called "not sent", nor sent twice', async ({
  page,
  standIn: stand,
}) => {
  const text = 'How should a householder keep the vow of daily reading through a busy week?';
  const storedCount = async () => {
    const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
    return (state.asked['1001'] as { question: string }[]).filter((q) => q.question.includes(text)).length;
  };
  await stand.fault({
    server: 'api',
    method: 'POST',
    path: '/api/question/ask',
    ...PAST_TWICE_THE_TIME_LIMIT,
    times: 1,
  });
  await openQuestions(page);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  const ask = page.locator('ion-modal app-ask');
  await ask.locator('.ql-editor').click();
  await page.keyboard.type(text);
  await ask.locator('ion-button.save-button').click();
  await expect(ask.getByRole('status')).toContainText('has not confirmed your question yet', TIME_LIMIT_WAIT);
  await expect(page.getByText('Your question was not sent')).toHaveCount(0);

  // While the asked list cannot be read, Save sends nothing.
  await stand.fault({
    server: 'api',
    method: 'GET',
    path: '/api/question/AnswerRequests',
    mode: 'status',
    status: 503,
  });
  await ask.locator('ion-button.save-button').click();
  await expect(ask.getByRole('status')).toContainText('has not confirmed your question yet');

  await expect.poll(storedCount, { timeout: 20_000 }).toBe(1);
  await stand.clearFaults();
  await ask.locator('ion-button.save-button').click();
  await expect(ask).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Thank you for asking question.');
  expect(await stand.requests('api', '/api/question/ask')).toHaveLength(1);
  expect(await storedCount()).toBe(1);
});

test("links in a devotee's question open outside the app, and only when they are https", async ({
  page,
  standIn: stand,
}) => {
  await stand.setState({
    asked: {
      '1001': [
        {
          recordId: 'asked-link',
          number: 201,
          date: '02 Nov 2026',
          question:
            '<p>Is this commentary <a href="https://commentary.test/gita/2/47">on 2.47</a> sound? ' +
            'Or <a href="data:text/html,<h1>elsewhere</h1>">this one</a>?</p>',
          answerText: '<p>Our teachers will answer soon.</p>',
          answerAudio: [],
        },
      ],
    },
  });
  const opened = await recordOpenedWindows(page);
  await openQuestions(page);
  await questionsPage(page).locator('ion-segment-button', { hasText: 'Questions ask by me' }).click();
  const row = rows(page, 'answer-requests');
  await expect(row).toHaveCount(1);

  await row.getByText('on 2.47').click();
  await expect.poll(opened).toEqual([{ url: 'https://commentary.test/gita/2/47', target: '_system' }]);
  // The app stays where it was: no foreign page, and the tap on the link opened no answer either.
  await expect(page).toHaveURL(/\/pages\/questions$/);
  await expect(page.locator('ion-modal app-answer')).toHaveCount(0);

  await row.getByText('this one').click();
  await expect(page).toHaveURL(/\/pages\/questions$/);
  await expect(row).toContainText('Is this commentary');
  expect(await opened()).toHaveLength(1);
  await expect(page.locator('ion-modal app-answer')).toHaveCount(0);

  // A tap beside the links still opens the answer.
  await row.getByText('Is this commentary').click();
  await expect(page.locator('ion-modal app-answer .answer')).toContainText('Our teachers will answer soon.');
});

test('a question whose markup carries an app class or autoplaying media covers nothing and plays nothing', async ({
  page,
  standIn: stand,
}) => {
  const state = await (await page.request.get(`${standIn.api}/__stand-in/state`)).json();
  const [first, ...rest] = state.questionsForYou as { question: string }[];
  const question =
    '<p>Is this mine? <a class="ion-page" href="https://orvane.test/elsewhere">Read</a></p>' +
    '<audio autoplay src="https://orvane.test/a.mp3"></audio><video autoplay src="https://orvane.test/v.mp4"></video>';
  await stand.setState({ questionsForYou: [{ ...first, question }, ...rest] });
  await openQuestions(page);
  const markup = questionsPage(page).locator('.question').first();
  await expect(markup.locator('a')).toHaveText('Read');
  await expect(markup.locator('a')).not.toHaveAttribute('class', /.*/);
  await expect(questionsPage(page).locator('audio, video')).toHaveCount(0);
  // The link stays inside its row: the rows below it, and the page's own buttons, still take taps.
  const link = (await markup.locator('a').boundingBox())!;
  expect(link.height).toBeLessThan(100);
  await questionsPage(page).getByRole('button', { name: 'Ask' }).click();
  await expect(page.locator('ion-modal app-ask')).toBeVisible();
});
