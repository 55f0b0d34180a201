import path from 'node:path';
import { askedSample, leaderboard, questionsForYou, referralCodeFor, referrals, rewards } from '../data/engage.mjs';

// Questions and answers (two paged lists with search, the answer log and asking), rewards,
// the leaderboard and referrals. Pages of the question lists count from 0 ("echo"); the page
// size is the server's. Tests switch the state: `asked[devoteeId]`, `rewards`, `leaderboard`,
// `referrals`, `referralCodes[devoteeId]` (a value that is not a text is answered as it is).

const PAGE_SIZE = 10;
const text = (value) => (typeof value === 'string' ? value : '');
const plain = (html) => html.replace(/<[^>]*>/g, ' ');

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api, webHost }, ctx) {
  ctx.defineState('questionsForYou', questionsForYou);
  ctx.defineState('asked', () => ({}));
  ctx.defineState('questionLog', () => []);
  ctx.defineState('rewards', () => rewards(ctx.urls.webHost));
  ctx.defineState('leaderboard', () => leaderboard(ctx.urls.cdn));
  ctx.defineState('referrals', referrals);
  ctx.defineState('referralCodes', () => ({}));

  const needDevotee = (req, res) => {
    const id = text(req.query.devoteeId);
    if (id === '') ctx.json(res, 400, { Message: 'devoteeId is required.' });
    return id;
  };
  const askedBy = (id) => (ctx.state.asked[id] ??= askedSample());

  const page = (req, res, list) => {
    const echo = Number(req.query.echo ?? 0);
    if (!Number.isInteger(echo) || echo < 0)
      return ctx.json(res, 400, { Message: 'echo must be a page number from 0.' });
    const search = text(req.query.search).trim().toLowerCase();
    const found = search === '' ? list : list.filter((q) => plain(q.question).toLowerCase().includes(search));
    ctx.json(res, 200, ctx.paged(found, echo + 1, PAGE_SIZE));
  };

  api.get('/api/question/QuestionsForYou', (req, res) => {
    if (!needDevotee(req, res)) return;
    page(req, res, ctx.state.questionsForYou);
  });

  api.get('/api/question/AnswerRequests', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    page(req, res, askedBy(id));
  });

  api.post('/api/question/log', (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (!body.recordId || !text(body.devoteeId))
      return ctx.json(res, 400, { Message: 'recordId and devoteeId are required.' });
    ctx.state.questionLog.push({ recordId: body.recordId, devoteeId: body.devoteeId });
    ctx.json(res, 200, { success: true });
  });

  api.post('/api/question/ask', (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const id = text(body.devoteeId);
    const question = text(body.question);
    if (!id || question === '') return ctx.json(res, 400, { Message: 'devoteeId and question are required.' });
    const list = askedBy(id);
    list.unshift({
      recordId: `asked-new-${list.length + 1}`,
      number: 200 + list.length + 1,
      date: new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
      question,
      answerText: '<p>Our teachers will answer soon.</p>',
      answerAudio: [],
    });
    ctx.json(res, 200, { success: true });
  });

  api.get('/api/reward/list', (req, res) => {
    if (!needDevotee(req, res)) return;
    ctx.json(res, 200, ctx.state.rewards);
  });

  api.get('/api/reward/leaderboard/', (req, res) => ctx.json(res, 200, ctx.state.leaderboard));

  // The code comes as a JSON string, as the server sends it.
  api.get('/api/reward/referralcode', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    const code = id in ctx.state.referralCodes ? ctx.state.referralCodes[id] : referralCodeFor(id);
    ctx.json(res, 200, code);
  });

  api.get('/api/reward/referrallist', (req, res) => {
    if (!needDevotee(req, res)) return;
    ctx.json(res, 200, ctx.state.referrals);
  });

  // The answers' recordings: short quiet tones, any name under the folder.
  const tones = new Map();
  webHost.get('/content/media/answer/*', (req, res) => {
    const name = path.posix.basename(req.path);
    if (!tones.has(name)) {
      if (tones.size >= 8) tones.delete(tones.keys().next().value);
      tones.set(name, ctx.media.generateWav({ seconds: 2, frequency: 330 + (ctx.media.colourFor(name)[0] % 200) }));
    }
    ctx.sendRanged(req, res, tones.get(name), 'audio/wav');
  });
}
