/*
 * Runs the fetch client against a real HTTP server on this machine, so that headers, compression,
 * stalled bodies and refused connections are genuine. One server serves the whole file: each test
 * that uses it puts its own behaviour in `handler` before it sends a request, so these tests must
 * run one after another. Time-outs are driven by a fake clock instead of real waiting. The last
 * block tests the address rewriting alone, without the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../core/time';
import { FetchHttpClient } from './FetchHttpClient';
import {
  HttpBodyTooLargeError,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
} from './HttpClient';
import { rewriteHostUrl } from './hostRewrite';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
let handler: Handler;
/**
 * Called when a request reaches the server, before `handler` runs. A test that must wait for that
 * moment puts a promise's `resolve` here.
 */
let arrived: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    arrived();
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some handlers never end their response, and `close` waits for open connections, so these are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => setClock(systemClock));

describe('FetchHttpClient', () => {
  it('answers with the bytes, lower-cased headers and text in the declared charset', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=ISO-8859-1', 'X-Thing': 'a' });
      // A lone 0xe9 is not valid UTF-8, so the text comes out right only if the declared charset
      // is used. The body stays 4 bytes long.
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9])); // "café" in Latin-1
    };
    const response = await new FetchHttpClient().get(`${origin}/x`);
    expect(response.status).toBe(200);
    expect(response.headers['x-thing']).toBe('a');
    expect(response.body).toHaveLength(4);
    expect(response.text()).toBe('café');
  });

  it('rejects a non-2xx answer with a status error that still carries the body', async () => {
    handler = (_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end('{"isEnabled":false}');
    };
    // Turns the rejection into a value, so that several of its properties can be checked.
    const error = await new FetchHttpClient().get(`${origin}/ping`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(500);
    expect((error as HttpStatusError).response?.text()).toBe('{"isEnabled":false}');
  });

  it.each([
    ['no answer at all', (() => {}) as Handler],
    [
      'headers sent, body stalled',
      ((_req, res) => {
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('partial');
      }) as Handler,
    ],
  ])('times out after the default 30 s when there is %s', async (_case, stall) => {
    const fake = new FakeClock();
    // Must come before `get`, which would otherwise set its timer on the system clock.
    setClock(fake);
    handler = stall;
    // Set before the request is sent, or its arrival could be missed.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const pending = new FetchHttpClient().get(`${origin}/slow`).catch((e: unknown) => e);
    await reached;
    // Give the stalled headers a moment to reach the client before the time-out fires.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The two steps add up to exactly 30,000 ms. The 20 ms wait above runs on the real timer,
    // which the fake clock does not drive.
    fake.advance(29_999);
    fake.advance(1);
    const error = await pending;
    // Back to doing nothing, so later requests do not call this test's `resolve`.
    arrived = () => {};
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect((error as HttpTimeoutError).timeoutMs).toBe(30_000);
  });

  describe('with a byte limit', () => {
    const LIMIT = 1000;
    /** Sends `body` in parts of 100 bytes, until the client goes away. */
    const inParts =
      (body: Buffer, headers: Record<string, string> = {}): Handler =>
      (_req, res) => {
        res.writeHead(200, headers);
        let sent = 0;
        const next = () => {
          // `destroyed` becomes true when the client drops the connection, which ends the loop
          // early for a refused body.
          if (res.destroyed || sent >= body.length) return void res.end();
          // The next part is written only once this one is flushed. `subarray` stops at the end of
          // the body, so 1001 bytes go out as ten parts of 100 and one of a single byte.
          res.write(body.subarray(sent, (sent += 100)), next);
        };
        next();
      };

    it.each([
      ['exactly the limit, in parts', inParts(Buffer.alloc(LIMIT, 'a')), LIMIT],
      [
        'a gzip body that unpacks to the limit',
        inParts(gzipSync(Buffer.alloc(LIMIT, 'a')), { 'Content-Encoding': 'gzip' }),
        LIMIT,
      ],
    ])('takes %s whole', async (_case, send, length) => {
      handler = send;
      const response = await new FetchHttpClient().get(`${origin}/feed`, { maxBytes: LIMIT });
      // The limit applies to unpacked bytes: the gzip body is far shorter on the wire, yet counts
      // as 1000.
      expect(response.body).toHaveLength(length);
      expect(response.text()).toBe('a'.repeat(length));
    });

    it.each([
      ['one byte more, in parts', inParts(Buffer.alloc(LIMIT + 1, 'a'))],
      [
        'a small gzip body that unpacks to far more',
        inParts(gzipSync(Buffer.alloc(LIMIT * 1000, ' ')), { 'Content-Encoding': 'gzip' }),
      ],
      [
        // Nothing of the body ever comes: only the declared length can tell.
        'a longer Content-Length, the body stalled',
        ((_req, res) => {
          // Declares 1001 bytes but sends 5, so counting what arrives would never pass the limit
          // of 1000.
          res.writeHead(200, { 'Content-Length': String(LIMIT + 1) });
          res.write('<rss>');
        }) as Handler,
      ],
    ])('refuses %s, without waiting for the rest', async (_case, send) => {
      handler = send;
      const error = await new FetchHttpClient()
        .get(`${origin}/feed`, { maxBytes: LIMIT, timeoutMs: 5000 })
        .catch((e: unknown) => e);
      // A client that waited for the stalled body would run into the time-out and fail this check
      // with another error class.
      expect(error).toBeInstanceOf(HttpBodyTooLargeError);
      expect((error as HttpBodyTooLargeError).maxBytes).toBe(LIMIT);
    });
  });

  it('reports a refused connection as a socket error', async () => {
    const closed = createServer();
    // Opening a server and closing it again yields a port number on which nothing listens any
    // more.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await new FetchHttpClient()
      .get(`http://127.0.0.1:${port}/`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpSocketError);
    expect((error as HttpSocketError).reason).toBe('ECONNREFUSED');
  });

  it('passes a caller abort through instead of calling it a network failure', async () => {
    // The server never answers, so only the abort can settle the request.
    handler = () => {};
    const controller = new AbortController();
    const pending = new FetchHttpClient().get(`${origin}/x`, { signal: controller.signal });
    controller.abort(new Error('page closed'));
    // The caller's own reason has to come through, not a socket or time-out error.
    await expect(pending).rejects.toThrow('page closed');
  });

  it('sends outside addresses through the rewrite base and answers with the address asked for', async () => {
    let seen = '';
    handler = (req, res) => {
      seen = req.url ?? '';
      res.end('ok');
    };
    // The rewrite base is the test server itself, so a request for an outside host ends up here.
    const client = new FetchHttpClient({ hostRewrite: `${origin}/_hosts` });
    const response = await client.get('https://feeds.example/podcasts/a.xml?x=1&y=%20');
    // The host becomes the first path segment, the scheme is dropped, and the query keeps its
    // `%20` as written.
    expect(seen).toBe('/_hosts/feeds.example/podcasts/a.xml?x=1&y=%20');
    expect(response.url).toBe('https://feeds.example/podcasts/a.xml?x=1&y=%20');
  });
});

describe('rewriteHostUrl', () => {
  const base = 'http://127.0.0.1:4173/_hosts';
  it.each([
    ['https://a.example/p?q=1#frag', base, `${base}/a.example/p?q=1`],
    ['https://a.example:443/p', base, `${base}/a.example/p`],
    ['http://a.example:80/p', base, `${base}/a.example/p`],
    ['http://a.example:8080/p', base, `${base}/a.example:8080/p`],
    ['https://a.example/p', '/_hosts', '/_hosts/a.example/p'],
    ['https://a.example/p', null, 'https://a.example/p'],
    [`${base}/a.example/p`, base, `${base}/a.example/p`],
    ['http://127.0.0.1:4173/index.html', base, 'http://127.0.0.1:4173/index.html'],
    ['mailto:someone@a.example', base, 'mailto:someone@a.example'],
    ['./downloaded_assets/x.png', base, './downloaded_assets/x.png'],
  ])('%s with base %s -> %s', (url, rewriteBase, expected) => {
    expect(rewriteHostUrl(url, rewriteBase)).toBe(expected);
  });
});
