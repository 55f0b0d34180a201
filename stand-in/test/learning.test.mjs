// The learning area: the daily quiz, the certification course's road from registration to
// the next test.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { bearer, startStandIn } from '../test-start.mjs';

describe('learning area', () => {
  let si;
  let auth;
  const api = async (method, path, body) => {
    const res = await fetch(`${si.urls.api}/api/${path}`, {
      method,
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  before(async () => {
    si = await startStandIn();
    auth = (await bearer(si.urls.api)).Authorization;
  });
  after(() => si.close());
  beforeEach(async () => {
    await fetch(`${si.urls.api}/__stand-in/reset`, { method: 'POST' });
  });

  it('serves the daily quiz by language and none when switched off', async () => {
    const en = await api('GET', 'quiz/Daily/en');
    assert.equal(en.body.questions.length, 3);
    await fetch(`${si.urls.api}/__stand-in/state`, {
      method: 'POST',
      body: JSON.stringify({ dailyQuiz: { en: null } }),
    });
    assert.equal((await api('GET', 'quiz/Daily/en')).body, null);
    assert.equal((await api('GET', 'quiz/Daily/xx')).status, 404);
  });

  it('walks a devotee from registration through payment to the next test', async () => {
    const status = async () => (await api('GET', 'spiritualCertification/getregisterstatus?devoteeId=1001')).body;
    assert.deepEqual(await status(), { register: false, donate: false });
    assert.equal((await api('GET', 'spiritualCertification/list?devoteeId=1001&lang=en')).body, null);

    assert.equal(
      (await api('POST', 'spiritualCertification/setregister', { devoteeId: '1001', firstName: 'Asha' })).status,
      200,
    );
    assert.equal((await api('GET', 'spiritualCertification/getregister?devoteeId=1001')).body.firstName, 'Asha');

    const order = (await api('GET', 'spiritualCertification/CreateOrder?devoteeId=1001')).body;
    const bad = await api('POST', 'spiritualCertification/VerifyPayment', {
      devoteeId: '1001',
      razorpay_order_id: 'order_other',
      razorpay_payment_id: 'p',
      razorpay_signature: 's',
    });
    assert.equal(bad.status, 400);
    const good = await api('POST', 'spiritualCertification/VerifyPayment', {
      devoteeId: '1001',
      razorpay_order_id: order.orderId,
      razorpay_payment_id: 'p',
      razorpay_signature: 's',
    });
    assert.equal(typeof good.body, 'string');
    assert.deepEqual(await status(), { register: true, donate: true });

    const first = (await api('GET', 'spiritualCertification/list?devoteeId=1001&lang=hi')).body;
    assert.equal(first.testNo, 1);
    const wrong = first.questions[1].srNo;
    await api('POST', 'spiritualCertification/QuestionPending', { devoteeId: '1001', questions: [wrong] });
    const again = (await api('GET', 'spiritualCertification/list?devoteeId=1001&lang=en')).body;
    assert.deepEqual([again.testNo, again.questions.map((q) => q.srNo)], [1, [wrong]]);

    await api('POST', 'spiritualCertification/QuestionPending', { devoteeId: '1001', questions: [] });
    const next = (await api('GET', 'spiritualCertification/list?devoteeId=1001&lang=en')).body;
    assert.equal(next.testNo, 2);
    assert.notEqual(next.date, '');
  });
});
