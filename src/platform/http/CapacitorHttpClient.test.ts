import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../core/time';
import { CapacitorHttpClient } from './CapacitorHttpClient';
import {
  HttpBodyTooLargeError,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
} from './HttpClient';

function answering(answer: Partial<NativeResponse>, seen: HttpOptions[] = []) {
  return new CapacitorHttpClient({
    hostRewrite: '/_hosts',
    // `answer` is spread last, so a test states only the fields it cares about. Each call's
    // options land in `seen`, which is how a test inspects the request.
    nativeGet: async (options) => {
      seen.push(options);
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    },
  });
}

function failing(error: unknown) {
  return new CapacitorHttpClient({ nativeGet: () => Promise.reject(error) });
}

// The clock is shared by the whole module graph, so a fake one left in place would stop the
// time-outs of later tests.
afterEach(() => setClock(systemClock));

describe('CapacitorHttpClient', () => {
  it('asks the native layer for bytes at the rewritten address with the time-out', async () => {
    const seen: HttpOptions[] = [];
    await answering({ data: '' }, seen).get('http://feeds.example/a.xml', { timeoutMs: 5000 });
    expect(seen[0]).toMatchObject({
      url: '/_hosts/feeds.example/a.xml',
      responseType: 'arraybuffer',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
  });

  it.each([
    [
      'Base64 with line breaks',
      { data: 'PHJz\ncz4=\n', headers: { 'Content-Type': 'text/xml' } },
      '<rss>',
    ],
    [
      'parsed JSON',
      { data: { isEnabled: false }, headers: { 'content-type': 'application/json' } },
      '{"isEnabled":false}',
    ],
  ])('turns %s back into the body bytes', async (_case, answer, text) => {
    // Line breaks are stripped before the Base64 is decoded. The parsed object is written back
    // with `JSON.stringify`, so the text has no spaces, whatever spacing the server used.
    const response = await answering(answer).get('https://a.example/x');
    expect(response.text()).toBe(text);
  });

  it('refuses an answer longer than the byte limit, and takes one of just that length', async () => {
    const client = answering({ data: btoa('<rss/>'), headers: { 'Content-Type': 'text/xml' } });
    // The limit counts decoded bytes: `<rss/>` is 6 bytes but 8 characters of Base64, and 6 must
    // still pass.
    expect((await client.get('https://a.example/x', { maxBytes: 6 })).text()).toBe('<rss/>');
    await expect(client.get('https://a.example/x', { maxBytes: 5 })).rejects.toBeInstanceOf(
      HttpBodyTooLargeError,
    );
  });

  it('rejects an error status with the text body the native layer gives for it', async () => {
    const error = await answering({ status: 404, data: 'Not here' })
      .get('https://a.example/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    // Without its space this text would decode as Base64 without an error and come out as garbage,
    // so only the 404 status keeps it readable.
    expect((error as HttpStatusError).response?.text()).toBe('Not here');
  });

  it.each([
    [{ code: 'SocketTimeoutException', message: 'Read timed out' }, HttpTimeoutError],
    [{ code: 'ConnectException', message: 'Failed to connect' }, HttpSocketError],
    [{ code: 'UnknownHostException', message: 'Unable to resolve host' }, HttpSocketError],
    [{ code: 'ProtocolException', message: 'Too many follow-up requests: 21' }, Error],
  ])('maps the native failure %o', async (nativeError, expected) => {
    // Every error here is an `Error`, so that row alone would prove nothing; it must also not be a
    // socket error, because a redirect loop is not a failed connection.
    await expect(
      failing(Object.assign(new Error(nativeError.message), nativeError)).get('https://a.example/'),
    ).rejects.toSatisfy(
      (error) =>
        error instanceof expected && (expected !== Error || !(error instanceof HttpSocketError)),
    );
  });

  it('times out on its own when the native call never returns', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const client = new CapacitorHttpClient({ nativeGet: () => new Promise(() => {}) });
    // `get` sets its timer before it first waits, so the timer exists by the time the clock is
    // advanced. The fake clock has to be in place before this call.
    const pending = client.get('https://a.example/', { timeoutMs: 1000 });
    fake.advance(1000);
    await expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
