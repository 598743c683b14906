// The usage-analytics collector stand-in: it records every posted event, per test session (the
// browser context's "e2e-session" cookie, as for the hub stand-in).
//   GET    /_control/events             the session's { events: [{ event, parameters, ... }] }
//   DELETE /_control/events             forgets them
// (paths under /_hosts/collector.usage-analytics.example, or with ?session=<id>).

/** @import { IncomingMessage } from 'node:http' */
/** @import { HostContext, HostRoute } from '../server.mjs' */

// A demo left running keeps only the newest records.
const KEEP = 1000;

/** @type {Map<string, object[]>} */
const sessions = new Map();

/**
 * @param {IncomingMessage} req
 * @param {HostContext} ctx
 */
function sessionId(req, ctx) {
  const fromQuery = ctx.query.get('session');
  if (fromQuery !== null) return fromQuery;
  const match = /(?:^|;\s*)e2e-session=([^;]*)/.exec(req.headers.cookie ?? '');
  return match ? decodeURIComponent(match[1] ?? '') : '';
}

/**
 * @param {IncomingMessage} req
 * @param {HostContext} ctx
 */
function eventsOf(req, ctx) {
  const id = sessionId(req, ctx);
  let events = sessions.get(id);
  if (!events) sessions.set(id, (events = []));
  return events;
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
    method: 'POST',
    path: '/v1/events',
    handle: async (req, _res, ctx) => {
      let posted;
      try {
        posted = JSON.parse(await readBody(req));
      } catch {
        return ctx.json({ error: 'not JSON' }, 400);
      }
      if (typeof posted?.event !== 'string' || !Array.isArray(posted.parameters)) {
        return ctx.json({ error: 'an event needs "event" and "parameters"' }, 400);
      }
      const keyed = typeof req.headers['x-api-key'] === 'string' && req.headers['x-api-key'] !== '';
      const events = eventsOf(req, ctx);
      events.push({ receivedAt: Date.now(), keyed, ...posted });
      if (events.length > KEEP) events.splice(0, events.length - KEEP);
      return ctx.json({ ok: true });
    },
  },
  {
    method: ['GET', 'DELETE'],
    path: '/_control/events',
    handle: (req, _res, ctx) => {
      if (req.method === 'DELETE') {
        sessions.delete(sessionId(req, ctx));
        return ctx.json({ ok: true });
      }
      return ctx.json({ events: eventsOf(req, ctx) });
    },
  },
];
