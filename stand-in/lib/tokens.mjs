import { randomBytes } from 'node:crypto';
import { json } from './reply.mjs';

// Service tokens issued by "/token". They stay valid for the whole run (until they expire),
// not only until the next reset: an app tab that holds a token keeps working when a test
// resets the stand-in's data.

export function createTokens() {
  const issued = new Map();
  return {
    /** Issues a random token valid for lifetimeSeconds; returns {token, issuedAt, expiresAt}. */
    issue(lifetimeSeconds) {
      const token = randomBytes(24).toString('base64url');
      const issuedAt = Date.now();
      const record = { token, issuedAt, expiresAt: issuedAt + lifetimeSeconds * 1000 };
      issued.set(token, record);
      return record;
    },
    isValid(token) {
      const record = issued.get(token);
      return !!record && Date.now() <= record.expiresAt;
    },
  };
}

const DENIED = { Message: 'Authorization has been denied for this request.' };

export function bearerToken(header) {
  const m = /^bearer\s+(\S+)\s*$/i.exec(header || '');
  return m ? m[1] : null;
}

/** Hook for the API server: every path under "/api/" needs a bearer token of this run. */
export function bearerCheck(tokens) {
  return (req, res) => {
    if (req.path !== '/api' && !req.path.startsWith('/api/')) return false;
    const token = bearerToken(req.headers.authorization);
    if (token && tokens.isValid(token)) return false;
    json(res, 401, DENIED);
    return true;
  };
}
