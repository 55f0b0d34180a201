/*
 * Takes a donation from order to history: CreateOrder stores an order under its DON- id, and
 * VerifyPayment looks it up again, marks it paid and adds it to the devotee's history, which the
 * history route returns. Verification therefore needs an order created earlier in the same state.
 * The web host's payment and receipt pages just show the query values they receive, and the CDN
 * serves the form's bytes.
 */
import { SAMPLE_DEVOTEE_ID } from '../data/account.mjs';
import { ECS_FORM_PDF, donationHistory } from '../data/giving.mjs';
import { answerVerify, paymentSwitches, verifies } from '../data/giving-gateway.mjs';

// The giving area: donation orders and their verification, the donation history (API),
// the web host's payment and receipt pages, and the CDN's bank-mandate form.

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api, webHost, cdn }, ctx) {
  ctx.defineState('donationHistory', donationHistory);
  // Orders created by "donate/CreateOrder", by the server's order id.
  ctx.defineState('donationOrders', () => ({}));
  ctx.defineState('paymentSwitches', paymentSwitches);
  // Replies of verified payments by path and payment id, for `verifyByPaymentId`.
  ctx.defineState('verifiedPayments', () => ({}));

  // Numbers become text here, so a devoteeId of 7 is accepted and stored as '7'; null and
  // undefined become ''.
  const text = (value) => (value === undefined || value === null ? '' : String(value));
  // The `devotees` state is not defined in this module, so both lookups are optional: without a
  // record the email is ''.
  const payer = (devoteeId) => {
    const record = ctx.state.devotees?.[devoteeId];
    return { email: text(record?.email), mobile: devoteeId === SAMPLE_DEVOTEE_ID ? '9876543210' : '' };
  };

  api.post('/api/donate/CreateOrder', (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const amount = body.amount;
    // The amount must be a JSON number: 11 passes, 10.99 and the string "11" are refused.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 11 || !text(body.devoteeId)) {
      return ctx.json(res, 400, { Message: 'The order needs a devotee and an amount of at least 11 as a number.' });
    }
    // Both ids come from the count of stored orders, so the first order is DON-1001 with
    // order_don_1. They stay unique as long as orders are only added.
    const n = Object.keys(ctx.state.donationOrders).length + 1;
    const order = {
      orderId: `DON-${1000 + n}`,
      razorpay_order_id: `order_don_${n}`,
      devoteeId: text(body.devoteeId),
      campaign: text(body.campaign),
      amount,
      remarks: text(body.remarks),
      status: 'created',
    };
    ctx.state.donationOrders[order.orderId] = order;
    ctx.json(res, 200, {
      orderId: order.orderId,
      razorpay_order_id: order.razorpay_order_id,
      ...payer(order.devoteeId),
    });
  });

  // The check is passed as a callback that returns a [status, body] pair; it runs at request time,
  // when the constant below is already assigned.
  api.post('/api/donate/VerifyPayment', (req, res) => answerVerify(ctx, req, res, () => verifyDonation(req.body)));

  const verifyDonation = (input) => {
    const body = input && typeof input === 'object' ? input : {};
    const order = Object.hasOwn(ctx.state.donationOrders, text(body.orderId))
      ? ctx.state.donationOrders[text(body.orderId)]
      : null;
    // The payment is checked against the gateway order id stored with the order. A refusal returns
    // before anything changes, so order and history stay as they were.
    if (!order || !verifies(body, order.razorpay_order_id)) {
      return [400, { Message: 'The payment could not be verified.' }];
    }
    order.status = 'paid';
    order.paymentId = body.razorpay_payment_id;
    const history = (ctx.state.donationHistory[order.devoteeId] ??= []);
    // Newest first; the amount becomes text with two decimals, 11 giving "11.00".
    history.unshift({
      ORDERID: order.orderId,
      date: new Date().toDateString(),
      TXNAMOUNT: order.amount.toFixed(2),
      STATUS: 'TXN_SUCCESS',
    });
    return [200, { status: 'TXN_SUCCESS', orderId: order.orderId }];
  };

  api.get('/api/donate/history', (req, res) => {
    const id = text(req.query.devoteeId);
    ctx.json(res, 200, Object.hasOwn(ctx.state.donationHistory, id) ? ctx.state.donationHistory[id] : []);
  });

  // Names and values are both escaped because the payment page passes its whole query string in.
  const page = (title, query) =>
    `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1><dl>` +
    Object.entries(query)
      .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-field="${escapeHtml(k)}">${escapeHtml(v)}</dd>`)
      .join('') +
    '</dl>';

  webHost.get('/help/donatereceipt', (req, res) =>
    ctx.html(res, 200, page('80G Receipt', { orderId: text(req.query.orderId) })),
  );
  webHost.get('/help/razorpay', (req, res) => ctx.html(res, 200, page('Payment', req.query)));

  cdn.get('/donate/ecs/ECS Form.pdf', (req, res) => ctx.send(res, 200, Buffer.from(ECS_FORM_PDF), 'application/pdf'));
}
