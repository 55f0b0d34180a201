// The giving and shop areas: donations, the scripted gateway, shop lists, orders taken with
// the totals sent, one-time codes and order payment.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startStandIn } from '../test-start.mjs';

describe('giving and shop areas', () => {
  let si;
  let auth;
  const post = (url, value, headers = {}, signal = undefined) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(value),
      signal,
    });
  const api = (path, value) => post(`${si.urls.api}/api/${path}`, value, auth);
  const setState = (value) => post(`${si.urls.api}/__stand-in/state`, value);
  const get = async (path) => (await fetch(`${si.urls.api}/api/${path}`, { headers: auth })).json();
  /** @param {string} email @param {Record<string, unknown>[]} [lines] */
  const order = (email, lines = [{ product_id: 101, quantity: 2, subtotal: '500.00', total: '434.55' }]) => ({
    set_paid: false,
    billing: { email },
    line_items: lines,
    shipping_lines: [{ method_id: 'flat_rate', method_title: 'Shipping', total: '50.00' }],
  });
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
    const order = await (
      await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'Goshala', amount: 150.5, remarks: '' })
    ).json();
    const paid = await checkout({ order_id: order.razorpay_order_id, amount: '15050' });
    assert.equal(paid.outcome, 'success');
    assert.equal(paid.response.razorpay_order_id, order.razorpay_order_id);
    const res = await api('donate/VerifyPayment', { orderId: order.orderId, ...paid.response });
    assert.equal(res.status, 200);
    const history = await (await fetch(`${si.urls.api}/api/donate/history?devoteeId=1001`, { headers: auth })).json();
    assert.deepEqual(history[0], {
      ORDERID: order.orderId,
      date: history[0].date,
      TXNAMOUNT: '150.50',
      STATUS: 'TXN_SUCCESS',
    });
  });

  it('refuses a verification with a forged signature or for another order', async () => {
    const order = await (
      await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'Goshala', amount: 11, remarks: '' })
    ).json();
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

  it('answers lists and products as JSON text; an unknown product has a null id', async () => {
    assert.equal(typeof (await get('shop/Products/Tab1?lang=en')), 'string');
    assert.deepEqual(JSON.parse(await get('shop/product?lang=en&id=999')), { id: null });
    const books = JSON.parse(await get('shop/Products?lang=en&category=11')).map((p) => p.id);
    const gifts = JSON.parse(await get('shop/Products?lang=en&category=12')).map((p) => p.id);
    assert.ok(books.includes(101) && gifts.includes(101));
  });

  it('a delayed order whose caller gave up is still placed once the delay ends', async () => {
    const before = JSON.parse(await get('shop/Orders?devoteeId=1001')).length;
    await post(`${si.urls.api}/__stand-in/fault`, {
      server: 'api',
      path: '/api/Shop/CreateOrder',
      mode: 'delay',
      ms: 300,
      times: 1,
    });
    const gaveUp = new AbortController();
    const sent = post(
      `${si.urls.api}/api/Shop/CreateOrder`,
      { devoteeId: '1001', data: order('asha.sharma@example.org'), emailOTP: '' },
      auth,
      gaveUp.signal,
    );
    setTimeout(() => gaveUp.abort(), 50);
    await assert.rejects(sent, { name: 'AbortError' });
    let orders = JSON.parse(await get('shop/Orders?devoteeId=1001'));
    assert.equal(orders.length, before);
    const deadline = Date.now() + 3000;
    while (orders.length === before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      orders = JSON.parse(await get('shop/Orders?devoteeId=1001'));
    }
    assert.equal(orders.length, before + 1);
    assert.equal(orders[0].status, 'pending');
    assert.deepEqual(
      orders[0].line_items.map((l) => [l.product_id, l.quantity]),
      [[101, 2]],
    );
  });

  it('takes the line totals and shipping as sent, and needs the code for an unverified address', async () => {
    const verified = await (
      await api('Shop/CreateOrder', { devoteeId: '1001', data: order('asha.sharma@example.org'), emailOTP: '' })
    ).json();
    assert.equal(verified.success, true);
    const [placed] = JSON.parse(await get('shop/Orders?devoteeId=1001'));
    assert.equal(placed.total, '484.55');
    assert.deepEqual(placed.line_items[0], {
      id: 1,
      name: 'Bhagavad Gita – Pocket Edition',
      product_id: 101,
      quantity: 2,
      subtotal: '500.00',
      total: '434.55',
    });

    // A line without totals is priced from the catalogue; a total that is no amount is refused.
    await api('Shop/CreateOrder', {
      devoteeId: '1001',
      data: order('asha.sharma@example.org', [{ product_id: 103, quantity: 2 }]),
      emailOTP: '',
    });
    assert.equal(JSON.parse(await get('shop/Orders?devoteeId=1001'))[0].total, '849.00');
    for (const total of ['1,299.00', -5, '']) {
      const lines = [{ product_id: 101, quantity: 1, subtotal: '250.00', total }];
      assert.equal(
        (
          await api('Shop/CreateOrder', {
            devoteeId: '1001',
            data: order('asha.sharma@example.org', lines),
            emailOTP: '',
          })
        ).status,
        400,
      );
    }

    assert.deepEqual(
      await (await api('Shop/CreateOrder', { devoteeId: '1001', data: order('a+b@x.in'), emailOTP: '' })).json(),
      { success: false },
    );
    await post(`${si.urls.api}/api/Shop/SendOTP?email=a%2Bb%40x.in`, {}, auth);
    const withCode = await (
      await api('Shop/CreateOrder', { devoteeId: '1001', data: order('a+b@x.in'), emailOTP: '246810' })
    ).json();
    assert.equal(withCode.success, true);
  });

  it('pays a pending order only with the gateway fields of its own payment order', async () => {
    const payment = await (await api('shop/CreatePayment', { devoteeId: '1001', orderId: 4005 })).json();
    const paid = await (await post(`${si.urls.webHost}/checkout/opened`, { order_id: payment.orderId })).json();
    assert.equal(
      (await api('shop/VerifyPayment', { devoteeId: '1001', orderId: 4005, ...paid.response, razorpay_signature: 'x' }))
        .status,
      400,
    );
    assert.equal((await api('shop/VerifyPayment', { devoteeId: '1001', orderId: 4005, ...paid.response })).status, 200);
    const orders = JSON.parse(await get('shop/Orders?devoteeId=1001'));
    assert.equal(orders.find((o) => o.id === 4005).status, 'processing');
    assert.equal((await api('shop/CreatePayment', { devoteeId: '1001', orderId: 4004 })).status, 400);
  });
  describe('payment switches', () => {
    const createPayment = () => api('shop/CreatePayment', { devoteeId: '1001', orderId: 4005 });
    const payOrder = async (gatewayOrderId) =>
      (await post(`${si.urls.webHost}/checkout/opened`, { order_id: gatewayOrderId })).json();
    const verifyOrder = async (paid) =>
      (await api('shop/VerifyPayment', { devoteeId: '1001', orderId: 4005, ...paid.response })).status;

    for (const perOrder of [false, true]) {
      it(`a late CreatePayment ${perOrder ? 'keeps' : 'replaces'} the gateway order of one answered meanwhile${perOrder ? ' when one per order is on' : ''}`, async () => {
        await setState({
          paymentSwitches: { lateCreatePayment: { ms: 300, times: 1 }, createPaymentPerOrder: perOrder },
        });
        const late = createPayment();
        // The second call goes while the first is still at work.
        await new Promise((resolve) => setTimeout(resolve, 50));
        const second = await (await createPayment()).json();
        const paid = await payOrder(second.orderId);
        const first = await (await late).json();
        assert.equal(first.orderId === second.orderId, perOrder);
        assert.equal(await verifyOrder(paid), perOrder ? 200 : 400);
      });
    }

    it('answers CreatePayment at once and with a new gateway order each time while the switches are off', async () => {
      const started = Date.now();
      const a = await (await createPayment()).json();
      const b = await (await createPayment()).json();
      assert.notEqual(a.orderId, b.orderId);
      assert.ok(Date.now() - started < 300);
    });

    for (const byPaymentId of [false, true]) {
      it(`a second verification of a verified donation ${byPaymentId ? 'answers as the first and records nothing' : 'records it again'}`, async () => {
        await setState({ paymentSwitches: { verifyByPaymentId: byPaymentId } });
        const order = await (
          await api('donate/CreateOrder', { devoteeId: '1001', campaign: 'Goshala', amount: 101, remarks: '' })
        ).json();
        const paid = await checkout({ order_id: order.razorpay_order_id, amount: '10100' });
        const verify = () => api('donate/VerifyPayment', { orderId: order.orderId, ...paid.response });
        const first = await verify();
        const again = await verify();
        assert.equal(first.status, 200);
        assert.equal(again.status, 200);
        assert.deepEqual(await again.json(), { status: 'TXN_SUCCESS', orderId: order.orderId });
        const history = await get('donate/history?devoteeId=1001');
        assert.equal(history.filter((d) => d.ORDERID === order.orderId).length, byPaymentId ? 1 : 2);
      });
    }

    for (const byPaymentId of [false, true]) {
      it(`a second verification of a paid shop order is ${byPaymentId ? 'answered as the first' : 'refused'}`, async () => {
        await setState({ paymentSwitches: { verifyByPaymentId: byPaymentId } });
        const paid = await payOrder((await (await createPayment()).json()).orderId);
        assert.equal(await verifyOrder(paid), 200);
        assert.equal(await verifyOrder(paid), byPaymentId ? 200 : 400);
      });
    }
  });
});
