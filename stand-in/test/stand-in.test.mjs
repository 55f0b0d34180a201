// Tests of the stand-in, started in-process on a shifted port base and called with fetch.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, readFile, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { randomBase, startStandIn } from '../test-start.mjs';
import { SERVER_NAMES, portsFor } from '../ports.mjs';
import { compilePattern, matchPattern, createRouter } from '../lib/router.mjs';
import { paged, parseRange } from '../lib/reply.mjs';
import { crc32 } from '../lib/media.mjs';
import { defaultSettings } from '../lib/settings.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const MAIN = path.join(HERE, '..', 'main.mjs');
const GOOD_FORM = {
  grant_type: 'password',
  username: defaultSettings.serviceAccountUserName,
  password: defaultSettings.serviceAccountPassword,
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function postForm(url, fields) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

function postJson(url, value, method = 'POST') {
  return fetch(url, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
}

/** Reads the fields of a canonical 44-byte PCM WAV header. */
function wavHeader(buf) {
  return {
    riff: buf.toString('ascii', 0, 4),
    riffSize: buf.readUInt32LE(4),
    wave: buf.toString('ascii', 8, 12),
    fmt: buf.toString('ascii', 12, 16),
    fmtSize: buf.readUInt32LE(16),
    format: buf.readUInt16LE(20),
    channels: buf.readUInt16LE(22),
    sampleRate: buf.readUInt32LE(24),
    byteRate: buf.readUInt32LE(28),
    blockAlign: buf.readUInt16LE(32),
    bits: buf.readUInt16LE(34),
    data: buf.toString('ascii', 36, 40),
    dataSize: buf.readUInt32LE(40),
  };
}

function assertValidWav(buf, seconds) {
  const h = wavHeader(buf);
  assert.equal(h.riff, 'RIFF');
  assert.equal(h.wave, 'WAVE');
  assert.equal(h.fmt, 'fmt ');
  assert.equal(h.fmtSize, 16);
  assert.equal(h.format, 1, 'PCM');
  assert.equal(h.channels, 1);
  assert.equal(h.sampleRate, 8000);
  assert.ok(h.bits === 8 || h.bits === 16, `bits ${h.bits}`);
  assert.equal(h.blockAlign, h.bits / 8);
  assert.equal(h.byteRate, h.sampleRate * h.blockAlign);
  assert.equal(h.data, 'data');
  assert.equal(h.dataSize, Math.round(seconds * 8000) * h.blockAlign);
  assert.equal(buf.length, 44 + h.dataSize);
  assert.equal(h.riffSize, buf.length - 8);
  return h;
}

/** Checks a PNG's structure: signature, chunk CRCs, and that IDAT inflates to the rows IHDR promises. */
function assertValidPng(buf) {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  const chunks = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    const crc = buf.readUInt32BE(offset + 8 + length);
    assert.equal(crc, crc32(buf.subarray(offset + 4, offset + 8 + length)), `CRC of ${type}`);
    chunks.push({ type, data });
    offset += 12 + length;
  }
  assert.equal(offset, buf.length, 'no bytes after the last chunk');
  assert.deepEqual(
    chunks.map((c) => c.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  assert.ok(width > 0 && height > 0);
  assert.equal(ihdr[8], 8, 'bit depth');
  assert.equal(ihdr[9], 2, 'RGB');
  const raw = inflateSync(chunks[1].data);
  assert.equal(raw.length, height * (1 + width * 3));
}

describe('stand-in servers', () => {
  let si;
  let url;
  const control = (p) => `${url.microservice}/__stand-in/${p}`;
  const reset = () => fetch(control('reset'), { method: 'POST' });
  const addFault = (fault) => postJson(control('fault'), fault);
  const setState = (values) => postJson(control('state'), values);
  const log = async (query = '') => (await fetch(control(`log${query}`))).json();

  async function token() {
    const res = await postForm(`${url.api}/token`, GOOD_FORM);
    assert.equal(res.status, 200);
    return (await res.json()).access_token;
  }

  before(async () => {
    si = await startStandIn();
    url = si.urls;
  });
  after(() => si.close());
  beforeEach(async () => {
    assert.equal((await reset()).status, 204);
  });

  it('listens on loopback only, each server on its own port of the table', () => {
    const expected = portsFor(si.ports.api - 1);
    assert.deepEqual(
      si.addresses.map((a) => [a.name, a.address, a.port]),
      SERVER_NAMES.map((name) => [name, '127.0.0.1', expected[name]]),
    );
    // Areas are added as pages are built: the core ones load, all in name order.
    for (const core of ['api-core.mjs', 'media-core.mjs', 'microservice-core.mjs'])
      assert.ok(si.areas.includes(core), core);
    assert.deepEqual(si.areas, [...si.areas].sort());
  });

  describe('service token', () => {
    it('grants a bearer token for the service account', async () => {
      const before = Date.now();
      const res = await postForm(`${url.api}/token`, GOOD_FORM);
      assert.equal(res.status, 200);
      const body = await res.json();
      assert.match(body.access_token, /^\S{16,}$/);
      assert.equal(body.token_type, 'bearer');
      assert.equal(body.expires_in, 3600);
      assert.equal(body.userName, defaultSettings.serviceAccountUserName);
      const expires = Date.parse(body['.expires']);
      const issued = Date.parse(body['.issued']);
      // Date texts carry whole seconds.
      assert.ok(Math.abs(expires - (before + 3600_000)) < 2000, body['.expires']);
      assert.ok(Math.abs(issued - before) < 2000, body['.issued']);
      assert.equal(body['.expires'], new Date(expires).toUTCString());
      assert.notEqual(body.access_token, await token(), 'each grant issues a new token');
    });

    const refused = [
      ['wrong password', { ...GOOD_FORM, password: 'standin-pass-0123456789b' }],
      ['wrong user name', { ...GOOD_FORM, username: 'someone@pramora.test' }],
      ['another grant type', { ...GOOD_FORM, grant_type: 'client_credentials' }],
      ['no password', { grant_type: 'password', username: GOOD_FORM.username }],
      ['empty body', {}],
    ];
    for (const [name, form] of refused) {
      it(`refuses ${name} with invalid_grant`, async () => {
        const res = await postForm(`${url.api}/token`, form);
        assert.equal(res.status, 400);
        assert.deepEqual(await res.json(), { error: 'invalid_grant' });
      });
    }

    it('refuses the right fields sent as JSON (the grant is form-encoded)', async () => {
      const res = await postJson(`${url.api}/token`, GOOD_FORM);
      assert.equal(res.status, 400);
    });

    it('takes its lifetime from the state', async () => {
      await setState({ tokenLifetimeSeconds: 120 });
      const before = Date.now();
      const body = await (await postForm(`${url.api}/token`, GOOD_FORM)).json();
      assert.equal(body.expires_in, 120);
      assert.ok(Math.abs(Date.parse(body['.expires']) - (before + 120_000)) < 2000);
    });
  });

  describe('bearer check on /api/', () => {
    const denied = { Message: 'Authorization has been denied for this request.' };
    /** @type {[string, (token: string) => Record<string, string>, number][]} */
    const cases = [
      ['no Authorization header', () => ({}), 401],
      ['an unknown token', () => ({ Authorization: 'bearer not-a-token-of-this-run' }), 401],
      ['a good token under another scheme', (t) => ({ Authorization: `Basic ${t}` }), 401],
      ['the scheme without a token', () => ({ Authorization: 'bearer ' }), 401],
      ['a good token, scheme in lower case', (t) => ({ Authorization: `bearer ${t}` }), 404],
      ['a good token, scheme capitalised', (t) => ({ Authorization: `Bearer ${t}` }), 404],
    ];
    for (const [name, headers, status] of cases) {
      it(`answers ${status} for ${name}`, async () => {
        const res = await fetch(`${url.api}/api/no-such-area/1`, { headers: headers(await token()) });
        assert.equal(res.status, status);
        const body = await res.json();
        if (status === 401) assert.deepEqual(body, denied);
        else assert.match(body.Message, /No HTTP resource/);
      });
    }

    it('guards POST too, and only paths under /api/', async () => {
      const res = await postJson(`${url.api}/api/account/fcmtoken`, { devoteeId: '1' });
      assert.equal(res.status, 401);
      assert.equal((await fetch(`${url.api}/not-api`)).status, 404);
    });

    it('refuses a token once it has expired', async () => {
      await setState({ tokenLifetimeSeconds: 0 });
      const t = await token();
      await sleep(20);
      const res = await fetch(`${url.api}/api/home/config/pwa/en`, { headers: { Authorization: `bearer ${t}` } });
      assert.equal(res.status, 401);
    });

    it('keeps accepting a token issued before a reset', async () => {
      const t = await token();
      await reset();
      const res = await fetch(`${url.api}/api/x`, { headers: { Authorization: `bearer ${t}` } });
      assert.equal(res.status, 404);
    });
  });

  describe('microservice', () => {
    it('answers config/ with and without the trailing slash, changeable through the state', async () => {
      for (const p of ['/config/', '/config']) {
        assert.deepEqual(await (await fetch(url.microservice + p)).json(), {
          maintenance_break: false,
          version: { android: '1.0.0', ios: '1.0.0' },
        });
      }
      const changed = { maintenance_break: true, version: { android: '2.0.0', ios: '1.0.1' } };
      await setState({ config: changed });
      assert.deepEqual(await (await fetch(`${url.microservice}/config/`)).json(), changed);
      await reset();
      assert.equal((await (await fetch(`${url.microservice}/config/`)).json()).maintenance_break, false);
    });

    const DEVANAGARI = /[\u0900-\u097F]/;
    const shapes = {
      'slider/': (v, lang) => {
        assert.equal(v.length, 3);
        for (const s of v) {
          assert.ok(s.image.startsWith(`${url.cdn}/`), s.image);
          assert.equal(typeof s.text, 'string');
          assert.equal(DEVANAGARI.test(s.text), lang === 'hi', s.text);
        }
        return v[0].image;
      },
      'verse/daily/': (v, lang) => {
        for (const k of ['chapter_text', 'verse', 'translation']) assert.ok(v[k].length > 10, k);
        assert.match(v.verse, /<br>/);
        assert.equal(DEVANAGARI.test(v.translation), lang === 'hi');
        for (const k of ['name', 'album', 'artist']) assert.equal(typeof v.track[k], 'string', k);
        assert.equal(v.track.url, v.track.path);
        assert.equal(v.track.artwork, v.track.image);
        assert.ok(v.track.path.startsWith(`${url.cdn}/audio/`));
        return v.track.path;
      },
      'quotes/daily/': (v, lang) => {
        assert.equal(typeof v, 'string');
        assert.equal(DEVANAGARI.test(v), lang === 'hi');
      },
      'events/': (v, lang) => {
        assert.equal(v.length, 2);
        for (const e of v) {
          assert.equal(e.action, 'events');
          assert.match(e.subtitle, /<\w+>/);
          assert.match(e.text, /<p>/);
          assert.equal(DEVANAGARI.test(e.title), lang === 'hi');
          assert.ok(e.image.startsWith(`${url.cdn}/`));
        }
        return v[1].image;
      },
    };

    for (const [p, check] of Object.entries(shapes)) {
      it(`answers ${p} in both languages, each its own content`, async () => {
        const replies = {};
        for (const lang of ['en', 'hi']) {
          for (const suffix of ['', '/']) {
            const res = await fetch(`${url.microservice}/${p}${lang}${suffix}`);
            assert.equal(res.status, 200);
            assert.match(res.headers.get('content-type'), /^application\/json/);
            replies[lang] = await res.json();
          }
          const media = check(replies[lang], lang);
          if (media) {
            const res = await fetch(media);
            assert.equal(res.status, 200, media);
            assert.match(res.headers.get('content-type'), /^(image|audio)\//);
            await res.arrayBuffer();
          }
        }
        assert.notDeepEqual(replies.en, replies.hi);
      });
    }

    it('answers 404 for an unknown or missing language', async () => {
      for (const p of [
        'slider/fr',
        'verse/daily/de',
        'quotes/daily/xx',
        'events/toString',
        'slider/',
        'events/en/extra',
      ]) {
        assert.equal((await fetch(`${url.microservice}/${p}`)).status, 404, p);
      }
    });

    it('plays the daily verse track as a valid WAV', async () => {
      const verse = await (await fetch(`${url.microservice}/verse/daily/en`)).json();
      const res = await fetch(verse.track.path);
      assertValidWav(Buffer.from(await res.arrayBuffer()), 20);
    });
  });

  describe('fault switches', () => {
    const target = () => `${url.microservice}/config/`;
    const modes = [
      {
        fault: { mode: 'status' },
        check: async (res) => {
          assert.equal(res.status, 500);
          assert.deepEqual(await res.json(), { error: 'stand-in fault' });
        },
      },
      {
        fault: { mode: 'status', status: 503 },
        check: async (res) => {
          assert.equal(res.status, 503);
          assert.deepEqual(await res.json(), { error: 'stand-in fault' });
        },
      },
      {
        fault: { mode: 'empty' },
        check: async (res) => {
          assert.equal(res.status, 200);
          assert.equal(await res.text(), '');
        },
      },
      {
        fault: { mode: 'badjson' },
        check: async (res) => {
          assert.equal(res.status, 200);
          assert.match(res.headers.get('content-type'), /^application\/json/);
          await assert.rejects(res.json(), SyntaxError);
        },
      },
      {
        fault: { mode: 'nodata' },
        check: async (res) => {
          assert.equal(res.status, 200);
          assert.equal(await res.text(), 'null');
        },
      },
      {
        fault: { mode: 'delay', ms: 300 },
        started: true,
        check: async (res, elapsed) => {
          assert.ok(elapsed >= 280, `answered after ${elapsed} ms`);
          assert.equal((await res.json()).maintenance_break, false);
        },
      },
    ];

    for (const { fault, check } of modes) {
      it(`${JSON.stringify(fault)} applies, and a reset clears it`, async () => {
        const added = await addFault({ server: 'microservice', path: '/config/', ...fault });
        assert.equal(added.status, 201);
        for (let i = 0; i < 2; i++) {
          const t0 = Date.now();
          const res = await fetch(target());
          await check(res, Date.now() - t0);
          assert.equal(res.headers.get('access-control-allow-origin'), '*');
        }
        await reset();
        const t0 = Date.now();
        const res = await fetch(target());
        assert.equal(res.status, 200);
        assert.equal((await res.json()).maintenance_break, false);
        assert.ok(Date.now() - t0 < 250);
      });
    }

    it('"drop" closes the connection without a reply, and a reset clears it', async () => {
      await addFault({ server: 'microservice', path: '/config/', mode: 'drop' });
      await assert.rejects(fetch(target()), TypeError);
      await assert.rejects(fetch(target()), TypeError);
      await reset();
      assert.equal((await fetch(target())).status, 200);
    });

    it('counts "times" and then answers normally', async () => {
      await addFault({ server: 'microservice', path: '/config/', mode: 'status', times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await fetch(target())).status);
      assert.deepEqual(statuses, [500, 500, 200]);
    });

    it('matches server, method and path (exactly, or as a prefix with "*")', async () => {
      await addFault({ server: 'microservice', path: '/verse/*', mode: 'status', status: 502 });
      await addFault({ server: 'microservice', method: 'post', path: '/slider/en', mode: 'status', status: 503 });
      await addFault({ server: 'api', path: '/config/', mode: 'status', status: 504 });
      /** @type {[string, string, number][]} */
      const cases = [
        ['GET', '/verse/daily/en', 502],
        ['GET', '/verse/daily/hi', 502],
        ['GET', '/slider/en', 200],
        ['POST', '/slider/en', 503],
        ['GET', '/slider/en/', 200], // exact paths are exact
        ['GET', '/config/', 200],
      ];
      for (const [method, p, status] of cases) {
        assert.equal((await fetch(url.microservice + p, { method })).status, status, `${method} ${p}`);
      }
      assert.equal((await fetch(`${url.api}/config/`)).status, 504);
    });

    it('the hugeEvents switch, off by default, makes the events reply 20,000 events over 10 MB', async () => {
      assert.equal((await (await fetch(`${url.microservice}/events/hi`)).json()).length, 2);
      await setState({ hugeEvents: true });
      const text = await (await fetch(`${url.microservice}/events/hi`)).text();
      assert.ok(text.length > 10_000_000, `${text.length} characters`);
      assert.equal(JSON.parse(text).length, 20_000);
    });

    it('DELETE /__stand-in/fault clears every fault', async () => {
      await addFault({ server: 'microservice', path: '/config/', mode: 'status' });
      await addFault({ server: 'microservice', path: '/events/*', mode: 'nodata' });
      assert.equal((await fetch(control('fault'))).status, 200);
      assert.equal((await (await fetch(control('fault'))).json()).length, 2);
      assert.equal((await fetch(control('fault'), { method: 'DELETE' })).status, 204);
      assert.equal((await fetch(target())).status, 200);
      assert.equal((await (await fetch(`${url.microservice}/events/en`)).json()).length, 2);
    });

    const invalid = [
      { server: 'microservice', path: '/config/', mode: 'explode' },
      { server: 'nowhere', path: '/config/', mode: 'status' },
      { server: 'microservice', path: 'config/', mode: 'status' },
      { server: 'microservice', path: '/config/', mode: 'delay' },
      { server: 'microservice', path: '/config/', mode: 'status', times: 0 },
      { server: 'microservice', path: '/config/', mode: 'status', status: 42 },
    ];
    it('refuses malformed faults with 400 and adds none', async () => {
      for (const fault of invalid) assert.equal((await addFault(fault)).status, 400, JSON.stringify(fault));
      assert.deepEqual(await (await fetch(control('fault'))).json(), []);
      assert.equal((await fetch(target())).status, 200);
    });
  });

  describe('request log', () => {
    it('records server, method, path, query, headers and body, the credentials redacted', async () => {
      const t = await token();
      await fetch(`${url.api}/api/feeds/list/2?devoteeId=42&lang=hi`, { headers: { Authorization: `bearer ${t}` } });
      await postJson(`${url.microservice}/otp/mobile`, { mobile: '9999900001' });
      const entries = await log();
      assert.deepEqual(
        entries.map((e) => [e.server, e.method, e.path]),
        [
          ['api', 'POST', '/token'],
          ['api', 'GET', '/api/feeds/list/2'],
          ['microservice', 'POST', '/otp/mobile'],
        ],
      );
      const [grant, get, post] = entries;
      assert.equal(grant.body.username, GOOD_FORM.username);
      assert.equal(grant.body.password, '[redacted]');
      assert.deepEqual(get.query, { devoteeId: '42', lang: 'hi' });
      assert.equal(get.headers.authorization, 'bearer [redacted]');
      const whole = JSON.stringify(entries);
      assert.ok(!whole.includes(t) && !whole.includes(GOOD_FORM.password), 'a secret reached the log');
      assert.equal(get.body, null);
      assert.deepEqual(post.body, { mobile: '9999900001' });
      assert.equal(post.headers['content-type'], 'application/json');
      for (const e of entries)
        assert.ok(Number.isInteger(e.time) && Math.abs(e.time - Date.now()) < 5000, String(e.time));
      assert.ok(entries[0].time <= entries[1].time && entries[1].time <= entries[2].time);
    });

    it('leaves out control endpoints and preflights, marks faulted requests, filters by server', async () => {
      await fetch(control('state'));
      await fetch(`${url.cdn}/__stand-in/log`);
      await fetch(`${url.api}/token`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'POST' } });
      await addFault({ server: 'cdn', path: '/a.png', mode: 'nodata' });
      await fetch(`${url.cdn}/a.png`);
      await fetch(`${url.radio}/home/likelog`);
      const all = await log();
      assert.deepEqual(
        all.map((e) => [e.server, e.path, e.fault]),
        [
          ['cdn', '/a.png', 'nodata'],
          ['radio', '/home/likelog', undefined],
        ],
      );
      assert.deepEqual(
        (await log('?server=radio')).map((e) => e.path),
        ['/home/likelog'],
      );
      // Every server's port shows the same log.
      assert.deepEqual(await (await fetch(`${url.videoEmbed}/__stand-in/log`)).json(), all);
    });

    it('redacts login codes, tokens and passwords wherever they sit, and nothing else', async () => {
      /** @type {[string, string, unknown][]} */
      const sent = [
        ['microservice', '/otp/mobile/verify', { countryCode: '+91', mobile: '9876543210', otp: '123456', lang: 'en' }],
        ['api', '/api/account/push', { devoteeId: '7', fcmToken: 'push-token-secret', nested: [{ Password: 'p4ss' }] }],
        ['api', '/token?access_token=query-token-secret&lang=en', null],
      ];
      for (const [server, p, body] of sent) await postJson(`${url[server]}${p}`, body);
      await fetch(`${url.api}/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: 'password=text-secret&username=u',
      });
      const entries = await log();
      assert.deepEqual(entries[0].body, { countryCode: '+91', mobile: '9876543210', otp: '[redacted]', lang: 'en' });
      assert.deepEqual(entries[1].body, {
        devoteeId: '7',
        fcmToken: '[redacted]',
        nested: [{ Password: '[redacted]' }],
      });
      assert.deepEqual(entries[2].query, { access_token: '[redacted]', lang: 'en' });
      assert.equal(entries[3].body, 'password=[redacted]&username=u');
      const whole = JSON.stringify(entries);
      for (const secret of ['123456', 'push-token-secret', 'p4ss', 'query-token-secret', 'text-secret']) {
        assert.ok(!whole.includes(secret), secret);
      }
    });

    it('is emptied by a reset', async () => {
      await fetch(`${url.webSite}/privacy-policy`);
      assert.equal((await log()).length, 1);
      await reset();
      assert.deepEqual(await log(), []);
    });
  });

  describe('control endpoints and origins', () => {
    const calls = [
      ['a tool without an Origin', {}, 200],
      ["one of the stand-in's own origins", () => ({ Origin: url.webHost }), 200],
      ['the development server', () => ({ Origin: `http://localhost:${si.ports.api - 1 + 100}` }), 200],
      ['a page of another site', { Origin: 'https://evil.example' }, 403],
      ['another loopback port', { Origin: 'http://127.0.0.1:9' }, 403],
      ['an opaque origin', { Origin: 'null' }, 403],
      ['a cross-site navigation', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ];
    for (const [label, headers, status] of calls) {
      it(`${status === 200 ? 'answers' : 'refuses'} ${label}`, async () => {
        const h = typeof headers === 'function' ? headers() : headers;
        const read = await fetch(control('log'), { headers: h });
        assert.equal(read.status, status);
        const arm = await fetch(control('fault'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...h },
          body: JSON.stringify({ server: 'radio', path: '/home/likelog', mode: 'status' }),
        });
        assert.equal(arm.status, status === 200 ? 201 : 403);
        const armed = await (await fetch(control('fault'))).json();
        assert.equal(armed.length, status === 200 ? 1 : 0);
      });
    }
  });

  describe('state control', () => {
    it('merges shallowly, returns the state, and a reset restores the sample data', async () => {
      const initial = await (await fetch(control('state'))).json();
      assert.equal(initial.tokenLifetimeSeconds, 3600);
      assert.equal(initial.home.en.slider.length, 3);
      const res = await setState({ config: { maintenance_break: true }, extra: [1, 2] });
      assert.equal(res.status, 200);
      const merged = await res.json();
      assert.deepEqual(merged.config, { maintenance_break: true });
      assert.deepEqual(merged.extra, [1, 2]);
      assert.deepEqual(merged.home, initial.home);
      await reset();
      assert.deepEqual(await (await fetch(control('state'))).json(), initial);
    });

    it('refuses a body that is not an object', async () => {
      for (const body of [[1], 'text', null]) assert.equal((await setState(body)).status, 400, JSON.stringify(body));
    });
  });

  describe('CORS', () => {
    for (const server of ['api', 'microservice', 'radio', 'cdn', 'videoData']) {
      it(`answers a preflight on ${server} with 204, echoing the requested headers`, async () => {
        const res = await fetch(`${url[server]}/any/path`, {
          method: 'OPTIONS',
          headers: {
            Origin: 'http://127.0.0.1:4300',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,content-type,access-control-allow-origin',
          },
        });
        assert.equal(res.status, 204);
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        assert.equal(res.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE, OPTIONS');
        assert.equal(
          res.headers.get('access-control-allow-headers'),
          'authorization,content-type,access-control-allow-origin',
        );
      });
    }

    it('allows any header when the preflight names none, without asking for a token', async () => {
      const res = await fetch(`${url.api}/api/feeds/list/1`, {
        method: 'OPTIONS',
        headers: { 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-headers'), '*');
    });

    it('puts Access-Control-Allow-Origin on every kind of reply', async () => {
      const replies = [
        await postForm(`${url.api}/token`, GOOD_FORM),
        await postForm(`${url.api}/token`, {}),
        await fetch(`${url.api}/api/x`),
        await fetch(`${url.microservice}/nothing-here`),
        await fetch(`${url.cdn}/audio/a.wav`, { headers: { Range: 'bytes=0-1' } }),
        await fetch(control('log')),
      ];
      for (const res of replies) assert.equal(res.headers.get('access-control-allow-origin'), '*', res.url);
    });
  });

  describe('generated audio', () => {
    const audio = (p) => `${url.cdn}/audio/${p}`;

    it('serves a valid, quiet but audible WAV, 3 s unless told', async () => {
      for (const [p, seconds] of [
        ['course/track-01.wav', 3],
        ['course/track-01.wav?seconds=7.5', 7.5],
        ['x.wav?seconds=abc', 3],
      ]) {
        const res = await fetch(audio(p));
        assert.equal(res.status, 200);
        assert.equal(res.headers.get('content-type'), 'audio/wav');
        assert.equal(res.headers.get('accept-ranges'), 'bytes');
        const buf = Buffer.from(await res.arrayBuffer());
        assert.equal(Number(res.headers.get('content-length')), buf.length);
        const h = assertValidWav(buf, seconds);
        assert.equal(h.bits, 16);
        let peak = 0;
        for (let i = 44; i < buf.length; i += 2) peak = Math.max(peak, Math.abs(buf.readInt16LE(i)));
        assert.ok(peak > 1000 && peak < 16384, `peak ${peak}`);
      }
    });

    it('serves .mp3 paths with WAV bytes', async () => {
      const res = await fetch(audio('lectures/one.mp3?seconds=1'));
      assert.equal(res.headers.get('content-type'), 'audio/wav');
      assertValidWav(Buffer.from(await res.arrayBuffer()), 1);
      assert.equal((await fetch(audio('lectures/one.ogg'))).status, 404);
    });

    it('caps the length at 600 s', async () => {
      const res = await fetch(audio('long.wav?seconds=99999'), { headers: { Range: 'bytes=0-43' } });
      assert.equal(res.status, 206);
      const total = 44 + 600 * 8000 * 2;
      assert.equal(res.headers.get('content-range'), `bytes 0-43/${total}`);
      assert.equal(wavHeader(Buffer.from(await res.arrayBuffer())).dataSize, total - 44);
    });

    it('answers Range requests with the right slice', async () => {
      const whole = Buffer.from(await (await fetch(audio('r.wav?seconds=1'))).arrayBuffer());
      const n = whole.length;
      /** @type {[string, number, number?, number?][]} */
      const cases = [
        ['bytes=0-43', 206, 0, 43],
        ['bytes=100-199', 206, 100, 199],
        [`bytes=${n - 5}-`, 206, n - 5, n - 1],
        ['bytes=-10', 206, n - 10, n - 1],
        [`bytes=10-${n + 1000}`, 206, 10, n - 1],
        [`bytes=${n}-`, 416],
        ['bytes=5-1', 200],
        ['items=0-1', 200],
      ];
      for (const [range, status, from, to] of cases) {
        const res = await fetch(audio('r.wav?seconds=1'), { headers: { Range: range } });
        assert.equal(res.status, status, range);
        const body = Buffer.from(await res.arrayBuffer());
        if (status === 206) {
          assert.equal(res.headers.get('content-range'), `bytes ${from}-${to}/${n}`, range);
          assert.ok(body.equals(whole.subarray(from, to + 1)), range);
        } else if (status === 416) {
          assert.equal(res.headers.get('content-range'), `bytes */${n}`);
        } else {
          assert.ok(body.equals(whole), range);
        }
      }
    });
  });

  describe('generated pictures', () => {
    for (const host of ['cdn', 'webHost', 'adminHost', 'videoThumbnail']) {
      it(`${host} serves a valid PNG for raster names and an SVG for others`, async () => {
        for (const p of [
          '/home/kalvora.webp',
          '/content/media/quote-1.jpg',
          '/logo.png',
          '/vi/abcdefghijk/maxresdefault.jpg',
        ]) {
          const res = await fetch(url[host] + p);
          assert.equal(res.status, 200, p);
          assert.equal(res.headers.get('content-type'), 'image/png');
          assertValidPng(Buffer.from(await res.arrayBuffer()));
        }
        const res = await fetch(`${url[host]}/Content/img/a%26b%3Cc%3E`);
        assert.equal(res.headers.get('content-type'), 'image/svg+xml');
        const svg = await res.text();
        assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
        assert.ok(svg.includes('>a&amp;b&lt;c&gt;</text>'), svg);
      });
    }

    it('gives the same path the same picture and another path another colour', async () => {
      const get = async (p) => Buffer.from(await (await fetch(url.cdn + p)).arrayBuffer());
      assert.ok((await get('/one.png')).equals(await get('/one.png')));
      assert.ok(!(await get('/one.png')).equals(await get('/two.png')));
    });
  });
});

describe('area loading', () => {
  let si;
  let dir;
  const errors = [];

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'stand-in-areas-'));
    await writeFile(
      path.join(dir, 'b-later.mjs'),
      `export default function register({ radio, api }, ctx) {
         ctx.defineState('likes', () => [{ id: 1 }, { id: 2 }, { id: 3 }]);
         radio.post('/home/likelog', (req, res) => { ctx.state.likes.push(req.body); ctx.json(res, 200, { ok: true }); });
         radio.get('/home/likes/:page', (req, res) => ctx.json(res, 200, ctx.paged(ctx.state.likes, req.params.page, 2)));
         radio.get('/broken', () => { throw new Error('boom'); });
         radio.get('/silent', () => {});
         api.get('/api/feeds/list/:page', (req, res) => ctx.json(res, 200, { page: req.params.page }));
       }`,
    );
    await writeFile(
      path.join(dir, 'a-first.mjs'),
      `export default function register({ radio }, ctx) {
         ctx.defineState('order', () => ['a']);
         radio.get('/*', (req, res) => ctx.text(res, 200, 'catch-all'));
       }`,
    );
    await writeFile(path.join(dir, 'notes.txt'), 'not an area');
    si = await startStandIn({ routesDir: dir, printError: (line) => errors.push(line) });
  });
  after(async () => {
    await si.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('loads every .mjs file of the folder in name order', () => {
    assert.deepEqual(si.areas, ['a-first.mjs', 'b-later.mjs']);
  });

  it('lets areas keep state that a reset restores, and page lists', async () => {
    const r = si.urls.radio;
    await postJson(`${r}/home/likelog`, { id: 4 });
    assert.deepEqual(await (await fetch(`${r}/home/likes/2`)).json(), [{ id: 3 }, { id: 4 }]);
    await fetch(`${r}/__stand-in/reset`, { method: 'POST' });
    assert.deepEqual(await (await fetch(`${r}/home/likes/2`)).json(), [{ id: 3 }]);
    assert.deepEqual(await (await fetch(`${r}/home/likes/3`)).json(), []);
  });

  it('prefers a later precise route over an earlier catch-all', async () => {
    assert.equal(await (await fetch(`${si.urls.radio}/anything/else`)).text(), 'catch-all');
    assert.equal(
      (await fetch(`${si.urls.radio}/home/likes/1`)).headers.get('content-type'),
      'application/json; charset=utf-8',
    );
  });

  it('guards a new /api/ route with the bearer check', async () => {
    const u = `${si.urls.api}/api/feeds/list/3`;
    assert.equal((await fetch(u)).status, 401);
    const { token } = si.ctx.tokens.issue(60);
    const res = await fetch(u, { headers: { Authorization: `bearer ${token}` } });
    assert.deepEqual(await res.json(), { page: '3' });
  });

  it('turns a failing or silent handler into a 500 JSON reply', async () => {
    for (const p of ['/broken', '/silent']) {
      const res = await fetch(si.urls.radio + p);
      assert.equal(res.status, 500, p);
      assert.equal((await res.json()).error, 'stand-in error');
    }
    assert.equal(errors.length, 2);
    assert.match(errors[0], /radio GET \/broken: Error: boom/);
  });
});

describe('serving the built app', () => {
  let si;
  let root;
  let appDir;

  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'stand-in-app-'));
    appDir = path.join(root, 'www');
    await mkdir(path.join(appDir, 'assets', 'i18n'), { recursive: true });
    await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Pramora</title>');
    await writeFile(path.join(appDir, 'main-ABC123.js'), 'console.log(1)');
    await writeFile(path.join(appDir, 'styles-XYZ.css'), 'body{}');
    await writeFile(path.join(appDir, 'assets', 'i18n', 'en.json'), '{"home":{}}');
    await writeFile(path.join(appDir, 'favicon.ico'), 'icon');
    await writeFile(path.join(root, 'secret.txt'), 'outside the app');
    si = await startStandIn({ app: appDir });
  });
  after(async () => {
    await si.close();
    await rm(root, { recursive: true, force: true });
  });

  const cases = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>Pramora</title>'],
    ['/main-ABC123.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles-XYZ.css', 200, 'text/css; charset=utf-8', 'body{}'],
    ['/assets/i18n/en.json', 200, 'application/json; charset=utf-8', '{"home":{}}'],
    ['/pages/vaisnava-calendar', 200, 'text/html; charset=utf-8', '<!doctype html><title>Pramora</title>'],
    ['/tabs/home?x=1', 200, 'text/html; charset=utf-8', '<!doctype html><title>Pramora</title>'],
    ['/missing-file.js', 404],
    ['/assets/missing.png', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 404],
  ];
  for (const [p, status, type, body] of cases) {
    it(`GET ${p} → ${status}`, async () => {
      const res = await fetch(si.urls.app + p);
      assert.equal(res.status, status);
      const text = await res.text();
      if (status === 200) {
        assert.equal(res.headers.get('content-type'), type);
        assert.equal(text, body);
      } else {
        assert.ok(!text.includes('outside the app'));
      }
    });
  }

  it('lets the browser keep the site icon (asked once, not on every route) and nothing else', async () => {
    const caching = async (p) => (await fetch(si.urls.app + p)).headers.get('cache-control');
    assert.equal(await caching('/favicon.ico'), 'max-age=3600');
    for (const p of ['/', '/main-ABC123.js', '/assets/i18n/en.json', '/tabs/home'])
      assert.equal(await caching(p), 'no-store', p);
  });

  it('listens on loopback, answers the control endpoints and keeps its files out of the log', async () => {
    assert.deepEqual(
      si.addresses.filter((a) => a.name === 'app').map((a) => [a.address, a.port]),
      [['127.0.0.1', si.ports.app]],
    );
    await fetch(si.urls.app + '/main-ABC123.js');
    await fetch(si.urls.webSite + '/diksha');
    const entries = await (await fetch(`${si.urls.app}/__stand-in/log`)).json();
    assert.deepEqual(
      entries.map((e) => e.server),
      ['webSite'],
    );
  });

  it("serves the course file on the app and web host ports with this stand-in's own addresses", async () => {
    const repoCopy = JSON.parse(await readFile(path.join(HERE, '..', 'data', 'course.json'), 'utf8'));
    for (const server of ['app', 'webHost']) {
      const res = await fetch(`${si.urls[server]}/assets/bhagavadGitaFoundationCourse.json`);
      assert.equal(res.status, 200);
      const course = await res.json();
      assert.deepEqual(Object.keys(course), Object.keys(repoCopy));
      for (const lang of Object.keys(repoCopy)) {
        assert.equal(course[lang].length, repoCopy[lang].length);
        course[lang].forEach((track, i) => {
          assert.equal(track.name, repoCopy[lang][i].name);
          for (const field of ['path', 'image']) {
            const address = new URL(track[field]);
            assert.equal(address.origin, si.urls.cdn, `${lang} ${i} ${field}`);
            assert.equal(
              address.pathname + address.search,
              new URL(repoCopy[lang][i][field]).pathname + new URL(repoCopy[lang][i][field]).search,
            );
          }
        });
      }
    }
    const [first] = (await (await fetch(`${si.urls.app}/assets/bhagavadGitaFoundationCourse.json`)).json()).en;
    const audio = await fetch(first.path);
    assert.equal(audio.status, 200);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
  });
});

describe('command line', () => {
  function run(args, env = {}) {
    const child = spawn(process.execPath, [MAIN, ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = { stdout: '', stderr: '' };
    child.stdout.on('data', (d) => (out.stdout += d));
    child.stderr.on('data', (d) => (out.stderr += d));
    const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
    const waitFor = async (pattern) => {
      for (let i = 0; i < 200 && !pattern.test(out.stdout); i++) await sleep(25);
      assert.match(out.stdout, pattern);
    };
    return { child, out, exited, waitFor };
  }

  it('prints each server address, logs method and path but never the query, stops on SIGTERM', async () => {
    const base = randomBase();
    const p = run([], { STAND_IN_PORT_BASE: String(base) });
    await p.waitFor(/videoThumbnail\s+http:\/\/127\.0\.0\.1:\d+\n/);
    const lines = p.out.stdout.trim().split('\n');
    assert.deepEqual(
      lines.map((l) => l.split(/\s+/).slice(1)),
      SERVER_NAMES.map((name) => [name, `http://127.0.0.1:${portsFor(base)[name]}`]),
    );
    await fetch(`http://127.0.0.1:${base + 2}/config/?key=query-secret-1`, {
      headers: { Authorization: 'bearer header-secret-2' },
    });
    await p.waitFor(/microservice GET \/config\/ → 200/);
    p.child.kill('SIGTERM');
    assert.equal(await p.exited, 0);
    assert.ok(!/secret/.test(p.out.stdout + p.out.stderr));
  });

  it('takes its port base from --port-base before STAND_IN_PORT_BASE', async () => {
    const base = randomBase();
    const p = run(['--quiet', '--port-base', String(base)], { STAND_IN_PORT_BASE: String(base + 1000) });
    await p.waitFor(/videoThumbnail/);
    assert.match(p.out.stdout, new RegExp(`api\\s+http://127\\.0\\.0\\.1:${base + 1}\\n`));
    assert.equal((await fetch(`http://127.0.0.1:${base + 2}/config/`)).status, 200);
    p.child.kill('SIGTERM');
    assert.equal(await p.exited, 0);
  });

  it('prints no request lines with --quiet', async () => {
    const base = randomBase();
    const p = run(['--quiet'], { STAND_IN_PORT_BASE: String(base) });
    await p.waitFor(/videoThumbnail/);
    await fetch(`http://127.0.0.1:${base + 2}/config/`);
    p.child.kill('SIGINT');
    assert.equal(await p.exited, 0);
    assert.doesNotMatch(p.out.stdout, /GET/);
  });

  it('with --log-file names the file once and writes the request lines there, not to the terminal', async () => {
    const base = randomBase();
    const dir = await mkdtemp(path.join(tmpdir(), 'stand-in-log-'));
    const file = path.join(dir, 'requests.log');
    // A file left from an earlier run starts afresh.
    await writeFile(file, 'an earlier run\n');
    try {
      const p = run(['--log-file', file], { STAND_IN_PORT_BASE: String(base) });
      await p.waitFor(/requests are logged to /);
      assert.equal(p.out.stdout.split(file).length - 1, 1, p.out.stdout);
      await fetch(`http://127.0.0.1:${base + 2}/config/?key=query-secret-1`);
      p.child.kill('SIGTERM');
      assert.equal(await p.exited, 0);
      assert.doesNotMatch(p.out.stdout, /GET/);
      const logged = await readFile(file, 'utf8');
      assert.match(logged, /^microservice GET \/config\/ → 200 \(\d+ ms\)\n$/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  /** @type {[string[], Record<string, string>, RegExp][]} */
  const refused = [
    [['--log-file'], {}, /--log-file needs a file/],
    [['--log-file', '/nonexistent-folder/requests.log'], {}, /ENOENT/],
    [['--app'], {}, /--app needs a folder/],
    [['--loud'], {}, /unknown option --loud/],
    [['--today', '30/12/2026'], {}, /--today needs a day as YYYY-MM-DD/],
    [[], { STAND_IN_PORT_BASE: 'abc' }, /STAND_IN_PORT_BASE/],
    [[], { STAND_IN_PORT_BASE: '65300' }, /STAND_IN_PORT_BASE must be a whole number from 1 to/],
    [['--port-base', '0'], {}, /--port-base must be a whole number/],
  ];
  for (const [args, env, message] of refused) {
    it(`exits 1 for ${JSON.stringify({ args, env })}`, async () => {
      const p = run(args, env);
      assert.equal(await p.exited, 1);
      assert.match(p.out.stderr, message);
    });
  }
});

describe('helpers', () => {
  it('router matches params, rest and trailing slashes', () => {
    const cases = [
      ['/api/feeds/list/:page', '/api/feeds/list/3', { page: '3' }],
      ['/api/feeds/list/:page', '/api/feeds/list/3/', { page: '3' }],
      ['/api/feeds/list/:page', '/api/feeds/list/', null],
      ['/api/feeds/list/:page', '/api/feeds/list/3/4', null],
      ['/slider/:lang', '/slider/hi', { lang: 'hi' }],
      ['/q/:text', '/q/a%20b%2Fc', { text: 'a b/c' }],
      ['/q/:text', '/q/%E0%A4', null],
      ['/config/', '/config', {}],
      ['/audio/*', '/audio/a/b.wav', { '*': 'a/b.wav' }],
      ['/audio/*', '/audio', { '*': '' }],
      ['/*', '/', { '*': '' }],
      ['/Shop/x', '/shop/x', null],
    ];
    for (const [pattern, p, expected] of cases) {
      assert.deepEqual(matchPattern(compilePattern(pattern), p), expected, `${pattern} ~ ${p}`);
    }
    assert.throws(() => compilePattern('no-slash'));
    assert.throws(() => compilePattern('/a/*/b'));
  });

  it('router picks the most specific route whatever the order, HEAD using GET', () => {
    const r = createRouter('t');
    const names = ['/*', '/home/*', '/home/:x', '/home/likelog', '/home/:x/:y'];
    for (const n of names) r.get(n, () => n);
    r.post('/home/likelog', () => 'post');
    const cases = [
      ['GET', '/home/likelog', '/home/likelog'],
      ['GET', '/home/other', '/home/:x'],
      ['GET', '/home/a/b', '/home/:x/:y'],
      ['GET', '/home/a/b/c', '/home/*'],
      ['GET', '/elsewhere', '/*'],
      ['HEAD', '/home/likelog', '/home/likelog'],
      ['POST', '/home/likelog', 'post'],
    ];
    for (const [method, p, expected] of cases)
      assert.equal(r.find(method, p).route.handler(), expected, `${method} ${p}`);
    assert.equal(r.find('DELETE', '/home/likelog'), null);
  });

  it('paged slices pages from 1 and gives an empty list for pages out of range', () => {
    const list = [1, 2, 3, 4, 5];
    /** @type {[number | string, number | string | undefined, number[]][]} */
    const cases = [
      [1, 2, [1, 2]],
      [3, 2, [5]],
      ['2', '2', [3, 4]],
      [4, 2, []],
      [0, 2, []],
      [-1, 2, []],
      [1.5, 2, []],
      ['x', 2, []],
      [1, 0, []],
      [1, undefined, [1, 2, 3, 4, 5]],
    ];
    for (const [page, size, expected] of cases) assert.deepEqual(paged(list, page, size), expected, `${page}/${size}`);
  });

  it('parseRange reads single byte ranges', () => {
    const cases = [
      ['bytes=0-9', 100, { start: 0, end: 9 }],
      ['bytes=90-', 100, { start: 90, end: 99 }],
      ['bytes=-20', 100, { start: 80, end: 99 }],
      ['bytes=-200', 100, { start: 0, end: 99 }],
      ['bytes=50-500', 100, { start: 50, end: 99 }],
      ['bytes=100-', 100, 'unsatisfiable'],
      ['bytes=-0', 100, 'unsatisfiable'],
      ['bytes=0-1,5-6', 100, null],
      ['bytes=9-3', 100, null],
      [undefined, 100, null],
    ];
    for (const [header, length, expected] of cases)
      assert.deepEqual(parseRange(header, length), expected, String(header));
  });
});
