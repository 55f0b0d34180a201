// The request log that tests read back through /__stand-in/log. What it keeps is redacted:
// the service account's password, bearer and service tokens, push tokens and login codes
// are replaced, so neither the log nor a test report ever holds one.

const MAX_ENTRIES = 10000;

export const REDACTED = '[redacted]';

/** Body and query fields whose values are secrets (compared without case). */
const SECRET_FIELDS = new Set([
  'password',
  'otp',
  'access_token',
  'refresh_token',
  'id_token',
  'token',
  'fcmtoken',
  'client_secret',
]);

export function createRequestLog() {
  let entries = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return entry;
    },
    list(filter = {}) {
      return entries.filter(
        (e) =>
          (!filter.server || e.server === filter.server) &&
          (!filter.method || e.method === filter.method.toUpperCase()) &&
          (!filter.path || e.path === filter.path),
      );
    },
    clear() {
      entries = [];
    },
  };
}

/** Copies a parsed body or query with every secret field replaced, at any depth. */
export function redactFields(value) {
  if (Array.isArray(value)) return value.map(redactFields);
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : redactFields(inner),
    ]),
  );
}

/** Headers with the credential of Authorization (and cookies) replaced; the scheme stays. */
export function redactHeaders(headers) {
  const copy = { ...headers };
  if (typeof copy.authorization === 'string') {
    const scheme = /^\s*(\S+)\s+\S/.exec(copy.authorization)?.[1];
    copy.authorization = scheme ? `${scheme} ${REDACTED}` : REDACTED;
  }
  for (const name of ['cookie', 'proxy-authorization']) if (name in copy) copy[name] = REDACTED;
  return copy;
}

/** What the log keeps of a body: parsed values with secrets redacted, binary bodies by size only. */
export function loggableBody(body) {
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  if (typeof body === 'string') return redactText(body);
  return redactFields(body ?? null);
}

/** A text body (a form or JSON the stand-in could not parse as such) with secret fields cut out. */
function redactText(text) {
  const names = [...SECRET_FIELDS].join('|');
  return text
    .replace(new RegExp(`((?:^|[&?])(?:${names})=)[^&]*`, 'gi'), `$1${REDACTED}`)
    .replace(new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi'), `$1"${REDACTED}"`);
}
