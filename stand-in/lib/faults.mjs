// Fault switches: make the next matching requests fail in a chosen way, so tests can drive
// each page's failure handling.

export const FAULT_MODES = ['status', 'empty', 'badjson', 'delay', 'drop', 'nodata'];

/** Checks and normalises a fault request; returns {fault} or {error}. */
export function parseFault(input, serverNames) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'body must be a JSON object' };
  const { server, method, path, mode, status, ms, times } = input;
  if (server !== undefined && server !== '*' && !serverNames.includes(server)) {
    return { error: `unknown server "${server}"; one of ${serverNames.join(', ')} or "*"` };
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must be a text starting with "/"' };
  if (!FAULT_MODES.includes(mode)) return { error: `mode must be one of ${FAULT_MODES.join(', ')}` };
  if (method !== undefined && typeof method !== 'string') return { error: 'method must be a text' };
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return { error: 'status must be an HTTP status number' };
  }
  if (mode === 'delay' && !(Number.isFinite(ms) && ms >= 0)) return { error: 'delay needs ms, a number from 0 on' };
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    return { error: 'times must be a whole number from 1 on' };
  return {
    fault: {
      server: server ?? '*',
      method: method ? method.toUpperCase() : undefined,
      path,
      mode,
      status: mode === 'status' ? (status ?? 500) : undefined,
      ms: mode === 'delay' ? ms : undefined,
      remaining: times ?? null,
    },
  };
}

function pathMatches(faultPath, path) {
  return faultPath.endsWith('*') ? path.startsWith(faultPath.slice(0, -1)) : path === faultPath;
}

export function createFaults() {
  let faults = [];
  return {
    add(fault) {
      faults.push(fault);
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
    clear() {
      faults = [];
    },
    /** The first fault matching the request, counted as used; or null. */
    take(server, method, path) {
      const i = faults.findIndex(
        (f) =>
          (f.server === '*' || f.server === server) && (!f.method || f.method === method) && pathMatches(f.path, path),
      );
      if (i < 0) return null;
      const fault = faults[i];
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults.splice(i, 1);
      }
      return fault;
    },
  };
}

/**
 * Applies a fault. Returns true when the request has been answered (or dropped); "delay"
 * waits and returns false so the request goes on normally.
 */
export async function applyFault(fault, req, res) {
  switch (fault.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'empty':
      res.writeHead(200, { 'Content-Length': 0, 'Cache-Control': 'no-store' });
      res.end();
      return true;
    case 'badjson':
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 9, 'Cache-Control': 'no-store' });
      res.end('{not json');
      return true;
    case 'nodata':
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 4, 'Cache-Control': 'no-store' });
      res.end('null');
      return true;
    case 'status': {
      const body = JSON.stringify({ error: 'stand-in fault' });
      res.writeHead(fault.status, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
      });
      res.end(body);
      return true;
    }
    default:
      return false;
  }
}
