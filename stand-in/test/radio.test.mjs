// The radio area: like records and the sample songs.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startStandIn } from '../test-start.mjs';

const postJson = (url, value) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

describe('radio server', () => {
  let si;
  const state = async () => (await fetch(`${si.urls.radio}/__stand-in/state`)).json();

  before(async () => {
    si = await startStandIn();
  });
  after(() => si.close());
  beforeEach(async () => {
    await fetch(`${si.urls.radio}/__stand-in/reset`, { method: 'POST' });
  });

  it('keeps each like record and forgets them on reset', async () => {
    const record = { radioTranslationId: 503, devoteeId: '1001', isLiked: true };
    const res = await postJson(`${si.urls.radio}/home/likelog`, record);
    assert.equal(res.status, 200);
    await postJson(`${si.urls.radio}/home/likelog`, { ...record, isLiked: false });
    assert.deepEqual((await state()).likes, [record, { ...record, isLiked: false }]);
    await fetch(`${si.urls.radio}/__stand-in/reset`, { method: 'POST' });
    assert.deepEqual((await state()).likes, []);
  });

  const bad = [
    ['no body', undefined],
    ['a text id', { radioTranslationId: '503', devoteeId: '1001', isLiked: true }],
    ['no devotee', { radioTranslationId: 503, isLiked: true }],
    ['an empty devotee', { radioTranslationId: 503, devoteeId: '', isLiked: true }],
    ['a text like', { radioTranslationId: 503, devoteeId: '1001', isLiked: 'true' }],
  ];
  for (const [label, body] of bad) {
    it(`refuses a like record with ${label}`, async () => {
      const res =
        body === undefined
          ? await fetch(`${si.urls.radio}/home/likelog`, { method: 'POST' })
          : await postJson(`${si.urls.radio}/home/likelog`, body);
      assert.equal(res.status, 400);
      assert.deepEqual((await state()).likes, []);
    });
  }

  it('offers ten songs whose audio and pictures the CDN serves', async () => {
    const { songs } = await state();
    assert.equal(songs.length, 10);
    assert.deepEqual(
      songs.map((s) => s.rank),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
    assert.equal(new Set(songs.map((s) => s.recordId)).size, 10);
    const audio = await fetch(songs[0].url);
    assert.equal(audio.status, 200);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
    const picture = await fetch(songs[0].image);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });
});
