// The request log that tests read back through /__stand-in/log.

const MAX_ENTRIES = 10000;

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

/** What the log keeps of a body: parsed values as they are, binary bodies by size only. */
export function loggableBody(body) {
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  return body ?? null;
}
