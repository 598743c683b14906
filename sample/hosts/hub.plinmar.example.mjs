// The builder hub stand-in. It answers pings with the remote switches, checks the signature of
// every event itself (HMAC-SHA1 of "token:time:network:kind" under the signing key's characters,
// URL-safe Base64 without padding) and records both, per test session.
//
// A browser test gives its browser context a cookie "e2e-session" so parallel tests keep their
// records apart; requests without one share the session "".
//   GET    /_control/hub                the session's { pings, events }
//   POST   /_control/hub/answer         the JSON body is the session's ping answer from now on
//   DELETE /_control/hub                forgets the session
// (paths under /_hosts/hub.plinmar.example, or with ?session=<id> from outside a browser).
import { createHmac, timingSafeEqual } from 'node:crypto';

/** @import { IncomingMessage } from 'node:http' */
/** @import { HostContext, HostRoute } from '../server.mjs' */

// The same placeholders the app's build-time settings default to.
const APP_TOKEN = process.env.VITE_HUB_APP_TOKEN?.trim() || '00000000-0000-4000-8000-000000000000';
const SIGNING_KEY = process.env.VITE_HUB_SIGNING_KEY?.trim() || '0a1b2c3d';

const DEFAULT_ANSWER = { isEnabled: true, splashDelayMin: 0, splashDelayMax: 0 };
// A demo left running keeps only the newest records.
const KEEP = 1000;

/**
 * @param {object[]} list
 * @param {object} entry
 */
function record(list, entry) {
  list.push(entry);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

/** @type {Map<string, { pings: object[], events: object[], answer: unknown }>} */
const sessions = new Map();

/**
 * @param {IncomingMessage} req
 * @param {HostContext} ctx
 */
function sessionId(req, ctx) {
  const fromQuery = ctx.query.get('session');
  if (fromQuery !== null) return fromQuery;
  const cookie = req.headers.cookie ?? '';
  const match = /(?:^|;\s*)e2e-session=([^;]*)/.exec(cookie);
  return match ? decodeURIComponent(match[1] ?? '') : '';
}

/**
 * @param {IncomingMessage} req
 * @param {HostContext} ctx
 */
function session(req, ctx) {
  const id = sessionId(req, ctx);
  let entry = sessions.get(id);
  if (!entry) {
    entry = { pings: [], events: [], answer: DEFAULT_ANSWER };
    sessions.set(id, entry);
  }
  return entry;
}

/**
 * The signature the app must have sent for these values.
 * @param {string} key
 * @param {string} token
 * @param {string} time
 * @param {string} network
 * @param {string} kind
 */
export function expectedSignature(key, token, time, network, kind) {
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(`${token}:${time}:${network}:${kind}`, 'utf8')
    .digest('base64url');
}

/**
 * @param {string} a
 * @param {string} b
 */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @type {HostRoute[]} */
export const routes = [
  {
    path: '/v3/ping/',
    handle: (req, _res, ctx) => {
      const entry = session(req, ctx);
      record(entry.pings, { receivedAt: Date.now(), query: [...ctx.query] });
      if (ctx.query.get('a') !== APP_TOKEN) return ctx.json({ error: 'unknown app' }, 200);
      return ctx.json(entry.answer);
    },
  },
  {
    path: '/v3/event/',
    handle: (req, _res, ctx) => {
      const q = ctx.query;
      const values = ['a', 't', 'n', 'e', '_s'].map((name) => q.get(name) ?? '');
      const [token = '', time = '', network = '', kind = '', signature = ''] = values;
      const valid =
        sameText(token, APP_TOKEN) &&
        sameText(signature, expectedSignature(SIGNING_KEY, token, time, network, kind));
      record(session(req, ctx).events, {
        receivedAt: Date.now(),
        query: [...q],
        signatureValid: valid,
      });
      // The app ignores the answer; the record above is what tests read.
      return ctx.json({ ok: valid });
    },
  },
  {
    method: ['GET', 'DELETE'],
    path: '/_control/hub',
    handle: (req, _res, ctx) => {
      if (req.method === 'DELETE') {
        sessions.delete(sessionId(req, ctx));
        return ctx.json({ ok: true });
      }
      const { pings, events } = session(req, ctx);
      return ctx.json({ pings, events });
    },
  },
  {
    method: 'POST',
    path: '/_control/hub/answer',
    handle: async (req, _res, ctx) => {
      try {
        session(req, ctx).answer = JSON.parse(await readBody(req));
      } catch {
        return ctx.json({ error: 'the answer must be JSON' }, 400);
      }
      return ctx.json({ ok: true });
    },
  },
];
