import { LATEST_VIDEO_IDS, listReply, searchResult, videoSamples } from '../data/videos.mjs';

// The API server's Home tab configuration. Its latestVideos is a search list written as JSON
// text inside the reply, as the real server sends it.

const PLATFORMS = new Set(['android', 'ios', 'pwa']);
const LANGS = new Set(['en', 'hi']);

export function latestVideosText(settings, thumbnailHost) {
  const videos = videoSamples(settings);
  const items = LATEST_VIDEO_IDS.map((id) => videos.find((v) => v.id === id)).map((v) =>
    searchResult(v, thumbnailHost),
  );
  return JSON.stringify(listReply('youtube#searchListResponse', items, { regionCode: 'IN' }));
}

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api }, ctx) {
  // Tests replace it to try an absent or broken latestVideos.
  ctx.defineState('homeConfig', () => ({ latestVideos: latestVideosText(ctx.settings, ctx.urls.videoThumbnail) }));

  api.get('/api/home/config/:platform/:lang', (req, res) => {
    if (!PLATFORMS.has(req.params.platform) || !LANGS.has(req.params.lang)) {
      return ctx.json(res, 404, { Message: `No home configuration for "${req.params.platform}/${req.params.lang}".` });
    }
    if (typeof req.query.devoteeId !== 'string' || req.query.devoteeId === '') {
      return ctx.json(res, 400, { Message: 'devoteeId is required.' });
    }
    ctx.json(res, 200, ctx.state.homeConfig);
  });
}
