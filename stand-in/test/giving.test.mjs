// The giving area: donation orders, the scripted gateway and the verification.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { start } from '../main.mjs';

const randomBase = () => 20000 + Math.floor(Math.random() * 20000);

async function startStandIn() {
  for (let attempt = 0; ; attempt++) {
    try {
      return await start({ quiet: true, portBase: randomBase() });
    } catch (err) {
      if (err.code !== 'EADDRINUSE' || attempt >= 5) throw err;
    }
  }
}

describe('giving area', () => {
  let si;
  let auth;
  const post = (url, value, headers = {}) =>
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(value) });
  const api = (path, value) => post(`${si.urls.api}/api/${path}`, value, auth);
  const setState = (value) => post(`${si.urls.api}/__stand-in/state`, value);
  const checkout = async (options) => (await post(`${si.urls.webHost}/checkout/opened`, options)).json();

  before(async () => {
    si = await startStandIn();
    auth = { Authorization: `bearer ${si.ctx.tokens.issue(600).token}` };
  });
  after(() => si.close());
  beforeEach(async () => {
    await fetch(`${si.urls.api}/__stand-in/reset`, { method: 'POST' });
  });

  it('verifies a donation paid through the scripted gateway and lists it in the history', async () => {
    const order = await (await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'Goshala', amount: 150.5, remarks: '' })).json();
    const paid = await checkout({ order_id: order.razorpay_order_id, amount: '15050' });
    assert.equal(paid.outcome, 'success');
    assert.equal(paid.response.razorpay_order_id, order.razorpay_order_id);
    const res = await api('donate/VerifyPayment', { orderId: order.orderId, ...paid.response });
    assert.equal(res.status, 200);
    const history = await (await fetch(`${si.urls.api}/api/donate/history?devoteeId=1001`, { headers: auth })).json();
    assert.deepEqual(history[0], { ORDERID: order.orderId, date: history[0].date, TXNAMOUNT: '150.50', STATUS: 'TXN_SUCCESS' });
  });

  it('refuses a verification with a forged signature or for another order', async () => {
    const order = await (await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'Goshala', amount: 11, remarks: '' })).json();
    const paid = await checkout({ order_id: order.razorpay_order_id });
    for (const body of [
      { orderId: order.orderId, ...paid.response, razorpay_signature: 'forged' },
      { orderId: 'DON-9999', ...paid.response },
    ]) {
      assert.equal((await api('donate/VerifyPayment', body)).status, 400);
    }
  });

  it('refuses an order whose amount is text, below 11 or missing', async () => {
    for (const amount of ['150', 10, undefined]) {
      assert.equal((await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'x', amount })).status, 400);
    }
  });

  it('ends the checkout as scripted: cancelled, failed, or for another order', async () => {
    await setState({ gateway: { outcome: 'cancel' } });
    assert.deepEqual(await checkout({ order_id: 'order_1' }), { outcome: 'cancel' });
    await setState({ gateway: { outcome: 'fail' } });
    assert.equal((await checkout({ order_id: 'order_1' })).outcome, 'fail');
    await setState({ gateway: { outcome: 'success', orderId: 'order_other' } });
    assert.equal((await checkout({ order_id: 'order_1' })).response.razorpay_order_id, 'order_other');
  });
});
