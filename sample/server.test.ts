import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSampleServer, type SampleServer } from './server.mjs';

let work: string;
let sample: SampleServer;
const audio = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path exactly as written (fetch would normalise dot segments away). */
function raw(
  pathAndQuery: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: Buffer,
) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: sample.port, path: pathAndQuery, method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const control = (pathname: string, method: string, value?: unknown) =>
  fetch(`${sample.url}_control/${pathname}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: value === undefined ? undefined : JSON.stringify(value),
  });

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'sample-server-'));
  const root = path.join(work, 'dist');
  const hosts = path.join(work, 'hosts');
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await mkdir(path.join(hosts, 'feeds.test', 'audio'), { recursive: true });
  await writeFile(path.join(work, 'secret.txt'), 'do not serve');
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(path.join(hosts, 'feeds.test', 'audio', 'a.wav'), audio);
  await writeFile(path.join(hosts, 'feeds.test', 'feed.xml'), '<rss/>');
  await writeFile(
    path.join(hosts, 'api.test.mjs'),
    `export const routes = [
       { path: '/v3/ping/', handle: (req, res, ctx) => ctx.json({ a: ctx.query.get('a') }) },
       { path: /^\\/tone\\/(\\d+)$/, handle: (req, res, ctx) => ctx.send(new Uint8Array(Number(ctx.match[1])), { contentType: 'audio/wav' }) },
       { method: 'POST', path: '/echo*', handle: (req, res, ctx) => ctx.text('posted ' + ctx.path) },
     ];
     export default (req, res, ctx) => (ctx.path === '/dynamic' ? ctx.text('dynamic') : false);`,
  );
  sample = await createSampleServer({ port: 0, root, hostsDir: hosts });
});

afterAll(async () => {
  await sample.close();
  await rm(work, { recursive: true, force: true });
});

afterEach(async () => {
  await control('faults', 'DELETE');
  await control('crash-reports', 'DELETE');
});

describe('the app', () => {
  it.each([
    ['/', { accept: 'text/html' }, 200, 'app'],
    ['/assets/app.js', {}, 200, 'console.log'],
    ['/dashboard_1622793472_d235594820', { 'sec-fetch-mode': 'navigate' }, 200, 'app'],
    ['/podcast/deep/link', { accept: 'text/html,*/*' }, 200, 'app'],
    ['/downloaded_assets/missing.png', { 'sec-fetch-mode': 'navigate' }, 404, ''],
    ['/downloaded_assets/missing', { 'sec-fetch-mode': 'no-cors' }, 404, ''],
    ['/assets/', { accept: 'text/html' }, 200, 'app'],
    ['/assets', {}, 404, ''],
  ])('%s %o -> %d', async (pathname, headers, status, text) => {
    const answer = await raw(pathname, headers);
    expect(answer.status).toBe(status);
    if (text) expect(answer.body.toString()).toContain(text);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '//../secret.txt',
    '/_hosts/feeds.test/..%2f..%2fsecret.txt',
    '/_hosts/feeds.test/%2e%2e/%2e%2e/secret.txt',
    '/_hosts/..%2f..%2f/secret.txt',
    '/_hosts/../secret.txt',
  ])('never serves a file outside its roots: %s', async (pathname) => {
    const answer = await raw(pathname);
    expect(answer.body.toString()).not.toContain('do not serve');
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });

  it.each([
    '/_hosts/api.test.mjs',
    '/_hosts/feeds.test/%2e%2e/api.test.mjs',
    '/_hosts/API.test.mjs/',
  ])("never serves a host module's source: %s", async (pathname) => {
    const answer = await raw(pathname);
    expect(answer.body.toString()).not.toContain('export');
    expect(answer.status).toBe(400);
  });
});

describe('outside hosts', () => {
  it.each([
    [undefined, 200, undefined, 1000],
    ['bytes=0-9', 206, 'bytes 0-9/1000', 10],
    ['bytes=990-', 206, 'bytes 990-999/1000', 10],
    ['bytes=-5', 206, 'bytes 995-999/1000', 5],
    ['bytes=900-5000', 206, 'bytes 900-999/1000', 100],
    ['bytes=1000-', 416, 'bytes */1000', 0],
    ['bytes=0-1,5-6', 200, undefined, 1000],
  ])('serves static files with ranges: %s -> %d', async (range, status, contentRange, length) => {
    const answer = await raw('/_hosts/feeds.test/audio/a.wav', range ? { range } : {});
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.body).toHaveLength(length);
    if (status === 206) {
      const start = Number(/bytes (\d+)-/.exec(contentRange ?? '')?.[1]);
      expect(answer.body.equals(audio.subarray(start, start + length))).toBe(true);
    }
    if (status !== 416) expect(answer.headers['content-type']).toBe('audio/wav');
  });

  it('answers from the host module routes, with ranges for bodies built in memory', async () => {
    const ping = await fetch(`${sample.url}_hosts/api.test/v3/ping/?a=token&l=1`);
    expect(await ping.json()).toEqual({ a: 'token' });
    const tone = await raw('/_hosts/api.test/tone/300', { range: 'bytes=100-199' });
    expect([tone.status, tone.headers['content-range'], tone.body.length]).toEqual([
      206,
      'bytes 100-199/300',
      100,
    ]);
    const posted = await raw('/_hosts/api.test/echo/x', {}, 'POST');
    expect(posted.body.toString()).toBe('posted /echo/x');
    expect((await raw('/_hosts/api.test/dynamic')).body.toString()).toBe('dynamic');
    expect((await raw('/_hosts/api.test/elsewhere')).status).toBe(404);
  });

  it('serves a static XML feed with its type and 404s a missing file', async () => {
    const feed = await raw('/_hosts/feeds.test/feed.xml');
    expect(feed.headers['content-type']).toBe('application/xml; charset=utf-8');
    expect((await raw('/_hosts/feeds.test/missing.xml')).status).toBe(404);
    expect((await raw('/_hosts/feeds.test/audio/')).status).toBe(404);
  });
});

describe('faults', () => {
  const feedUrl = () => `${sample.url}_hosts/feeds.test/feed.xml`;

  it('refuses, answers with a status or a portal page, for the matching host and prefix only', async () => {
    await control('faults', 'POST', { host: 'feeds.test', pathPrefix: '/feed', mode: 'refuse' });
    await expect(fetch(feedUrl())).rejects.toThrow(TypeError);
    expect((await fetch(`${sample.url}_hosts/feeds.test/audio/a.wav`)).status).toBe(200);

    await control('faults', 'POST', { host: 'feeds.test', mode: 'status', code: 503 });
    expect((await fetch(feedUrl())).status).toBe(503);

    await control('faults', 'POST', { host: 'feeds.test', mode: 'html' });
    const portal = await fetch(feedUrl());
    expect([portal.status, portal.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(await portal.text()).toContain('Sign in');

    await control('faults', 'DELETE');
    expect(await (await fetch(feedUrl())).text()).toBe('<rss/>');
  });

  it.each([
    ['declares a length it never sends', { mode: 'declared', bytes: 2 ** 30 }, '1073741824', null],
    ['sends white space without end', { mode: 'endless' }, null, null],
    ['sends gzip that unpacks without end', { mode: 'endless', gzip: true }, null, 'gzip'],
  ])('%s for a too-long answer', async (_case, fault, length, encoding) => {
    await control('faults', 'POST', { host: 'feeds.test', ...fault });
    const answer = await fetch(feedUrl());
    expect([answer.headers.get('content-length'), answer.headers.get('content-encoding')]).toEqual([
      length,
      encoding,
    ]);
    const reader = answer.body!.getReader();
    let read = 0;
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value).startsWith('<rss')).toBe(true);
    if (length === null) {
      while (read < 4 * 1024 * 1024) read += (await reader.read()).value?.byteLength ?? 0;
    }
    await reader.cancel();
    await control('faults', 'DELETE');
  });

  it("holds a fault set from a test session for that session's requests only", async () => {
    const cookie = (session: string) => ({ cookie: `e2e-session=${session}` });
    const answer = await fetch(`${sample.url}_control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...cookie('a') },
      body: JSON.stringify({ host: 'feeds.test', mode: 'status', code: 503 }),
    });
    expect(answer.status).toBe(201);
    expect((await fetch(feedUrl(), { headers: cookie('a') })).status).toBe(503);
    expect((await fetch(feedUrl(), { headers: cookie('b') })).status).toBe(200);
    expect((await fetch(feedUrl())).status).toBe(200);
  });

  it('holds a delayed answer back', async () => {
    await control('faults', 'POST', { host: 'feeds.test', mode: 'delay', ms: 60_000 });
    await expect(fetch(feedUrl(), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  it.each([
    [{ mode: 'refuse' }],
    [{ host: 'feeds.test', mode: 'explode' }],
    [{ host: 'feeds.test', mode: 'delay' }],
    [{ host: 'feeds.test', mode: 'status', code: 42 }],
    [{ host: 'feeds.test', pathPrefix: 'feed', mode: 'html' }],
  ])('refuses the malformed fault %o', async (fault) => {
    expect((await control('faults', 'POST', fault)).status).toBe(400);
  });
});

describe('crash-report ingest', () => {
  it('records the error events of an envelope, items with and without a length, gzip or not', async () => {
    const event = { event_id: 'abc', tags: { activity: '/about' }, message: 'line one\nline two' };
    const eventText = JSON.stringify(event);
    const envelope = [
      JSON.stringify({ event_id: 'abc', sent_at: '2024-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'attachment', length: 5, filename: 'a.txt' }),
      'a\nb\nc',
      JSON.stringify({ type: 'event', length: Buffer.byteLength(eventText) }),
      eventText,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ event_id: 'def' }),
    ].join('\n');
    const envelopePath = '/_hosts/o000000.ingest.sentry.example/api/0000000/envelope/?sentry_key=k';
    const plain = await raw(envelopePath, {}, 'POST', Buffer.from(envelope));
    expect(plain.status).toBe(200);
    expect(JSON.parse(plain.body.toString())).toEqual({ id: 'abc' });
    await raw(envelopePath, { 'content-encoding': 'gzip' }, 'POST', gzipSync(envelope));

    const { events } = await (await control('crash-reports', 'GET')).json();
    expect(events.map((e: { event: { event_id: string } }) => e.event.event_id)).toEqual([
      'abc',
      'def',
      'abc',
      'def',
    ]);
    expect(events[0]).toMatchObject({
      host: 'o000000.ingest.sentry.example',
      project: '0000000',
      event,
    });

    await control('crash-reports', 'DELETE');
    expect((await (await control('crash-reports', 'GET')).json()).events).toEqual([]);
  });

  it('answers 400 to a body that is not an envelope', async () => {
    const answer = await raw(
      '/_hosts/ingest.test/api/1/envelope/',
      {},
      'POST',
      Buffer.from('nope'),
    );
    expect(answer.status).toBe(400);
  });
});

describe('who may ask', () => {
  it.each([
    ['the loopback address', { host: '127.0.0.1' }, 200],
    ['localhost with a port', { host: 'localhost:4173' }, 200],
    ['another name (a rebound one)', { host: 'attacker.example' }, 421],
    ['another name that starts like a loopback one', { host: '127.0.0.1.attacker.example' }, 421],
  ])('answers %s: %s', async (_what, headers, status) => {
    expect((await raw('/', headers)).status).toBe(status);
  });

  it.each([
    ['a test or tool (no Origin)', {}, 200],
    ['the app itself', { origin: 'ORIGIN', 'sec-fetch-site': 'same-origin' }, 200],
    ['another site', { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' }, 403],
    ['another site that hides its Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of another port', { origin: 'http://127.0.0.1:1' }, 403],
  ])('takes control requests from %s', async (_what, headers, status) => {
    const own = `http://127.0.0.1:${sample.port}`;
    const sent = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value === 'ORIGIN' ? own : value]),
    );
    expect((await raw('/_control/faults', sent, 'DELETE')).status).toBe(
      status === 200 ? 204 : status,
    );
  });

  it.each(['/x/../_control/faults', '/_hosts/%2e%2e/_control/faults', '/./_control/faults'])(
    'checks the path the router reads: %s from another site is refused',
    async (pathname) => {
      const foreign = { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' };
      expect((await raw(pathname, foreign)).status).toBe(403);
      expect((await raw(pathname, {})).status).toBe(200);
    },
  );
});

describe('conditional requests', () => {
  it.each([
    ['a stored file', '/_hosts/feeds.test/feed.xml'],
    ['a body built in memory', '/_hosts/api.test/tone/8'],
  ])('answers 304 for %s the request names, and the whole body otherwise', async (_what, at) => {
    const first = await raw(at);
    expect(first.status).toBe(200);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);

    const same = await raw(at, { 'if-none-match': etag });
    expect([same.status, same.body.length, same.headers.etag]).toEqual([304, 0, etag]);
    const other = await raw(at, { 'if-none-match': '"another"' });
    expect(other.status).toBe(200);
    expect(other.body).toEqual(first.body);
  });

  it('goes by the modification date when the request has no entity tag', async () => {
    const first = await raw('/_hosts/feeds.test/feed.xml');
    const modified = String(first.headers['last-modified']);
    expect(
      (await raw('/_hosts/feeds.test/feed.xml', { 'if-modified-since': modified })).status,
    ).toBe(304);
    const before = new Date(Date.parse(modified) - 60_000).toUTCString();
    expect((await raw('/_hosts/feeds.test/feed.xml', { 'if-modified-since': before })).status).toBe(
      200,
    );
  });
});
