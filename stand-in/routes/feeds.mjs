import { feedPages, festivals, places, quotes } from '../data/feeds.mjs';

// The Feeds tab's pages and their pictures (web host), quotes by category, push registration
// and topics (API server) and the Vaisnava calendar (microservice server). The quote-category
// pictures come from the picture hosts' catch-all (media-core.mjs).

const LANGS = new Set(['en', 'hi']);

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api, microservice, webHost }, ctx) {
  ctx.defineState('feedPages', feedPages);
  ctx.defineState('quotes', quotes);
  ctx.defineState('places', places);
  ctx.defineState('festivals', festivals);
  // What the app registered: the tokens by devotee, and the topics by token.
  ctx.defineState('fcmtokens', () => ({}));
  ctx.defineState('topicSubscriptions', () => ({}));

  const text = (value) => (typeof value === 'string' ? value : '');

  // Pages count from 1; past the last one a page is empty.
  api.get('/api/feeds/list/:page', (req, res) => {
    const page = Number(req.params.page);
    if (!Number.isInteger(page) || page < 1)
      return ctx.json(res, 400, { Message: 'The page is a whole number from 1.' });
    ctx.json(res, 200, ctx.state.feedPages[page - 1] ?? []);
  });

  // Portrait pictures, so that two posts fill a phone's screen and the list scrolls.
  const feedPictures = new Map();
  webHost.get('/content/media/feed/:id/:file', (req, res) => {
    const key = `${req.params.id}/${req.params.file}`;
    if (!feedPictures.has(key)) {
      const colour = ctx.media.colourFor(key);
      feedPictures.set(key, ctx.media.generatePng({ width: 300, height: 400, top: colour, bottom: [250, 240, 220] }));
    }
    ctx.send(res, 200, feedPictures.get(key), 'image/png');
  });

  api.get('/api/quotes/list/:lang/:id', (req, res) => {
    const { lang, id } = req.params;
    const byLang = LANGS.has(lang) ? ctx.state.quotes[lang] : null;
    if (!byLang || !Object.hasOwn(byLang, id)) return ctx.json(res, 404, { Message: `No quotes for "${lang}/${id}".` });
    ctx.json(res, 200, { category: id, lang, quotes: byLang[id] });
  });

  api.post('/api/account/fcmtoken', (req, res) => {
    const devoteeId = text(req.body?.devoteeId);
    const token = text(req.body?.token);
    if (!devoteeId || !token) return ctx.json(res, 400, { Message: 'devoteeId and token are required.' });
    ctx.state.fcmtokens[devoteeId] = token;
    ctx.json(res, 200, { devoteeId, saved: true });
  });

  // The topics a token is subscribed to (tests set them through the state).
  api.post('/api/Notification/Info', (req, res) => {
    const token = text(req.body?.token);
    const topics = Object.hasOwn(ctx.state.topicSubscriptions, token) ? ctx.state.topicSubscriptions[token] : [];
    ctx.json(res, 200, topics);
  });

  microservice.get('/vaisnava-calendar/find-location/:search', (req, res) => {
    const search = req.params.search.toLowerCase();
    const name = (place) => place.name.toLowerCase();
    const all = ctx.state.places;
    const equals = all.filter((p) => name(p) === search || p.city.toLowerCase() === search);
    const starts = all.filter((p) => !equals.includes(p) && name(p).startsWith(search));
    const contains = all.filter((p) => !equals.includes(p) && !starts.includes(p) && name(p).includes(search));
    ctx.json(res, 200, { EQUALS: equals, STARTS: starts, CONTAINS: contains });
  });

  microservice.get('/vaisnava-calendar/calendar/:city/:country', (req, res) => {
    const known = ctx.state.places.some((p) => p.city === req.params.city && p.country === req.params.country);
    if (!known) return ctx.json(res, 404, { error: 'unknown place' });
    ctx.json(res, 200, ctx.state.festivals);
  });
}
