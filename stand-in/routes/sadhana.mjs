/*
 * Stores and returns the daily practice records, and builds the live-stream page for a channel
 * name. The update routes save the posted body whole, and the matching GET routes return that same
 * object, or an empty reply when there is none. Reads without a devoteeId get a 400, while
 * rejected updates answer 200 with success false and a message.
 */
import { escapeXml } from '../lib/media.mjs';
import { chantingGraphs, sewaRecords, timesheetDay, timesheets } from '../data/sadhana.mjs';

// The daily practice: the timesheet (one record per devotee and day), the sewa skills form
// (one record per devotee), the chanting summary, and the live-stream embed page.

const text = (value) => (typeof value === 'string' ? value : '');

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api, videoEmbed }, ctx) {
  ctx.defineState('timesheets', () => timesheets(ctx.now()));
  ctx.defineState('sewa', sewaRecords);
  ctx.defineState('chantingGraphs', chantingGraphs);

  // Returns '' after sending the 400 itself, so callers must return without answering again.
  const devoteeOf = (req, res) => {
    const devoteeId = text(req.query.devoteeId);
    if (!devoteeId) ctx.json(res, 400, { Message: 'devoteeId is required.' });
    return devoteeId;
  };

  // A day without a record has an empty reply, as the server answers.
  api.get('/api/timesheet', (req, res) => {
    const devoteeId = devoteeOf(req, res);
    if (!devoteeId) return;
    const day = timesheetDay(req.query.date);
    if (!day) return ctx.json(res, 400, { Message: 'date must be an ISO date-time.' });
    // The key joins devotee and day with "|". Reading and updating both derive the day through
    // timesheetDay, so they must keep using it to find the same record.
    const record = ctx.state.timesheets[`${devoteeId}|${day}`];
    if (!record) return ctx.empty(res, 200);
    ctx.json(res, 200, record);
  });

  api.post('/api/timesheet/update', (req, res) => {
    const body = req.body;
    // Arrays are refused separately because typeof also calls them objects.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return ctx.json(res, 200, { success: false, message: 'No timesheet was sent.' });
    }
    const devoteeId = text(body.devoteeId);
    const day = timesheetDay(body.date);
    if (!devoteeId || !day)
      return ctx.json(res, 200, { success: false, message: 'The timesheet needs a devotee and a date.' });
    // The body replaces that day's record entirely; fields left out of the post are not kept from
    // the old one.
    ctx.state.timesheets[`${devoteeId}|${day}`] = body;
    ctx.json(res, 200, { success: true, message: 'Timesheet updated.' });
  });

  api.get('/api/sewa', (req, res) => {
    const devoteeId = devoteeOf(req, res);
    if (!devoteeId) return;
    const record = ctx.state.sewa[devoteeId];
    if (!record) return ctx.empty(res, 200);
    ctx.json(res, 200, record);
  });

  api.post('/api/sewa/update', (req, res) => {
    const body = req.body;
    // A body that is missing or not an object gives '', so it gets the same refusal as one without
    // a devotee.
    const devoteeId = body && typeof body === 'object' ? text(body.devoteeId) : '';
    if (!devoteeId) return ctx.json(res, 200, { success: false, message: 'The record needs a devotee.' });
    ctx.state.sewa[devoteeId] = body;
    ctx.json(res, 200, { success: true, message: 'Sewa skills updated.' });
  });

  api.get('/api/chanting/graph', (req, res) => {
    const devoteeId = devoteeOf(req, res);
    if (!devoteeId) return;
    // Unlike the two record routes, a devotee without data gets an empty list here, not an empty
    // reply.
    ctx.json(res, 200, ctx.state.chantingGraphs[devoteeId] ?? []);
  });

  // The platform's live-stream page of a channel, named by the channel it would play.
  videoEmbed.get('/embed/live_stream', (req, res) => {
    const channel = text(req.query.channel);
    // The whole name must be letters, digits, "_" or "-", so an empty or missing channel and one
    // like "a b" both get the 404 page.
    if (!/^[A-Za-z0-9_-]+$/.test(channel)) {
      return ctx.html(res, 404, '<!doctype html><title>Channel unavailable</title><p>Channel unavailable</p>');
    }
    const name = escapeXml(channel);
    ctx.html(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>Live ${name}</title></head>` +
        `<body style="margin:0;background:#111;color:#eee;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
        `<p data-channel-id="${name}">Live stream of ${name}</p></body></html>`,
    );
  });
}
