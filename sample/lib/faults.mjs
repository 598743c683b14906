// Faults the browser tests switch on for an outside host: a refused connection, a slow answer, an
// error status, a captive-portal style HTML page where a feed or an API answer should be, or an
// answer far too long: one declared so, or one that never ends.
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/**
 * A fault in the server's own shape. One set from a test session holds for that session only.
 * @typedef {{ host: string, pathPrefix: string, session?: string } & (
 *   | { mode: 'refuse' | 'html' }
 *   | { mode: 'delay', ms: number }
 *   | { mode: 'status', code: number }
 *   | { mode: 'declared', bytes: number }
 *   | { mode: 'endless', gzip: boolean }
 * )} Fault
 */

export const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Sign in to continue</h1><p>This network needs you to sign in.</p></body></html>';

/**
 * Checks a fault sent by a test; returns it in the server's own shape or throws a message.
 * @param {unknown} input
 * @returns {Fault}
 */
export function validateFault(input) {
  if (input === null || typeof input !== 'object') throw new Error('A fault is a JSON object');
  const {
    host,
    pathPrefix = '/',
    mode,
    ms,
    code,
    bytes,
    gzip = false,
  } = /** @type {Record<string, unknown>} */ (input);
  if (typeof host !== 'string' || host === '') throw new Error('"host" is required');
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
    throw new Error('"pathPrefix" must start with "/"');
  }
  const target = { host: host.toLowerCase(), pathPrefix };
  if (mode === 'refuse' || mode === 'html') return { ...target, mode };
  if (mode === 'delay') {
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
      throw new Error('"delay" needs "ms", a whole number');
    }
    return { ...target, mode, ms };
  }
  if (mode === 'status') {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 100 || code > 599) {
      throw new Error('"status" needs "code", an HTTP status');
    }
    return { ...target, mode, code };
  }
  if (mode === 'declared') {
    if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 0) {
      throw new Error('"declared" needs "bytes", a whole number');
    }
    return { ...target, mode, bytes };
  }
  if (mode === 'endless') {
    if (typeof gzip !== 'boolean') throw new Error('"gzip" is true or false');
    return { ...target, mode, gzip };
  }
  throw new Error('"mode" is one of refuse, delay, status, html, declared, endless');
}

export class FaultTable {
  /** @type {Fault[]} */
  faults = [];

  /** @param {Fault} fault */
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
   * @param {string} host
   * @param {string} pathAndQuery
   * @param {string | null} [session]
   */
  match(host, pathAndQuery, session = null) {
    const name = host.toLowerCase();
    const found = this.faults.findLast(
      (fault) =>
        (!fault.session || fault.session === session) &&
        fault.host === name &&
        pathAndQuery.startsWith(fault.pathPrefix),
    );
    return found ?? null;
  }
}

/**
 * The browser test session a request belongs to: its "e2e-session" cookie, or null.
 * @param {IncomingMessage} req
 */
export function sessionOf(req) {
  const match = /(?:^|;\s*)e2e-session=([^;]*)/.exec(req.headers.cookie ?? '');
  return match ? decodeURIComponent(match[1] ?? '') : null;
}

/**
 * Headers that declare a body of `bytes`, the start of a feed, then nothing more until the
 * client goes away: only the declared length can tell how long it would be.
 * @param {ServerResponse} res
 * @param {number} bytes
 */
export function sendDeclaredLength(res, bytes) {
  res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': String(bytes) });
  res.write('<rss>');
}

/**
 * The start of a feed followed by white space without end, as fast as the client takes it;
 * gzip-encoded, so that a few kilobytes on the wire unpack to megabytes.
 * @param {ServerResponse} res
 * @param {boolean} gzip
 */
export function sendEndless(res, gzip) {
  res.writeHead(200, {
    'Content-Type': 'application/rss+xml',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  const filler = Buffer.alloc(64 * 1024, ' ');
  const body = Readable.from(
    (function* () {
      yield Buffer.from('<rss version="2.0"><channel><title>');
      for (;;) yield filler;
    })(),
  );
  // The client going away ends the stream; that is the only way it ends.
  const done = () => undefined;
  if (gzip) pipeline(body, createGzip(), res, done);
  else pipeline(body, res, done);
}
