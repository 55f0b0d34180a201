import { blankOlympiadRegistration, eventTest, olympiadConfig, sampleTest } from '../data/learning.mjs';

// The quiz event: its configuration, sample and event tests and the answers on the microservice
// server; the registration and the entry donation on the API server. Tests switch the phase
// with `olympiadConfig` (the fields of the configuration; its `status` comes from
// `olympiadDevotees[id]`: {registration, register, donate, submit}). The answers received are in
// `olympiadAnswers`; a fault switch with `times: N` on POST /olympiad/quiz fails the first N.

const LANGS = new Set(['en', 'hi']);

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api, microservice }, ctx) {
  ctx.defineState('olympiadConfig', olympiadConfig);
  ctx.defineState('olympiadDevotees', () => ({}));
  ctx.defineState('olympiadAnswers', () => []);
  ctx.defineState('olympiadOrders', () => []);
  ctx.defineState('sampleTest', sampleTest);
  ctx.defineState('eventTest', eventTest);

  const text = (value) => (typeof value === 'string' ? value : '');
  const devotee = (id) => {
    const all = ctx.state.olympiadDevotees;
    all[id] = { registration: null, register: false, donate: false, submit: false, ...all[id] };
    return all[id];
  };

  microservice.get('/olympiad/config/:lang/:devoteeId', (req, res) => {
    if (!LANGS.has(req.params.lang)) return ctx.json(res, 404, { error: 'no such language' });
    const d = devotee(req.params.devoteeId);
    ctx.json(res, 200, {
      ...ctx.state.olympiadConfig,
      status: { register: d.register, donate: d.donate, submit: d.submit },
    });
  });

  microservice.get('/quiz/spiritualQuotientTest/:lang', (req, res) => {
    const test = ctx.state.sampleTest[req.params.lang];
    if (!test) return ctx.json(res, 404, { error: 'no such language' });
    ctx.json(res, 200, test);
  });

  microservice.get('/olympiad/quiz/:lang/:devoteeId', (req, res) => {
    const test = ctx.state.eventTest[req.params.lang];
    if (!test) return ctx.json(res, 404, { error: 'no such language' });
    ctx.json(res, 200, test);
  });

  // A reply without data would count as a failure on the phone, so success carries a record.
  microservice.post('/olympiad/quiz', (req, res) => {
    const body = req.body;
    if (!body || text(body.devoteeId) === '' || !Array.isArray(body.questions))
      return ctx.json(res, 400, { error: 'devoteeId and questions are required' });
    ctx.state.olympiadAnswers.push(body);
    devotee(body.devoteeId).submit = true;
    ctx.json(res, 200, { submitted: true, answers: body.questions.length });
  });

  api.get('/api/olympiad/getregister', (req, res) => {
    const id = text(req.query.devoteeId);
    if (!id) return ctx.json(res, 400, { Message: 'devoteeId is required.' });
    ctx.json(res, 200, devotee(id).registration ?? { ...blankOlympiadRegistration(), devoteeId: id });
  });

  api.post('/api/olympiad/setregister', (req, res) => {
    const body = req.body;
    if (!body || text(body.devoteeId) === '' || text(body.firstName) === '')
      return ctx.json(res, 400, { Message: 'A registration needs devoteeId and firstName.' });
    const d = devotee(body.devoteeId);
    d.registration = body;
    d.register = true;
    ctx.json(res, 200, true);
  });

  api.get('/api/olympiad/CreateOrder', (req, res) => {
    const id = text(req.query.devoteeId);
    if (!id) return ctx.json(res, 400, { Message: 'devoteeId is required.' });
    const orderId = `order_event_${ctx.state.olympiadOrders.length + 1}`;
    ctx.state.olympiadOrders.push({ orderId, devoteeId: id });
    ctx.json(res, 200, {
      orderId,
      email: text(devotee(id).registration?.email) || 'asha@example.test',
      mobile: '9876543210',
    });
  });

  api.post('/api/olympiad/VerifyPayment', (req, res) => {
    const body = req.body ?? {};
    const order = ctx.state.olympiadOrders.find(
      (o) => o.orderId === text(body.razorpay_order_id) && o.devoteeId === text(body.devoteeId),
    );
    if (!order || text(body.razorpay_payment_id) === '' || text(body.razorpay_signature) === '') {
      return ctx.json(res, 400, { Message: 'Payment could not be verified.' });
    }
    devotee(order.devoteeId).donate = true;
    ctx.json(res, 200, true);
  });
}
