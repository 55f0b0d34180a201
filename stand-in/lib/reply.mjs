// Reply helpers. Every reply is marked no-store: the stand-in's data change with its state,
// and a browser cache would hide that from a test.

function finish(res, status, body, headers) {
  if (res.headersSent || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Cache-Control', 'no-store');
  for (const [k, v] of Object.entries(headers || {})) res.setHeader(k, v);
  if (body === undefined || body === null) {
    res.setHeader('Content-Length', 0);
    res.end();
  } else {
    res.setHeader('Content-Length', body.length);
    res.end(body);
  }
}

export function send(res, status, buffer, contentType, headers = {}) {
  const body = Buffer.isBuffer(buffer) ? buffer : Buffer.from(buffer ?? '');
  finish(res, status, body, contentType ? { 'Content-Type': contentType, ...headers } : headers);
}

export function json(res, status, value, headers = {}) {
  // undefined would make JSON.stringify return undefined; the wire value of "nothing" is null.
  const body = Buffer.from(JSON.stringify(value === undefined ? null : value));
  finish(res, status, body, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

export function text(res, status, value, contentType = 'text/plain; charset=utf-8', headers = {}) {
  send(res, status, Buffer.from(String(value)), contentType, headers);
}

export function html(res, status, markup, headers = {}) {
  text(res, status, markup, 'text/html; charset=utf-8', headers);
}

/** A reply without a body (204 unless told). */
export function empty(res, status = 204, headers = {}) {
  finish(res, status, null, headers);
}

export function notFound(res, message = 'not found') {
  json(res, 404, { error: message });
}

/**
 * Parses a single "bytes=" range against a length. Returns {start, end} (inclusive),
 * null when there is no usable range header (answer whole), or "unsatisfiable".
 */
export function parseRange(header, length) {
  if (typeof header !== 'string') return null;
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m) return null; // several ranges or another unit: answering whole is allowed
  const [, a, b] = m;
  if (a === '' && b === '') return null;
  let start;
  let end;
  if (a === '') {
    const suffix = Number(b);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, length - suffix);
    end = length - 1;
  } else {
    start = Number(a);
    end = b === '' ? length - 1 : Math.min(Number(b), length - 1);
    if (b !== '' && Number(b) < start) return null; // malformed: ignore it
  }
  if (start >= length || length === 0) return 'unsatisfiable';
  return { start, end };
}

/** Sends a buffer honouring a Range request header (browsers stream media this way). */
export function sendRanged(req, res, buffer, contentType, headers = {}) {
  const range = parseRange(req.headers.range, buffer.length);
  const common = { 'Accept-Ranges': 'bytes', ...headers };
  if (range === 'unsatisfiable') {
    return send(res, 416, Buffer.alloc(0), contentType, { ...common, 'Content-Range': `bytes */${buffer.length}` });
  }
  if (!range) return send(res, 200, buffer, contentType, common);
  return send(res, 206, buffer.subarray(range.start, range.end + 1), contentType, {
    ...common,
    'Content-Range': `bytes ${range.start}-${range.end}/${buffer.length}`,
  });
}

/**
 * One page of a list, pages counted from 1. A page that is not a whole number from 1 on,
 * or lies past the end, is an empty list; so is a size that is not a whole number from 1 on.
 * @template T
 * @param {T[]} list
 * @param {number | string} page
 * @param {number | string} [size]
 * @returns {T[]}
 */
export function paged(list, page, size = 10) {
  const p = Number(page);
  const s = Number(size);
  if (!Array.isArray(list) || !Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1) return [];
  return list.slice((p - 1) * s, p * s);
}
