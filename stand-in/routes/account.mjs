import { devotees, logins } from '../data/account.mjs';

// The account area: one-time codes and sign-in, account deletion (microservice), the
// devotee's profile and language (API), and the profile pictures that were uploaded (cdn).

const JPEG_DATA_URL = 'data:image/jpeg;base64,';
const CATEGORIES = new Set(['sms', 'whatsApp']);

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ microservice, api, cdn }, ctx) {
  ctx.defineState('logins', logins);
  ctx.defineState('devotees', () => devotees(ctx.urls));
  // Uploaded pictures by file name, as base64 JPEG data.
  ctx.defineState('uploads', () => ({}));

  const text = (value) => (value === undefined || value === null ? '' : String(value));
  const devotee = (id) => (Object.hasOwn(ctx.state.devotees, text(id)) ? ctx.state.devotees[text(id)] : null);

  // Sending a code works for any well-formed number; a reply without data means "not sent".
  microservice.post('/otp/mobile', (req, res) => {
    const body = req.body ?? {};
    if (!CATEGORIES.has(body.category) || !text(body.countryCode) || !/^\d{4,15}$/.test(text(body.mobile))) {
      return ctx.json(res, 200, null);
    }
    ctx.json(res, 200, { sent: true, category: body.category, resend: body.resend === true });
  });

  // Only a known login with its code answers with the devotee; anything else has no data.
  microservice.post('/otp/mobile/verify', (req, res) => {
    const body = req.body ?? {};
    const login = ctx.state.logins.find(
      (l) => l.countryCode === text(body.countryCode) && l.mobile === text(body.mobile) && l.otp === text(body.otp),
    );
    const record = login && devotee(login.recordId);
    if (!record) return ctx.json(res, 200, null);
    ctx.json(res, 200, {
      recordId: record.recordId,
      name: `${record.firstName} ${record.lastName}`.trim(),
      gender: record.gender,
      image: record.image,
    });
  });

  microservice.delete('/delete-account', (req, res) => {
    const id = text(req.body?.devoteeId);
    if (!devotee(id)) return ctx.json(res, 200, null);
    delete ctx.state.devotees[id];
    ctx.json(res, 200, { deleted: true, devoteeId: id });
  });

  api.post('/api/account/DevoteeLang', (req, res) => {
    const record = devotee(req.body?.recordId);
    if (!record || !['en', 'hi'].includes(req.body?.lang)) return ctx.json(res, 200, null);
    record.lang = req.body.lang;
    ctx.json(res, 200, { recordId: record.recordId, lang: record.lang });
  });

  api.get('/api/account/devotee', (req, res) => ctx.json(res, 200, devotee(req.query.devoteeId)));

  // The whole record is replaced; a new picture arrives as a JPEG data address and is kept
  // as a file on the cdn, whose address the reply carries.
  api.post('/api/account/devotee', (req, res) => {
    const body = req.body;
    const record = body && typeof body === 'object' ? devotee(body.recordId) : null;
    if (!record) return ctx.json(res, 404, { Message: 'No devotee with this id.' });
    let image = text(body.image);
    if (image.startsWith('data:')) {
      if (!image.startsWith(JPEG_DATA_URL)) return ctx.json(res, 400, { Message: 'Pictures are sent as JPEG.' });
      const name = `${record.recordId}-${Object.keys(ctx.state.uploads).length + 1}.jpg`;
      ctx.state.uploads[name] = image.slice(JPEG_DATA_URL.length);
      image = `${ctx.urls.cdn}/profile/uploads/${name}`;
    }
    const saved = { ...body, recordId: record.recordId, image };
    ctx.state.devotees[record.recordId] = saved;
    ctx.json(res, 200, saved);
  });

  cdn.get('/profile/uploads/:name', (req, res) => {
    const data = Object.hasOwn(ctx.state.uploads, req.params.name) ? ctx.state.uploads[req.params.name] : null;
    if (!data) return ctx.notFound(res);
    ctx.send(res, 200, Buffer.from(data, 'base64'), 'image/jpeg');
  });
}
