// The local server of the offline demo and the browser tests. It serves the built app and
// answers for every outside host the app talks to, which the sample build's host rewrite sends
// here as /_hosts/<host>/<path>: handlers that sample/hosts/<host>.mjs modules register, static
// files under sample/hosts/<host>/, and the crash-report ingest. /_control/ lets tests read the
// reports that arrived and switch faults on. Plain Node, so it starts without a build step.
//
//   node sample/server.mjs --port 4173 --dist dist-sample
import http from 'node:http';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fileToServe, resolveInside, sendBytes, sendFile } from './lib/files.mjs';
import {
  CAPTIVE_PORTAL_PAGE,
  FaultTable,
  sendDeclaredLength,
  sendEndless,
  sessionOf,
  validateFault,
} from './lib/faults.mjs';
import { CrashReportStore, ENVELOPE_PATH, decodeBody } from './lib/ingest.mjs';

/** @import { IncomingMessage, Server, ServerResponse } from 'node:http' */

/**
 * @typedef {object} SampleServerOptions
 * @property {number} [port] 0 picks a free port. Default 4173.
 * @property {string} root The folder of the built app (dist-sample, dist-e2e).
 * @property {string} [hostsDir] Where the <host>.mjs handler modules and <host>/ static folders
 *   are. Default sample/hosts.
 * @property {string} [bind] Default 127.0.0.1.
 */

/**
 * @typedef {object} SampleServer
 * @property {number} port
 * @property {string} url "http://127.0.0.1:<port>/"
 * @property {Server} server
 * @property {() => Promise<void>} close
 */

/**
 * What a handler of a sample/hosts/<host>.mjs module gets as its third argument.
 * @typedef {object} HostContext
 * @property {string} host
 * @property {string} path The path on the outside host, with its leading "/".
 * @property {URLSearchParams} query
 * @property {URL} url The outside address as the app asked for it (scheme shown as https).
 * @property {RouteMatch} [match] The RegExp match of the route's path (for a string path, the
 *   path alone).
 * @property {(body: string | Uint8Array, options?: { contentType?: string, status?: number,
 *   headers?: Record<string, string> }) => void} send
 * @property {(value: unknown, status?: number) => void} json
 * @property {(body: string, status?: number, contentType?: string) => void} text
 * @property {(relativePath: string) => Promise<void>} file Serves
 *   sample/hosts/<host>/<relativePath>, or 404.
 */

/** @typedef {RegExpExecArray | string[]} RouteMatch */

/** @typedef {(req: IncomingMessage, res: ServerResponse, ctx: HostContext) => unknown} HostHandler */

/**
 * A route of a host module.
 * @typedef {object} HostRoute
 * @property {string | string[]} [method] Default "GET" (which also answers HEAD).
 * @property {string | RegExp} path An exact path, a prefix ending in "*", or a RegExp over the
 *   path.
 * @property {HostHandler} handle
 */

/**
 * @typedef {object} HostHandlers
 * @property {{ handle: HostHandler, match: (method: string, path: string) => RouteMatch | null }[]} routes
 * @property {HostHandler | null} fallback Tried after the routes; false leaves the request to the
 *   host's static files.
 */

const HERE = path.dirname(fileURLToPath(import.meta.url));
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;
const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * @param {SampleServerOptions} options
 * @returns {Promise<SampleServer>}
 */
export async function createSampleServer(
  {
    port = 4173,
    root,
    hostsDir = path.join(HERE, 'hosts'),
    bind = '127.0.0.1',
    // A call without options still meets the check of `root` below.
  } = /** @type {SampleServerOptions} */ ({}),
) {
  if (!root) throw new Error('createSampleServer needs the root folder of the built app');
  const appRoot = path.resolve(root);
  const hostHandlers = await loadHostHandlers(hostsDir);
  const crashReports = new CrashReportStore();
  const faults = new FaultTable();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @type {(ms: number) => Promise<void>} */
  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} pathname
   */
  async function serveApp(req, res, pathname) {
    if (!isRead(req)) return methodNotAllowed(res);
    const file = await fileToServe(await resolveInside(appRoot, pathname));
    if (file) return sendFile(req, res, file);
    // Deep links of the single-page app load its page; a missing asset stays a 404.
    if (isNavigation(req) && !path.posix.basename(pathname).includes('.')) {
      const index = await fileToServe(path.join(appRoot, 'index.html'));
      if (index) return sendFile(req, res, index);
    }
    return notFound(res);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  async function serveOutside(req, res, url) {
    const rest = url.pathname.slice('/_hosts/'.length);
    const slash = rest.indexOf('/');
    const host = (slash === -1 ? rest : rest.slice(0, slash)).toLowerCase();
    const hostPath = slash === -1 ? '/' : rest.slice(slash);
    const hostDir = path.join(hostsDir, host);
    // A host's name is a folder of its own (or none): a module's or a test's file name would
    // hand out that file's source as the host's root.
    if (!HOST_NAME.test(host) || (await isFile(hostDir))) {
      return sendText(res, 400, 'Not a host name');
    }

    const fault = faults.match(host, hostPath + url.search, sessionOf(req));
    if (fault?.mode === 'refuse') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'delay') {
      await sleep(fault.ms);
      if (res.destroyed) return;
    }
    if (fault?.mode === 'status')
      return sendText(res, fault.code, `Sample fault: status ${fault.code}`);
    if (fault?.mode === 'html')
      return sendBytes(req, res, CAPTIVE_PORTAL_PAGE, 'text/html; charset=utf-8');
    if (fault?.mode === 'declared') return sendDeclaredLength(res, fault.bytes);
    if (fault?.mode === 'endless') return sendEndless(res, fault.gzip);

    const envelope = ENVELOPE_PATH.exec(hostPath);
    if (envelope && req.method === 'POST') {
      const body = decodeBody(await readBody(req), req.headers['content-encoding']);
      let id;
      try {
        id = crashReports.accept({ host, project: envelope[1], body });
      } catch {
        return sendText(res, 400, 'Not an envelope');
      }
      return sendJson(res, 200, { id });
    }

    const ctx = hostContext(req, res, host, hostPath, url.search, hostDir);
    for (const route of hostHandlers.get(host)?.routes ?? []) {
      const match = route.match(req.method ?? 'GET', hostPath);
      if (match) return route.handle(req, res, { ...ctx, match });
    }
    const fallback = hostHandlers.get(host)?.fallback;
    if (fallback && (await fallback(req, res, ctx)) !== false) return;

    if (!isRead(req)) return methodNotAllowed(res);
    return ctx.file(hostPath);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} pathname
   */
  async function serveControl(req, res, pathname) {
    if (pathname === '/_control/crash-reports') {
      if (req.method === 'GET') return sendJson(res, 200, { events: crashReports.reports });
      if (req.method === 'DELETE') {
        crashReports.clear();
        return sendEmpty(res, 204);
      }
      return methodNotAllowed(res);
    }
    if (pathname === '/_control/faults') {
      if (req.method === 'GET') return sendJson(res, 200, { faults: faults.faults });
      if (req.method === 'DELETE') {
        faults.clear();
        return sendEmpty(res, 204);
      }
      if (req.method === 'POST') {
        let fault;
        try {
          fault = validateFault(JSON.parse((await readBody(req)).toString('utf8')));
        } catch (error) {
          return sendJson(res, 400, {
            error: error instanceof Error ? error.message : String(error),
          });
        }
        const session = sessionOf(req);
        if (session) fault.session = session;
        faults.add(fault);
        return sendJson(res, 201, { fault });
      }
      return methodNotAllowed(res);
    }
    return notFound(res);
  }

  const server = http.createServer((req, res) => {
    // Only requests addressed to this machine by name: a page elsewhere that rebinds its own
    // name to this address gets nothing, and the control endpoints answer only the app itself.
    const host = requestHost(req);
    if (host === null || !isServedName(host.name, bind)) return sendText(res, 421, 'Unknown host');
    // Parsed from a fixed origin so a request path starting with "//" stays a path.
    const url = new URL(`http://sample.invalid${req.url?.startsWith('/') ? req.url : '/'}`);
    // The normalised path, which is what the routing below reads too.
    if (url.pathname.startsWith('/_control/') && !isOwnOrigin(req, host.value)) {
      return sendText(res, 403, 'Cross-site control request');
    }
    const route = url.pathname.startsWith('/_control/')
      ? serveControl(req, res, url.pathname)
      : url.pathname.startsWith('/_hosts/')
        ? serveOutside(req, res, url)
        : serveApp(req, res, url.pathname);
    Promise.resolve(route).catch((error) => {
      if (res.headersSent) res.destroy();
      else
        sendText(
          res,
          500,
          `Sample server error: ${error instanceof Error ? error.message : error}`,
        );
    });
  });

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, bind, () => {
        server.off('error', reject);
        resolve();
      });
    })
  );
  // Listening on a port, so the address is never a pipe's name.
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;

  return {
    port: actualPort,
    url: `http://${bind}:${actualPort}/`,
    server,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections();
      await /** @type {Promise<void>} */ (new Promise((resolve) => server.close(() => resolve())));
    },
  };
}

/**
 * What a handler gets besides the request and the response: the outside address it answers for
 * and helpers that write the common answers. `send` and `file` honour byte ranges.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} host
 * @param {string} hostPath
 * @param {string} search
 * @param {string} hostDir
 * @returns {HostContext}
 */
function hostContext(req, res, host, hostPath, search, hostDir) {
  return {
    host,
    path: hostPath,
    query: new URLSearchParams(search),
    url: new URL(`https://${host}${hostPath}${search}`),
    send: (body, { contentType = 'application/octet-stream', status = 200, headers = {} } = {}) =>
      sendBytes(req, res, body, contentType, { status, headers }),
    json: (value, status = 200) => sendJson(res, status, value),
    text: (body, status = 200, contentType = 'text/plain; charset=utf-8') =>
      sendBytes(req, res, body, contentType, { status }),
    file: async (relativePath) => {
      const file = await fileToServe(await resolveInside(hostDir, relativePath));
      return file ? sendFile(req, res, file) : notFound(res);
    },
  };
}

/**
 * Loads sample/hosts/<host>.mjs modules. A module exports `routes` (or a default array) of
 * `{ method?, path, handle(req, res, ctx) }`, where `path` is an exact path, a prefix ending in
 * "*", or a RegExp; and/or a default (or `handle`) function tried after the routes, which
 * returns false to leave the request to the host's static files.
 * @param {string} hostsDir
 * @returns {Promise<Map<string, HostHandlers>>}
 */
async function loadHostHandlers(hostsDir) {
  const table = new Map();
  const names = await readdir(hostsDir).catch(() => []);
  for (const name of names.sort()) {
    if (!name.endsWith('.mjs')) continue;
    const host = name.slice(0, -'.mjs'.length).toLowerCase();
    /** @type {{ routes?: unknown, default?: unknown, handle?: unknown }} */
    const module = await import(pathToFileURL(path.join(hostsDir, name)).href);
    const list = Array.isArray(module.routes)
      ? module.routes
      : Array.isArray(module.default)
        ? module.default
        : [];
    const fallback = /** @type {HostHandler | null} */ (
      typeof module.default === 'function'
        ? module.default
        : typeof module.handle === 'function'
          ? module.handle
          : null
    );
    table.set(host, {
      routes: list.map((route, i) => normaliseRoute(route, `${name} route ${i}`)),
      fallback,
    });
  }
  return table;
}

/**
 * @param {{ handle?: unknown, handler?: unknown, method?: unknown, path?: unknown } | null} route
 *   As the module exported it, unchecked.
 * @param {string} where
 * @returns {HostHandlers['routes'][number]}
 */
function normaliseRoute(route, where) {
  const handle = route?.handle ?? route?.handler;
  if (!route || typeof handle !== 'function') throw new Error(`${where}: no handle function`);
  const methods = [route.method ?? 'GET'].flat().map((m) => String(m).toUpperCase());
  if (methods.includes('GET')) methods.push('HEAD');
  const { path: pattern } = route;
  /** @type {(path: string) => RouteMatch | null} */
  let test;
  if (pattern instanceof RegExp) test = (p) => pattern.exec(p);
  else if (typeof pattern === 'string' && pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    test = (p) => (p.startsWith(prefix) ? [p] : null);
  } else if (typeof pattern === 'string') test = (p) => (p === pattern ? [p] : null);
  else throw new Error(`${where}: "path" is a string or a RegExp`);
  return {
    handle: /** @type {HostHandler} */ (handle),
    match: (method, p) => (methods.includes(method) ? test(p) : null),
  };
}

/** @param {string} filePath */
async function isFile(filePath) {
  try {
    return !(await stat(filePath)).isDirectory();
  } catch {
    return false;
  }
}

/** @param {IncomingMessage} req */
function isRead(req) {
  return req.method === 'GET' || req.method === 'HEAD';
}

/** @param {IncomingMessage} req */
function isNavigation(req) {
  const mode = req.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 */
function sendEmpty(res, status) {
  res.writeHead(status);
  res.end();
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The request's Host header as written and its name without the port; null when unreadable.
 * @param {IncomingMessage} req
 */
function requestHost(req) {
  const value = req.headers.host;
  if (!value) return null;
  try {
    return { value, name: new URL(`http://${value}`).hostname };
  } catch {
    return null;
  }
}

/**
 * The loopback names, and the address the server was bound to when it is a single one.
 * @param {string} name
 * @param {string} bind
 */
function isServedName(name, bind) {
  if (LOOPBACK_NAMES.has(name)) return true;
  return bind !== '0.0.0.0' && bind !== '::' && (name === bind || name === `[${bind}]`);
}

/**
 * No Origin (a test's or a tool's request) or this server's own; a browser marks the rest.
 * @param {IncomingMessage} req
 * @param {string} host
 */
function isOwnOrigin(req, host) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

/** @param {ServerResponse} res */
function notFound(res) {
  sendText(res, 404, 'Not found');
}

/** @param {ServerResponse} res */
function methodNotAllowed(res) {
  sendText(res, 405, 'Method not allowed');
}

/**
 * @param {string[]} args
 * @param {string} name
 */
function argument(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

/** @param {string[]} args */
async function main(args) {
  const port = Number(argument(args, '--port') ?? process.env.PORT ?? 4173);
  const root = argument(args, '--dist') ?? 'dist-sample';
  const bind = argument(args, '--bind') ?? '127.0.0.1';
  const sample = await createSampleServer({ port, root, bind });
  console.log(`Sample server: ${sample.url} (app from ${root})`);
  const stop = () => sample.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return sample;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
