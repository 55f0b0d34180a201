import { projectVideoPage, webSitePage, webSitePages } from '../data/content.mjs';

// Temple-project server: the project's photos and video preview, and the messages of the
// conversation page. Web site: the legal pages and the live chat.

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ temple, webSite }, ctx) {
  // Each message received on "contactus", in order.
  ctx.defineState('contactMessages', () => []);

  const pngCache = new Map();
  temple.get('/photos/*', (req, res) => {
    if (!pngCache.has(req.path)) {
      const colour = ctx.media.colourFor(req.path);
      pngCache.set(req.path, ctx.media.generatePng({ top: colour, bottom: colour.map((c) => Math.min(255, c + 70)) }));
    }
    ctx.send(res, 200, pngCache.get(req.path), 'image/png');
  });

  temple.get('/video/preview', (req, res) => ctx.html(res, 200, projectVideoPage));

  temple.post('/contactus', (req, res) => {
    const body = req.body;
    const devoteeId = body && typeof body === 'object' ? body.devoteeId : undefined;
    const valid =
      body &&
      typeof body === 'object' &&
      (typeof devoteeId === 'string' || typeof devoteeId === 'number') &&
      String(devoteeId) !== '' &&
      typeof body.message === 'string' &&
      body.message.trim() !== '';
    if (!valid) return ctx.json(res, 400, { error: 'devoteeId and a message are required' });
    const record = { devoteeId: String(devoteeId), message: body.message };
    ctx.state.contactMessages.push(record);
    ctx.json(res, 200, { status: 'ok', id: ctx.state.contactMessages.length });
  });

  for (const [path, title] of Object.entries(webSitePages)) {
    webSite.get('/' + path, (req, res) => ctx.html(res, 200, webSitePage(title, req.query.lang)));
  }
}
