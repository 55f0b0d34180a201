import { songs } from '../data/songs.mjs';

// Radio server: the music player's like records.

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ radio }, ctx) {
  // The songs a test hands the player; readable through the state endpoint.
  ctx.defineState('songs', () => songs(ctx.urls));
  // Each like record received, in order.
  ctx.defineState('likes', () => []);

  radio.post('/home/likelog', (req, res) => {
    const body = req.body;
    const valid =
      body &&
      typeof body === 'object' &&
      Number.isInteger(body.radioTranslationId) &&
      (typeof body.devoteeId === 'string' || typeof body.devoteeId === 'number') &&
      String(body.devoteeId) !== '' &&
      typeof body.isLiked === 'boolean';
    if (!valid) return ctx.json(res, 400, { error: 'radioTranslationId, devoteeId and isLiked are required' });
    const record = {
      radioTranslationId: body.radioTranslationId,
      devoteeId: String(body.devoteeId),
      isLiked: body.isLiked,
    };
    ctx.state.likes.push(record);
    ctx.json(res, 200, { status: 'ok', ...record });
  });
}
