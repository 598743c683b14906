// Faults the browser tests switch on for an outside host: a refused connection, a slow answer, an
// error status or a captive-portal style HTML page where a feed or an API answer should be.

const MODES = new Set(['refuse', 'delay', 'status', 'html']);

export const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Sign in to continue</h1><p>This network needs you to sign in.</p></body></html>';

/** Checks a fault sent by a test; returns it in the server's own shape or throws a message. */
export function validateFault(input) {
  if (input === null || typeof input !== 'object') throw new Error('A fault is a JSON object');
  const { host, pathPrefix = '/', mode } = input;
  if (typeof host !== 'string' || host === '') throw new Error('"host" is required');
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
    throw new Error('"pathPrefix" must start with "/"');
  }
  if (!MODES.has(mode)) throw new Error('"mode" is one of refuse, delay, status, html');
  const fault = { host: host.toLowerCase(), pathPrefix, mode };
  if (mode === 'delay') {
    const ms = input.ms;
    if (!Number.isInteger(ms) || ms < 0) throw new Error('"delay" needs "ms", a whole number');
    fault.ms = ms;
  }
  if (mode === 'status') {
    const code = input.code;
    if (!Number.isInteger(code) || code < 100 || code > 599) {
      throw new Error('"status" needs "code", an HTTP status');
    }
    fault.code = code;
  }
  return fault;
}

export class FaultTable {
  faults = [];

  add(fault) {
    this.faults.push(fault);
  }

  clear() {
    this.faults = [];
  }

  /**
   * The newest fault for this host whose prefix starts the path. A fault set from a test session
   * (see `sessionOf`) holds for that session's requests only, so tests side by side never slow
   * down or break each other's feeds.
   */
  match(host, pathAndQuery, session = null) {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.session && fault.session !== session) continue;
      if (fault.host === host.toLowerCase() && pathAndQuery.startsWith(fault.pathPrefix))
        return fault;
    }
    return null;
  }
}

/** The browser test session a request belongs to: its "e2e-session" cookie, or null. */
export function sessionOf(req) {
  const match = /(?:^|;\s*)e2e-session=([^;]*)/.exec(req.headers.cookie ?? '');
  return match ? decodeURIComponent(match[1]) : null;
}
