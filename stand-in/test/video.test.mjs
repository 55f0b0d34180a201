// The YouTube Data API stand-in, the embed pages and the home configuration.
// Run: node --test stand-in/test/

import { describe, it, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';

import { JSDOM } from 'jsdom';
import { bearer, startStandIn } from '../test-start.mjs';
import { defaultSettings } from '../lib/settings.mjs';

const KEY = defaultSettings.videoApiKey;
const CHANNEL = defaultSettings.videoChannelIds[0];
describe('video and home areas', () => {
  let si;
  let url;
  const get = async (address, headers = {}) => {
    const res = await fetch(address, { headers });
    return {
      status: res.status,
      body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text(),
    };
  };
  const api = (resource, query) => `${url.videoData}/youtube/v3/${resource}?${query}`;

  before(async () => {
    si = await startStandIn();
    url = si.urls;
  });
  after(() => si.close());
  beforeEach(() => fetch(`${url.api}/__stand-in/reset`, { method: 'POST' }));

  it("refuses a missing or wrong key and a missing part, in the platform's error shape", async () => {
    for (const query of [
      'part=snippet&id=lectureAaa1',
      'part=snippet&id=lectureAaa1&key=wrong',
      `id=lectureAaa1&key=${KEY}`,
    ]) {
      const { status, body } = await get(api('videos', query));
      assert.equal(status, 400, query);
      assert.equal(body.error.code, 400);
      assert.ok(['keyInvalid', 'required'].includes(body.error.errors[0].reason));
    }
  });

  it('videos: the details of the asked id, none for an unknown one', async () => {
    const { status, body } = await get(api('videos', `part=id%2C+snippet&id=lectureAaa1&key=${KEY}`));
    assert.equal(status, 200);
    assert.equal(body.kind, 'youtube#videoListResponse');
    assert.equal(body.items.length, 1);
    assert.equal(body.items[0].id, 'lectureAaa1');
    assert.match(body.items[0].snippet.title, /^Art of Success \|/);
    assert.equal((await get(api('videos', `part=snippet&id=unknownVid1&key=${KEY}`))).body.items.length, 0);
  });

  it('search related: newest first, without the video itself, other channels included, at most maxResults', async () => {
    const query = `part=snippet&channelId=${CHANNEL}&maxResults=10&order=date&relatedToVideoId=lectureAaa1&type=video&key=${KEY}`;
    const { body } = await get(api('search', query));
    const items = body.items;
    assert.equal(items.length, 10);
    assert.ok(items.every((i) => i.id.kind === 'youtube#video' && /^[A-Za-z0-9_-]{11}$/.test(i.id.videoId)));
    assert.ok(!items.some((i) => i.id.videoId === 'lectureAaa1'));
    assert.ok(
      items.some((i) => i.snippet.channelId !== CHANNEL),
      'another channel is among the results',
    );
    const dates = items.map((i) => i.snippet.publishedAt);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal((await get(api('search', query.replace('maxResults=10', 'maxResults=3')))).body.items.length, 3);
  });

  it('playlistItems: the playlist with its private item, pictures only on public ones; another playlist is 404', async () => {
    const { body } = await get(
      api('playlistItems', `part=snippet&maxResults=50&playlistId=${defaultSettings.videoPlaylistId}&key=${KEY}`),
    );
    const titles = body.items.map((i) => i.snippet.title);
    assert.ok(titles.includes('Private video'));
    const privateItem = body.items.find((i) => i.snippet.title === 'Private video');
    assert.deepEqual(privateItem.snippet.thumbnails, {});
    const publicItem = body.items.find((i) => i.snippet.title !== 'Private video');
    assert.match(
      publicItem.snippet.thumbnails.high.url,
      new RegExp(`^${url.videoThumbnail}/vi/[A-Za-z0-9_-]{11}/hqdefault\\.jpg$`),
    );
    assert.ok(
      body.items.some((i) => i.snippet.channelId !== CHANNEL),
      'another channel is in the playlist',
    );
    assert.equal((await get(api('playlistItems', `part=snippet&playlistId=PLelse&key=${KEY}`))).status, 404);
  });

  it('embed page names its id; a malformed id is 404; thumbnails are pictures', async () => {
    const page = await get(`${url.videoEmbed}/embed/lectureAaa1?rel=0`);
    assert.equal(page.status, 200);
    assert.match(page.body, /data-video-id="lectureAaa1"/);
    assert.equal((await get(`${url.videoEmbed}/embed/${encodeURIComponent('<script>')}`)).status, 404);
    const picture = await fetch(`${url.videoThumbnail}/vi/lectureAaa1/maxresdefault.jpg`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  // The page the iOS app frames in place of the player: it embeds only the player, only for a
  // well-formed id, passing on only the player options it knows.
  it('player page of the web host embeds the stand-in player for a checked id only', async () => {
    const page = await get(`${url.webHost}/video/player.html`);
    assert.equal(page.status, 200);
    const embedded = (query) => {
      const dom = new JSDOM(page.body, { url: `${url.webHost}/video/player.html?${query}`, runScripts: 'dangerously' });
      const frame = dom.window.document.querySelector('iframe');
      const shown = frame ? frame.getAttribute('src') : dom.window.document.querySelector('p')?.textContent;
      dom.window.close();
      return shown;
    };
    for (const [query, shown] of [
      ['v=lectureAaa1&rel=0', `${url.videoEmbed}/embed/lectureAaa1?rel=0&playsinline=1`],
      [
        'v=bhogaVideo1&rel=0&modestbranding=1&controls=0&autoplay=1&origin=x',
        `${url.videoEmbed}/embed/bhogaVideo1?rel=0&modestbranding=1&controls=0&playsinline=1`,
      ],
      [
        'v=live_stream&channel=UCstandinMainChannel0001',
        `${url.videoEmbed}/embed/live_stream?channel=UCstandinMainChannel0001&playsinline=1`,
      ],
      ['v=live_stream&channel=%3Cb%3E', 'Video unavailable'],
      ['v=lectureAaa1%2F..%2F..%2Fx', 'Video unavailable'],
      ['v=javascript:alert(1)', 'Video unavailable'],
      ['', 'Video unavailable'],
    ]) {
      assert.equal(embedded(query), shown, query);
    }
  });

  it('home config: latestVideos is a search list as JSON text, for each platform and language', async () => {
    const headers = await bearer(url.api);
    for (const [platform, lang] of [
      ['pwa', 'en'],
      ['android', 'hi'],
      ['ios', 'en'],
    ]) {
      const { status, body } = await get(`${url.api}/api/home/config/${platform}/${lang}?devoteeId=1001`, headers);
      assert.equal(status, 200);
      assert.equal(typeof body.latestVideos, 'string');
      const list = JSON.parse(body.latestVideos);
      assert.equal(list.kind, 'youtube#searchListResponse');
      assert.ok(list.items.length > 0 && list.items.every((i) => i.id.videoId && i.snippet.title));
    }
    assert.equal((await get(`${url.api}/api/home/config/web/en?devoteeId=1001`, headers)).status, 404);
    assert.equal((await get(`${url.api}/api/home/config/pwa/en`, headers)).status, 400);
    assert.equal((await get(`${url.api}/api/home/config/pwa/en?devoteeId=1001`)).status, 401);
  });
});
