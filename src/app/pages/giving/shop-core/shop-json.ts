/**
 * The shop's list and product replies arrive as JSON text inside the API reply. The text is
 * parsed once more (never evaluated); a record or a list passes, anything else is null, the
 * failure of that call.
 */
export function parseShopJson(reply: unknown): Record<string, unknown> | unknown[] | null {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown> | unknown[]) : null;
}

/** A JSON-text list reply: null when it is no list; entries that are not records are dropped. */
export function parseShopList(reply: unknown): Record<string, unknown>[] | null {
  const value = parseShopJson(reply);
  if (!Array.isArray(value)) return null;
  return value.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e));
}
