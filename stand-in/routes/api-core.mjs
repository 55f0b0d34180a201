// API server core: the service-token endpoint and the answer for unknown /api/ paths.
// The bearer check itself sits in the core (lib/tokens.mjs), in front of every /api/ route.

/**
 * @param {import('../lib/context.mjs').Routers} servers
 * @param {import('../lib/context.mjs').StandInContext} ctx
 */
export default function register({ api }, ctx) {
  ctx.defineState('tokenLifetimeSeconds', () => ctx.settings.tokenLifetimeSeconds);

  // OAuth2 resource-owner password grant, form-encoded.
  api.post('/token', (req, res) => {
    const isForm = /^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] || '');
    const form = isForm && req.body ? req.body : {};
    const { settings } = ctx;
    if (
      form.grant_type !== 'password' ||
      form.username !== settings.serviceAccountUserName ||
      form.password !== settings.serviceAccountPassword
    ) {
      return ctx.json(res, 400, { error: 'invalid_grant' });
    }
    const lifetime = Number(ctx.state.tokenLifetimeSeconds);
    const expiresIn = Number.isFinite(lifetime) ? lifetime : settings.tokenLifetimeSeconds;
    const { token, issuedAt, expiresAt } = ctx.tokens.issue(expiresIn);
    ctx.json(res, 200, {
      access_token: token,
      token_type: 'bearer',
      expires_in: expiresIn,
      userName: settings.serviceAccountUserName,
      '.issued': new Date(issuedAt).toUTCString(),
      '.expires': new Date(expiresAt).toUTCString(),
    });
  });

  // Reached only with a valid token; areas register the real /api/ paths.
  api.all('/api/*', (req, res) =>
    ctx.json(res, 404, { Message: `No HTTP resource was found that matches the request URI '${req.path}'.` }),
  );
}
