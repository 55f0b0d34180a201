// A tiny router: method + path pattern. Patterns are split on "/"; a segment ":name" captures
// one segment into req.params.name, a last segment "*" captures the rest (zero or more
// segments) into req.params["*"]. A trailing slash is ignored on both sides, so "/config/"
// and "/config" are the same path. When several routes match, the most specific wins
// (static segment over parameter over "*", compared segment by segment), so an area may
// register a catch-all without hiding the precise routes of areas loaded after it.

const WEIGHT = { static: 3, param: 2, rest: 1 };

function splitPath(path) {
  let p = path.startsWith('/') ? path.slice(1) : path;
  if (p.endsWith('/')) p = p.slice(0, -1);
  return p === '' ? [] : p.split('/');
}

export function compilePattern(pattern) {
  if (typeof pattern !== 'string' || !pattern.startsWith('/')) {
    throw new Error(`route pattern must start with "/": ${pattern}`);
  }
  const segments = splitPath(pattern).map((seg, i, all) => {
    if (seg === '*') {
      if (i !== all.length - 1) throw new Error(`"*" must be the last segment: ${pattern}`);
      return { kind: 'rest' };
    }
    if (seg.startsWith(':')) return { kind: 'param', name: seg.slice(1) };
    return { kind: 'static', value: seg };
  });
  return { pattern, segments, weights: segments.map((s) => WEIGHT[s.kind]) };
}

function decode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Params of the path when the compiled pattern matches it, else null. */
export function matchPattern(compiled, path) {
  const parts = splitPath(path);
  const params = {};
  const segs = compiled.segments;
  for (let i = 0; i < segs.length; i++) {
    const seg = segs[i];
    if (seg.kind === 'rest') {
      const rest = parts.slice(i).map(decode);
      if (rest.includes(undefined)) return null;
      params['*'] = rest.join('/');
      return params;
    }
    if (i >= parts.length) return null;
    const value = decode(parts[i]);
    if (value === undefined) return null;
    if (seg.kind === 'static') {
      if (value !== seg.value) return null;
    } else {
      if (value === '') return null;
      params[seg.name] = value;
    }
  }
  return parts.length === segs.length ? params : null;
}

function moreSpecific(a, b) {
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export function createRouter(name) {
  const routes = [];
  const hooks = [];

  /** @param {string} method */
  const add =
    (method) =>
    /**
     * @param {string} pattern
     * @param {import('./context.mjs').Handler} handler
     */
    (pattern, handler) => {
      if (typeof handler !== 'function') throw new Error(`handler of ${method} ${pattern} is not a function`);
      routes.push({ method, handler, ...compilePattern(pattern) });
      return router;
    };

  const router = {
    name,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    patch: add('PATCH'),
    /** Any method. */
    all: add('*'),
    /**
     * A hook runs before the routes of this server for every request (after faults). It
     * returns true (or a promise of true) when it has answered the request itself.
     */
    use(hook) {
      hooks.push(hook);
      return router;
    },
    hooks,
    routes,
    /** The best route for method and path: {route, params}, or null. HEAD uses GET routes. */
    find(method, path) {
      const wanted = method === 'HEAD' ? 'GET' : method;
      let best = null;
      for (const route of routes) {
        if (route.method !== wanted && route.method !== '*') continue;
        const params = matchPattern(route, path);
        if (!params) continue;
        if (!best || moreSpecific(route.weights, best.route.weights)) best = { route, params };
      }
      return best;
    },
  };
  return router;
}
