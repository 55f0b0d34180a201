import { homeContent } from '../data/home.mjs';

// Microservice server core: the start-up config and the Home tab's daily data.

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ microservice }, ctx) {
  ctx.defineState('config', () => ({ maintenance_break: false, version: { android: '1.0.0', ios: '1.0.0' } }));
  ctx.defineState('home', () => homeContent(ctx.urls));
  // A fault switch, off by default: the events reply becomes 20,000 events, over 10 MB.
  ctx.defineState('hugeEvents', () => false);

  microservice.get('/config', (req, res) => ctx.json(res, 200, ctx.state.config));

  const answer = (field) => (req, res) => {
    const content = Object.hasOwn(ctx.state.home, req.params.lang) ? ctx.state.home[req.params.lang] : null;
    if (!content) return ctx.json(res, 404, { error: `no content in language "${req.params.lang}"` });
    ctx.json(res, 200, content[field]);
  };
  const daily = (pattern, field) => microservice.get(pattern, answer(field));
  const eventsOf = answer('events');
  daily('/slider/:lang', 'slider');
  daily('/verse/daily/:lang', 'verse');
  daily('/quotes/daily/:lang', 'quote');
  microservice.get('/events/:lang', (req, res) => {
    if (ctx.state.hugeEvents !== true) return eventsOf(req, res);
    const [sample] = ctx.state.home.en.events;
    const filler = 'A long description of the event. '.repeat(15);
    ctx.json(
      res,
      200,
      Array.from({ length: 20_000 }, (_, i) => ({ ...sample, title: `Event ${i + 1}`, text: filler })),
    );
  });
}
