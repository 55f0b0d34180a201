// The feeds area of the stand-in: feed pages, quotes, push tokens and topics, the calendar.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startStandIn } from '../test-start.mjs';

describe('feeds area', () => {
  let si;
  let auth;
  const get = async (url, headers = {}) => {
    const res = await fetch(url, { headers });
    return { status: res.status, body: await res.json() };
  };
  const post = async (url, body) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  before(async () => {
    si = await startStandIn();
    auth = { Authorization: `bearer ${si.ctx.tokens.issue(600).token}` };
  });
  after(() => si.close());
  beforeEach(() => fetch(`${si.urls.api}/__stand-in/reset`, { method: 'POST' }));

  it('serves three feed pages, then empty ones', async () => {
    const pages = [];
    for (const n of [1, 2, 3, 4]) pages.push((await get(`${si.urls.api}/api/feeds/list/${n}`, auth)).body);
    assert.deepEqual(
      pages.map((p) => p.length),
      [2, 1, 1, 0],
    );
    assert.deepEqual(pages[0][0].images.length, 3);
    assert.deepEqual(pages[0][1].images, []);
    assert.deepEqual(
      pages[1][0].details.map((d) => d.lang),
      ['hi'],
    );
    assert.equal((await get(`${si.urls.api}/api/feeds/list/0`, auth)).status, 400);
  });

  it('serves the quotes of a category by language, and 404 for another', async () => {
    const en = await get(`${si.urls.api}/api/quotes/list/en/science-and-spirituality`, auth);
    assert.equal(en.status, 200);
    assert.ok(en.body.quotes.length >= 2);
    const hi = await get(`${si.urls.api}/api/quotes/list/hi/science-and-spirituality`, auth);
    assert.notDeepEqual(hi.body.quotes, en.body.quotes);
    for (const path of ['fr/soul', 'en/constructor', 'en/unknown']) {
      assert.equal((await get(`${si.urls.api}/api/quotes/list/${path}`, auth)).status, 404, path);
    }
  });

  it('keeps the registered token and answers the topics of a token', async () => {
    assert.equal((await post(`${si.urls.api}/api/account/fcmtoken`, { devoteeId: '1001', token: 't-1' })).status, 200);
    assert.equal((await post(`${si.urls.api}/api/account/fcmtoken`, { devoteeId: '1001' })).status, 400);
    const state = await get(`${si.urls.api}/__stand-in/state`);
    assert.deepEqual(state.body.fcmtokens, { 1001: 't-1' });
    await fetch(`${si.urls.api}/__stand-in/state`, {
      method: 'POST',
      body: JSON.stringify({ topicSubscriptions: { 't-1': ['feeds_en'] } }),
    });
    assert.deepEqual((await post(`${si.urls.api}/api/Notification/Info/`, { token: 't-1' })).body, ['feeds_en']);
    assert.deepEqual((await post(`${si.urls.api}/api/Notification/Info/`, { token: 'other' })).body, []);
  });

  it('finds places in three groups and reads the calendar of a known place only', async () => {
    const found = (await get(`${si.urls.microservice}/vaisnava-calendar/find-location/mumbai`)).body;
    assert.deepEqual(
      found.EQUALS.map((p) => p.name),
      ['Mumbai, India'],
    );
    assert.deepEqual(
      found.STARTS.map((p) => p.name),
      ['Mumbai Central, India'],
    );
    assert.deepEqual(
      found.CONTAINS.map((p) => p.name),
      ['Navi Mumbai, India'],
    );
    const spaced = (await get(`${si.urls.microservice}/vaisnava-calendar/find-location/new%20y`)).body;
    assert.deepEqual(
      spaced.STARTS.map((p) => p.name),
      ['New York, USA'],
    );
    const calendar = await get(`${si.urls.microservice}/vaisnava-calendar/calendar/Navi%20Mumbai/India`);
    assert.equal(calendar.status, 200);
    assert.ok(calendar.body.some((e) => e.date === '2027-01-15'));
    assert.equal((await get(`${si.urls.microservice}/vaisnava-calendar/calendar/Atlantis/Sea`)).status, 404);
  });
});
