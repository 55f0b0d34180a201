// Questions and answers, rewards, the leaderboard and referrals.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { bearer, startStandIn } from '../test-start.mjs';

describe('engagement area', () => {
  let si;
  let url;
  let auth;

  async function call(method, path, body) {
    const res = await fetch(`${url.api}/api/${path}`, {
      method,
      headers: { ...auth, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  }

  before(async () => {
    si = await startStandIn();
    url = si.urls;
    auth = await bearer(url.api);
  });
  after(() => si.close());
  beforeEach(() => fetch(`${url.api}/__stand-in/reset`, { method: 'POST' }));

  it('pages each question list from 0, searches the question text only, and stops past the end', async () => {
    const pages = [];
    for (const echo of [0, 1, 2])
      pages.push((await call('GET', `question/QuestionsForYou?devoteeId=1001&echo=${echo}&search=`)).body);
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 4, 0],
    );
    assert.equal(new Set(pages.flat().map((q) => q.recordId)).size, 14);
    const found = (
      await call('GET', 'question/QuestionsForYou?devoteeId=1001&echo=0&search=' + encodeURIComponent('SOUL'))
    ).body;
    assert.deepEqual(
      found.map((q) => q.recordId),
      ['qfy5'],
    );
    // Tags are not searched.
    assert.deepEqual((await call('GET', 'question/QuestionsForYou?devoteeId=1001&echo=0&search=p%3E')).body, []);
    assert.equal((await call('GET', 'question/AnswerRequests?echo=0&search=')).status, 400);
    assert.equal((await call('GET', 'question/AnswerRequests?devoteeId=1001&echo=-1&search=')).status, 400);
  });

  it("adds an asked question to the front of that devotee's list only, and logs openings", async () => {
    const before = (await call('GET', 'question/AnswerRequests?devoteeId=1002&echo=0&search=')).body.length;
    assert.deepEqual((await call('POST', 'question/ask', { devoteeId: '1001', question: '<p>Mine</p>' })).body, {
      success: true,
    });
    assert.equal(
      (await call('GET', 'question/AnswerRequests?devoteeId=1001&echo=0&search=')).body[0].question,
      '<p>Mine</p>',
    );
    assert.equal((await call('GET', 'question/AnswerRequests?devoteeId=1002&echo=0&search=')).body.length, before);
    assert.equal((await call('POST', 'question/ask', { devoteeId: '1001', question: '' })).status, 400);
    assert.equal((await call('POST', 'question/log', { recordId: 'qfy1', devoteeId: '1001' })).status, 200);
    assert.equal((await call('POST', 'question/log', { devoteeId: '1001' })).status, 400);
  });

  it('answers the referral code as a JSON string and the boards in their shapes', async () => {
    const res = await fetch(`${url.api}/api/reward/referralcode?devoteeId=1001`, { headers: auth });
    assert.equal(await res.text(), '"PRM1001"');
    const rewards = (await call('GET', 'reward/list?devoteeId=1001')).body;
    assert.deepEqual([rewards[0].points, rewards[0].point1, rewards[0].point2], [150, 100, 300]);
    assert.ok(
      (await call('GET', 'reward/leaderboard/')).body.every(
        (e) => typeof e.name === 'string' && /donor|referral/i.test(e.type),
      ),
    );
    assert.ok((await call('GET', 'reward/referrallist?devoteeId=1001')).body.some((e) => e.donation === 'false'));
  });

  it('serves short recordings of any answer name as ranged audio', async () => {
    const res = await fetch(`${url.webHost}/content/media/answer/answer-1a.ogg`, { headers: { Range: 'bytes=0-3' } });
    assert.equal(res.status, 206);
    assert.equal(await res.text(), 'RIFF');
  });
});
