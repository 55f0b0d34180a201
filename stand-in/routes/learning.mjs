/*
 * Answers the quizzes straight from the state and runs the certification course on one record per
 * devotee. Registering sets `register`, and verifying the payment of an order made by CreateOrder
 * sets `donate`, which opens the test list. The phone then posts its wrong questions, and that
 * either narrows the next list to them or moves the devotee on to the next test.
 */
import {
  blankCertificationRegistration,
  cantoList,
  certification,
  chapterTests,
  dailyQuiz,
} from '../data/learning.mjs';

// The learning area on the API server: the daily and Srimad Bhagavatam quizzes, and the
// certification course (config, status, registration, the current test, pending questions
// and the course donation). Tests switch the state: `dailyQuiz` by language (null = no quiz
// today), `certificationDevotees[id]`.

const LANGS = new Set(['en', 'hi']);

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api }, ctx) {
  ctx.defineState('dailyQuiz', dailyQuiz);
  ctx.defineState('cantoList', cantoList);
  ctx.defineState('chapterTests', chapterTests);
  ctx.defineState('certification', certification);
  // By devotee id: {registration, register, donate, current, pending}; tests set it directly.
  ctx.defineState('certificationDevotees', () => ({}));

  const text = (value) => (typeof value === 'string' ? value : '');
  // On a missing id this has already sent the 400 and returns '', so callers must stop at once or
  // they would answer twice.
  const needDevotee = (req, res) => {
    const id = text(req.query.devoteeId);
    if (id === '') ctx.json(res, 400, { Message: 'devoteeId is required.' });
    return id;
  };
  // Fills in missing fields, with stored ones winning: a test that sets only {donate: true} gets
  // current 0 and pending null. The merged object is written back, so changes made to the returned
  // record persist. Each call replaces the stored object, so a record kept from an earlier call
  // goes stale.
  const devotee = (id) => {
    const all = ctx.state.certificationDevotees;
    all[id] = { registration: null, register: false, donate: false, current: 0, pending: null, ...all[id] };
    return all[id];
  };

  api.get('/api/quiz/Daily/:lang', (req, res) => {
    if (!LANGS.has(req.params.lang)) return ctx.json(res, 404, { Message: 'No quiz in that language.' });
    // A missing language entry and an explicit null both answer 200 with null, which means no quiz
    // today.
    ctx.json(res, 200, ctx.state.dailyQuiz?.[req.params.lang] ?? null);
  });

  api.get('/api/quiz/list/en/srimad-bhagavatam', (req, res) => ctx.json(res, 200, ctx.state.cantoList));

  api.get('/api/quiz/SrimadBhagavatam/en/:canto/:chapter', (req, res) =>
    ctx.json(res, 200, ctx.state.chapterTests[`${req.params.canto}/${req.params.chapter}`] ?? []),
  );

  api.get('/api/spiritualCertification/config', (req, res) => ctx.json(res, 200, ctx.state.certification.config));

  api.get('/api/spiritualCertification/getregisterstatus', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    const d = devotee(id);
    ctx.json(res, 200, { register: d.register, donate: d.donate });
  });

  api.get('/api/spiritualCertification/getregister', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    // Before registration the reply is a blank form carrying the devotee's id; the blank is not
    // stored.
    ctx.json(res, 200, devotee(id).registration ?? { ...blankCertificationRegistration(), devoteeId: id });
  });

  api.post('/api/spiritualCertification/setregister', (req, res) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || text(body.devoteeId) === '' || text(body.firstName) === '') {
      return ctx.json(res, 400, { Message: 'A registration needs devoteeId and firstName.' });
    }
    const d = devotee(body.devoteeId);
    d.registration = body;
    d.register = true;
    ctx.json(res, 200, true);
  });

  // The current test in the language asked for; while questions are pending only those come back.
  api.get('/api/spiritualCertification/list', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    // An unknown or missing language falls back to English instead of failing, unlike the daily
    // quiz.
    const lang = LANGS.has(text(req.query.lang)) ? req.query.lang : 'en';
    const d = devotee(id);
    // Without the donation the reply is null with status 200, not an error.
    if (!d.donate) return ctx.json(res, 200, null);
    // `current` may run past the last test, so the index is capped: with three tests, a `current`
    // of 5 still gives the third.
    const test = ctx.state.certification.tests[Math.min(d.current, ctx.state.certification.tests.length - 1)];
    const all = test.questions[lang];
    // `pending` holds srNo values, so questions keep the test's order, and the filter works in
    // another language only where the srNo values match.
    const questions = d.pending ? all.filter((question) => d.pending.includes(question.srNo)) : all;
    ctx.json(res, 200, {
      testNo: test.testNo,
      info: test.info,
      date: test.date,
      totalSeconds: test.totalSeconds,
      questions,
    });
  });

  // The phone names the questions it got wrong: none left moves the devotee to the next test.
  api.post('/api/spiritualCertification/QuestionPending', (req, res) => {
    const body = req.body;
    if (!body || text(body.devoteeId) === '' || !Array.isArray(body.questions)) {
      return ctx.json(res, 400, { Message: 'devoteeId and questions are required.' });
    }
    // Each accepted post is also kept whole, in order of arrival, apart from the devotee's
    // progress.
    ctx.state.certification.pendingPosts.push(body);
    const d = devotee(body.devoteeId);
    // An empty list means nothing is left wrong. Clearing `pending` matters here, as old numbers
    // would otherwise filter the next test's questions.
    if (body.questions.length === 0) {
      d.current += 1;
      d.pending = null;
    } else {
      // The new list replaces the old one, so each post must name all the questions still open.
      d.pending = body.questions;
    }
    ctx.json(res, 200, true);
  });

  api.get('/api/spiritualCertification/CreateOrder', (req, res) => {
    const id = needDevotee(req, res);
    if (!id) return;
    // Numbered by the orders so far: the first is order_cert_1.
    const orderId = `order_cert_${ctx.state.certification.orders.length + 1}`;
    ctx.state.certification.orders.push({ orderId, devoteeId: id });
    const email = text(devotee(id).registration?.email) || 'asha@example.test';
    ctx.json(res, 200, { orderId, email, mobile: '9876543210' });
  });

  api.post('/api/spiritualCertification/VerifyPayment', (req, res) => {
    const body = req.body ?? {};
    // Order id and devotee must both match, so an order made for one devotee cannot be confirmed
    // for another.
    const order = ctx.state.certification.orders.find(
      (o) => o.orderId === text(body.razorpay_order_id) && o.devoteeId === text(body.devoteeId),
    );
    if (!order || text(body.razorpay_payment_id) === '' || text(body.razorpay_signature) === '') {
      return ctx.json(res, 400, { Message: 'Payment could not be verified.' });
    }
    order.paymentId = body.razorpay_payment_id;
    // This flag is what makes the list route return a test instead of null.
    devotee(order.devoteeId).donate = true;
    ctx.json(res, 200, 'Thank you! Your course donation is confirmed.');
  });
}
