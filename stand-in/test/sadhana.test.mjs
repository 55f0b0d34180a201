// The practice area: timesheets filed by day, sewa records kept whole, the chanting summary
// and the live-stream embed page.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { bearer, startStandIn } from '../test-start.mjs';

describe('sadhana area', () => {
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
    // The journeys' day: the samples dated from today must not depend on the day the tests run.
    si = await startStandIn({ today: '2026-12-30' });
    url = si.urls;
    auth = await bearer(url.api);
  });
  after(() => si.close());
  beforeEach(() => fetch(`${url.api}/__stand-in/reset`, { method: 'POST' }));

  it('files a timesheet under the UTC day of its date, and a day without one has an empty reply', async () => {
    const sample = await call('GET', 'timesheet?devoteeId=1001&date=' + encodeURIComponent('2026-12-29T00:00:00.000Z'));
    assert.equal(sample.status, 200);
    assert.equal(sample.body.chantingRounds, 16);
    // The instant of a day's local midnight east of UTC falls on the day before.
    const shifted = await call('GET', 'timesheet?devoteeId=1001&date=2026-12-30T18:30:00.000Z');
    assert.deepEqual(shifted, { status: 200, body: null });

    const record = { devoteeId: '1001', date: '2026-12-30T00:00:00.000Z', chantingRounds: 8, remark: 'kept' };
    assert.deepEqual((await call('POST', 'timesheet/update', record)).body, {
      success: true,
      message: 'Timesheet updated.',
    });
    assert.deepEqual((await call('GET', 'timesheet?devoteeId=1001&date=2026-12-30T00:00:00.000Z')).body, record);
  });

  it('fills the day before today, taken from the today option', async () => {
    const other = await startStandIn({ today: '2027-03-10' });
    try {
      const headers = await bearer(other.urls.api);
      const day = async (date) =>
        (await fetch(`${other.urls.api}/api/timesheet?devoteeId=1001&date=${date}T00:00:00.000Z`, { headers })).text();
      assert.equal(JSON.parse(await day('2027-03-09')).chantingRounds, 16);
      assert.equal(await day('2027-03-10'), '');
    } finally {
      await other.close();
    }
  });

  it('refuses a timesheet without a devotee or a readable date, and loads need both', async () => {
    for (const body of [
      null,
      [],
      { devoteeId: '1001' },
      { devoteeId: '', date: '2026-12-30T00:00:00.000Z' },
      { devoteeId: '1001', date: '30/12/2026' },
    ]) {
      const reply = await call('POST', 'timesheet/update', body);
      assert.equal(reply.body.success, false, JSON.stringify(body));
      assert.ok(reply.body.message);
    }
    assert.equal((await call('GET', 'timesheet?date=2026-12-30T00:00:00.000Z')).status, 400);
    assert.equal((await call('GET', 'timesheet?devoteeId=1001&date=yesterday')).status, 400);
  });

  it('keeps a sewa record whole, extra members included; none for the sample devotee at first', async () => {
    assert.deepEqual(await call('GET', 'sewa?devoteeId=1001'), { status: 200, body: null });
    assert.equal((await call('GET', 'sewa?devoteeId=1002')).body.hindi, 'Avegage');
    const record = { devoteeId: '1001', hindi: 'Good', otherLanguageName: 'Tamil', future: 1 };
    assert.equal((await call('POST', 'sewa/update', record)).body.success, true);
    assert.deepEqual((await call('GET', 'sewa?devoteeId=1001')).body, record);
  });

  it('answers the chanting summary in order, an empty list for a devotee without rounds', async () => {
    assert.deepEqual(
      (await call('GET', 'chanting/graph?devoteeId=1001')).body.map((p) => p.rounds),
      [16, 12, 4],
    );
    assert.deepEqual((await call('GET', 'chanting/graph?devoteeId=2002')).body, []);
  });

  it('names the channel on its live-stream page and refuses a malformed one', async () => {
    const page = await fetch(`${url.videoEmbed}/embed/live_stream?channel=UCstandinMainChannel0001`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Live stream of UCstandinMainChannel0001/);
    assert.equal((await fetch(`${url.videoEmbed}/embed/live_stream?channel=%3Cb%3E`)).status, 404);
  });
});
