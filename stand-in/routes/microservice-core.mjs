import { homeContent } from '../data/home.mjs';

// Microservice server core: the start-up config and the Home tab's daily data.

export default function register({ microservice }, ctx) {
  ctx.defineState('config', () => ({ maintenance_break: false, version: { android: '1.0.0', ios: '1.0.0' } }));
  ctx.defineState('home', () => homeContent(ctx.urls));

  microservice.get('/config', (req, res) => ctx.json(res, 200, ctx.state.config));

  const daily = (pattern, field) =>
    microservice.get(pattern, (req, res) => {
      const content = Object.hasOwn(ctx.state.home, req.params.lang) ? ctx.state.home[req.params.lang] : null;
      if (!content) return ctx.json(res, 404, { error: `no content in language "${req.params.lang}"` });
      ctx.json(res, 200, content[field]);
    });
  daily('/slider/:lang', 'slider');
  daily('/verse/daily/:lang', 'verse');
  daily('/quotes/daily/:lang', 'quote');
  daily('/events/:lang', 'events');
}
