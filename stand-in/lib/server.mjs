import { allowOrigin, answerPreflight } from './cors.mjs';
import { readRaw, parseBody, formToObject } from './body.mjs';
import { json, empty, notFound } from './reply.mjs';
import { loggableBody, redactFields, redactHeaders } from './log.mjs';
import { parseFault, applyFault } from './faults.mjs';

// The request pipeline shared by every server:
//   CORS header → control endpoints → preflight → body → log → fault → hooks → route → 404.

const CONTROL_PREFIX = '/__stand-in/';

/**
 * Control calls come from tests and tools, which send no Origin (or one of the stand-in's own
 * origins). A web page of any other origin, or a cross-site navigation, is refused, so a page
 * open in the browser can neither read the log nor switch faults.
 */
export function isForeignControlCall(req, ownOrigins) {
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins.has(origin)) return true;
  return req.headers['sec-fetch-site'] === 'cross-site';
}

function controlRoutes(shared) {
  const { log, faults, store, serverNames } = shared;
  return {
    'GET log': (req, res) => json(res, 200, log.list(req.query)),
    'POST reset': (req, res) => {
      log.clear();
      faults.clear();
      store.reset();
      empty(res, 204);
    },
    'GET fault': (req, res) => json(res, 200, faults.list()),
    'POST fault': (req, res) => {
      const { fault, error } = parseFault(req.body, serverNames);
      if (error) return json(res, 400, { error });
      faults.add(fault);
      json(res, 201, fault);
    },
    'DELETE fault': (req, res) => {
      faults.clear();
      empty(res, 204);
    },
    'GET state': (req, res) => json(res, 200, store.state),
    'POST state': (req, res) => {
      if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body) || Buffer.isBuffer(req.body)) {
        return json(res, 400, { error: 'body must be a JSON object' });
      }
      store.merge(req.body);
      json(res, 200, store.state);
    },
  };
}

/**
 * Builds the request listener of one server.
 * shared: {log, faults, store, serverNames, ownOrigins, print, printError}; options.logRequests false
 * keeps a server's traffic out of the log (the app's own files).
 */
export function createHandler(name, router, shared, { logRequests = true } = {}) {
  const control = controlRoutes(shared);

  return async function handle(req, res) {
    allowOrigin(res);
    const url = new URL(req.url, 'http://127.0.0.1');
    req.server = name;
    req.path = url.pathname;
    req.searchParams = url.searchParams;
    req.query = formToObject(url.searchParams);
    req.params = {};

    try {
      if (req.path.startsWith(CONTROL_PREFIX)) {
        if (isForeignControlCall(req, shared.ownOrigins ?? new Set()))
          return json(res, 403, { error: 'control calls from another origin are refused' });
        const action = control[`${req.method} ${req.path.slice(CONTROL_PREFIX.length).replace(/\/$/, '')}`];
        if (!action) return notFound(res, 'unknown control endpoint');
        req.body = parseBody(await readRaw(req), req.headers['content-type']).body;
        return await action(req, res);
      }
      if (req.method === 'OPTIONS') return answerPreflight(req, res);

      const raw = await readRaw(req);
      const parsed = parseBody(raw, req.headers['content-type']);
      req.rawBody = raw;
      req.body = parsed.body;

      const fault = shared.faults.take(name, req.method, req.path);
      if (logRequests) {
        shared.log.add({
          server: name,
          method: req.method,
          path: req.path,
          query: redactFields(req.query),
          headers: redactHeaders(req.headers),
          body: loggableBody(req.body),
          time: Date.now(),
          ...(fault ? { fault: fault.mode } : {}),
        });
        const started = Date.now();
        res.on('close', () => {
          // Server, method and path only: queries and headers may carry keys.
          const outcome = res.writableFinished ? res.statusCode : 'dropped';
          shared.print(`${name} ${req.method} ${req.path} → ${outcome} (${Date.now() - started} ms)`);
        });
      }

      if (fault && (await applyFault(fault, req, res))) return;
      if (parsed.error) return json(res, 400, { error: parsed.error });

      for (const hook of router.hooks) {
        if (await hook(req, res)) return;
      }

      const found = router.find(req.method, req.path);
      if (!found) return notFound(res);
      req.params = found.params;
      await found.route.handler(req, res);
      if (!res.headersSent && !res.destroyed) {
        throw new Error(`handler of ${found.route.method} ${found.route.pattern} returned without a reply`);
      }
    } catch (err) {
      shared.printError(`${name} ${req.method} ${req.path}: ${err.stack || err}`);
      if (!res.headersSent && !res.destroyed)
        json(res, err.status || 500, { error: 'stand-in error', message: String(err.message || err) });
    }
  };
}
