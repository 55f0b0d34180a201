// The temple-project server's messages, photos and video preview, and the web site's pages.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startStandIn } from '../test-start.mjs';

const postJson = (url, value) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

describe('temple-project server and web site', () => {
  let si;
  const state = async () => (await fetch(`${si.urls.temple}/__stand-in/state`)).json();

  before(async () => {
    si = await startStandIn();
  });
  after(() => si.close());
  beforeEach(async () => {
    await fetch(`${si.urls.temple}/__stand-in/reset`, { method: 'POST' });
  });

  it('keeps each message and forgets them on reset', async () => {
    const res = await postJson(`${si.urls.temple}/contactus`, { devoteeId: '1001', message: 'Hare Krishna' });
    assert.equal(res.status, 200);
    assert.equal((await res.json()).status, 'ok');
    assert.deepEqual((await state()).contactMessages, [{ devoteeId: '1001', message: 'Hare Krishna' }]);
    await fetch(`${si.urls.temple}/__stand-in/reset`, { method: 'POST' });
    assert.deepEqual((await state()).contactMessages, []);
  });

  for (const [name, body] of [
    ['no devotee id', { message: 'Hi' }],
    ['an empty devotee id', { devoteeId: '', message: 'Hi' }],
    ['blanks for a message', { devoteeId: '1001', message: '   ' }],
    ['a message that is not text', { devoteeId: '1001', message: 42 }],
  ]) {
    it(`refuses a message with ${name}`, async () => {
      const res = await postJson(`${si.urls.temple}/contactus`, body);
      assert.equal(res.status, 400);
      assert.deepEqual((await state()).contactMessages, []);
    });
  }

  it('serves the project photos as pictures and the video preview as a page', async () => {
    const photo = await fetch(`${si.urls.temple}/photos/page1-1.jpg`);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    const preview = await fetch(`${si.urls.temple}/video/preview`);
    assert.equal(preview.status, 200);
    assert.match(await preview.text(), /Kalvora project video/);
  });

  it('serves the legal pages in the language asked for', async () => {
    const page = await fetch(`${si.urls.webSite}/terms-and-conditions?lang=hi`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<html lang="hi">[\s\S]*Terms and Conditions/);
  });
});
