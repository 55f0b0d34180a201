// Reads and parses request bodies: JSON, form-encoded, text; anything else stays a Buffer.

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form fields as a plain object; a repeated field becomes an array. */
export function formToObject(params) {
  const out = {};
  for (const [k, v] of params) {
    if (!Object.hasOwn(out, k)) out[k] = v;
    else if (Array.isArray(out[k])) out[k].push(v);
    else out[k] = [out[k], v];
  }
  return out;
}

/**
 * Parses a raw body by its content type. Returns {body} or {error} (a JSON body that does
 * not parse). A body sent without a JSON type is still read as JSON when it parses, because
 * fetch sends a string body as text/plain.
 */
export function parseBody(raw, contentType = '') {
  if (!raw || raw.length === 0) return { body: null };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')) };
    } catch {
      return { body: raw.toString('utf8'), error: 'request body is not valid JSON' };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: formToObject(new URLSearchParams(raw.toString('utf8'))) };
  }
  if (type === '' || type.startsWith('text/')) {
    const textBody = raw.toString('utf8');
    try {
      return { body: JSON.parse(textBody) };
    } catch {
      return { body: textBody };
    }
  }
  return { body: raw };
}
