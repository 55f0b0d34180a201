/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * Encodes one value from outside for use as a path segment. An empty, "." or ".."
 * segment would change which resource the path names, so it is refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Refused path segment');
  }
  return encodeURIComponent(text);
}

/** Encodes a value for a query string. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Builds "a=1&b=2" with every name and value encoded; undefined values are left out. */
export function queryString(params: Record<string, string | number | boolean | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${queryValue(v as string | number | boolean)}`)
    .join('&');
}

/** True for an absolute http(s) address; other schemes are never opened from server data. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
