// The account area of the stand-in: codes, sign-in, deletion, profile and language.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { startStandIn } from '../test-start.mjs';

const send = async (url, body, method = 'POST', headers = {}) => {
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

describe('account area', () => {
  let si;
  let auth;
  const sample = { countryCode: '+91', mobile: '9876543210' };

  before(async () => {
    si = await startStandIn();
    auth = { Authorization: `bearer ${si.ctx.tokens.issue(600).token}` };
  });
  after(() => si.close());
  beforeEach(() => fetch(`${si.urls.api}/__stand-in/reset`, { method: 'POST' }));

  it('sends a code for a well-formed request and answers without data otherwise', async () => {
    const cases = [
      [
        { category: 'sms', ...sample, lang: 'hi', resend: false },
        { sent: true, category: 'sms', resend: false },
      ],
      [
        { category: 'whatsApp', countryCode: '+1', mobile: 5550100, lang: 'en', resend: true },
        { sent: true, category: 'whatsApp', resend: true },
      ],
      [{ category: 'email', ...sample }, null],
      [{ category: 'sms', countryCode: '+91', mobile: '' }, null],
      [{ category: 'sms', countryCode: '', mobile: '9876543210' }, null],
    ];
    for (const [body, expected] of cases) {
      assert.deepEqual((await send(`${si.urls.microservice}/otp/mobile`, body)).body, expected, JSON.stringify(body));
    }
  });

  it('verifies only the sample login with its code', async () => {
    const ok = await send(`${si.urls.microservice}/otp/mobile/verify`, { ...sample, otp: '123456', lang: 'en' });
    assert.deepEqual(ok.body, {
      recordId: '1001',
      name: 'Asha Sharma',
      gender: 'Female',
      image: `${si.urls.cdn}/profile/asha.png`,
    });
    for (const wrong of [{ otp: '654321' }, { mobile: '9876543211' }, { countryCode: '+1' }]) {
      const res = await send(`${si.urls.microservice}/otp/mobile/verify`, { ...sample, otp: '123456', ...wrong });
      assert.equal(res.body, null, JSON.stringify(wrong));
    }
  });

  it('reads, saves and uploads the profile picture, and keeps the language', async () => {
    const url = `${si.urls.api}/api/account/devotee`;
    const record = (await send(`${url}?devoteeId=1001`, undefined, 'GET', auth)).body;
    assert.equal(record.firstName, 'Asha');
    assert.equal((await send(`${url}?devoteeId=9999`, undefined, 'GET', auth)).body, null);

    const saved = await send(
      url,
      { ...record, firstName: 'Asha Devi', image: 'data:image/jpeg;base64,/9j/AA==' },
      'POST',
      auth,
    );
    assert.equal(saved.body.firstName, 'Asha Devi');
    assert.match(saved.body.image, /\/profile\/uploads\/1001-1\.jpg$/);
    const picture = await fetch(saved.body.image);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer())], [0xff, 0xd8, 0xff, 0x00]);
    assert.equal((await send(`${url}?devoteeId=1001`, undefined, 'GET', auth)).body.firstName, 'Asha Devi');

    assert.equal((await send(url, { ...record, image: 'data:image/png;base64,AA==' }, 'POST', auth)).status, 400);
    assert.equal((await send(url, { ...record, recordId: '9999' }, 'POST', auth)).status, 404);

    const lang = await send(`${si.urls.api}/api/account/DevoteeLang`, { recordId: '1001', lang: 'hi' }, 'POST', auth);
    assert.deepEqual(lang.body, { recordId: '1001', lang: 'hi' });
    assert.equal((await send(`${url}?devoteeId=1001`, undefined, 'GET', auth)).body.lang, 'hi');
  });

  it('deletes a known account once; an unknown one answers without data', async () => {
    const url = `${si.urls.microservice}/delete-account/`;
    assert.deepEqual((await send(url, { devoteeId: '1001' }, 'DELETE')).body, { deleted: true, devoteeId: '1001' });
    assert.equal((await send(url, { devoteeId: '1001' }, 'DELETE')).body, null);
    assert.equal((await send(`${si.urls.api}/api/account/devotee?devoteeId=1001`, undefined, 'GET', auth)).body, null);
  });
});
