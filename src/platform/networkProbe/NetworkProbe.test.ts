/*
 * Checks the two network probes, one over the HTTP client and one over plain fetch, and the
 * setting that names their address. An answer from the server counts as a working network even
 * with an error status, while a refused connection, a time-out or a failed fetch must surface as a
 * NetworkProbeError.
 */
import { describe, expect, it } from 'vitest';
import { HttpSocketError, HttpTimeoutError } from '../http/HttpClient';
import { FakeHttpClient } from '../http/FakeHttpClient';
import {
  DEFAULT_PROBE_URL,
  FetchNetworkProbe,
  HttpNetworkProbe,
  NetworkProbeError,
  probeUrlSetting,
} from './NetworkProbe';

describe('network probes', () => {
  it.each([
    ['a 204', { status: 204 }, true],
    ['an error status', { status: 503 }, true],
    ['a refused connection', new HttpSocketError('u', 'ECONNREFUSED'), false],
    ['a time-out', new HttpTimeoutError('u', 5000), false],
  ])('over HTTP: %s %s the network', async (_name, reply, up) => {
    // The fake client rejects the 503 with a status error, so the probe has to tell that rejection
    // from a lost connection.
    const probe = new HttpNetworkProbe(
      'https://probe.example/204',
      new FakeHttpClient().on(/probe/, reply),
    );
    if (up) await expect(probe.probe()).resolves.toBeUndefined();
    else await expect(probe.probe()).rejects.toBeInstanceOf(NetworkProbeError);
  });

  it('in a browser: an opaque request to the rewritten address; a failed fetch rejects', async () => {
    const asked: [string, RequestInit | undefined][] = [];
    const ok = new FetchNetworkProbe('https://probe.example/204', '/_hosts', async (url, init) => {
      asked.push([String(url), init]);
      return new Response(null, { status: 200 });
    });
    await ok.probe();
    expect(asked[0]?.[0]).toBe('/_hosts/probe.example/204');
    // With no-store, a cached answer cannot pass for a live network.
    expect(asked[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
    const down = new FetchNetworkProbe('https://probe.example/204', null, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(down.probe()).rejects.toBeInstanceOf(NetworkProbeError);
  });

  // A missing value or a javascript: address gives the default, and surrounding spaces are
  // trimmed.
  it.each([
    [undefined, DEFAULT_PROBE_URL],
    ['  https://probe.example/x ', 'https://probe.example/x'],
    ['javascript:alert(1)', DEFAULT_PROBE_URL],
  ])('the setting %j gives %s', (value, expected) => {
    expect(probeUrlSetting(value)).toBe(expected);
  });
});
