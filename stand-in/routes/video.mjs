import { readFileSync } from 'node:fs';
import { escapeXml } from '../lib/media.mjs';
import {
  listReply,
  playlistItem,
  playlistSamples,
  searchResult,
  videoResource,
  videoSamples,
} from '../data/videos.mjs';

// The YouTube Data API v3 stand-in (videos, search, playlistItems) on the videoData server and
// the embed pages on the videoEmbed server. The thumbnails come from the media area's pictures.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The player page the institute deploys on its web host (the iOS app's frames show it), served
// as deployed but embedding the stand-in's player.
const PLAYER_PAGE = readFileSync(new URL('../../deploy/web-host/video/player.html', import.meta.url), 'utf8');
const DEPLOYED_EMBED_HOST = "var EMBED_HOST = 'https://www.youtube.com';";
if (!PLAYER_PAGE.includes(DEPLOYED_EMBED_HOST)) throw new Error('The player page no longer names its embed host');

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ videoData, videoEmbed, webHost }, ctx) {
  ctx.defineState('videos', () => videoSamples(ctx.settings));
  ctx.defineState('playlist', () => playlistSamples(ctx.settings));

  const thumbnailHost = () => ctx.urls.videoThumbnail;
  const youtubeError = (res, code, reason, message) =>
    ctx.json(res, code, { error: { code, message, errors: [{ message, domain: 'youtube.parameter', reason }] } });

  // Every call needs the key and a part; answered as the platform answers a bad request.
  const checked = (handler) => (req, res) => {
    if (req.query.key !== ctx.settings.videoApiKey) {
      return youtubeError(res, 400, 'keyInvalid', 'API key not valid. Please pass a valid API key.');
    }
    if (typeof req.query.part !== 'string' || req.query.part.trim() === '') {
      return youtubeError(res, 400, 'required', 'No filter selected. Expected one of: part');
    }
    return handler(req, res);
  };

  const limit = (req, fallback) => {
    const n = Number(req.query.maxResults ?? fallback);
    return Number.isInteger(n) && n >= 0 ? Math.min(n, 50) : fallback;
  };

  videoData.get(
    '/youtube/v3/videos',
    checked((req, res) => {
      const ids = String(req.query.id ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      const items = ids
        .map((id) => ctx.state.videos.find((v) => v.id === id))
        .filter(Boolean)
        .map((v) => videoResource(v, thumbnailHost()));
      ctx.json(res, 200, listReply('youtube#videoListResponse', items));
    }),
  );

  // With relatedToVideoId the platform ignores the channel filter, so other channels' videos
  // come back too: the app keeps only the channel's.
  videoData.get(
    '/youtube/v3/search',
    checked((req, res) => {
      const related = req.query.relatedToVideoId;
      let list = [...ctx.state.videos];
      if (typeof related === 'string') list = list.filter((v) => v.id !== related);
      else if (typeof req.query.channelId === 'string') list = list.filter((v) => v.channelId === req.query.channelId);
      if (req.query.order === 'date') list.sort((a, b) => b.publishedAt.localeCompare(a.publishedAt));
      const items = list.slice(0, limit(req, 5)).map((v) => searchResult(v, thumbnailHost()));
      ctx.json(res, 200, listReply('youtube#searchListResponse', items, { regionCode: 'IN' }));
    }),
  );

  videoData.get(
    '/youtube/v3/playlistItems',
    checked((req, res) => {
      const playlistId = req.query.playlistId;
      if (playlistId !== ctx.settings.videoPlaylistId) {
        return youtubeError(
          res,
          404,
          'playlistNotFound',
          "The playlist identified with the request's playlistId parameter cannot be found.",
        );
      }
      const items = ctx.state.playlist
        .slice(0, limit(req, 5))
        .map((item, position) => playlistItem(item, position, playlistId, thumbnailHost()));
      ctx.json(res, 200, listReply('youtube#playlistItemListResponse', items));
    }),
  );

  webHost.get('/video/player.html', (req, res) =>
    ctx.html(
      res,
      200,
      PLAYER_PAGE.replace(DEPLOYED_EMBED_HOST, `var EMBED_HOST = ${JSON.stringify(ctx.urls.videoEmbed)};`),
    ),
  );

  // A small page in place of the platform's player, naming the video it plays.
  videoEmbed.get('/embed/:id', (req, res) => {
    const id = req.params.id;
    if (!VIDEO_ID.test(id))
      return ctx.html(res, 404, '<!doctype html><title>Video unavailable</title><p>Video unavailable</p>');
    const video = ctx.state.videos.find((v) => v.id === id);
    const name = escapeXml(id);
    const title = video ? escapeXml(video.title) : 'Video';
    ctx.html(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>Embed ${name}</title></head>` +
        `<body style="margin:0;background:#111;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
        `<p data-video-id="${name}">Playing ${name}: ${title}</p></body></html>`,
    );
  });
}
