/**
 * A check that the network really carries traffic, for after a connectivity change: a browser
 * cannot look a host name up, so the probe asks a small address of a well-known host instead.
 * Any answer, whatever its status, proves the network; a refused or timed-out request rejects
 * with `NetworkProbeError`, the counterpart of a failed name lookup.
 */
import { HttpStatusError, isNetworkError, type HttpClient } from '../http/HttpClient';
import { rewriteHostUrl } from '../http/hostRewrite';

export const DEFAULT_PROBE_URL = 'https://connectivitycheck.gstatic.com/generate_204';
const PROBE_TIMEOUT_MS = 5_000;

export class NetworkProbeError extends Error {
  constructor(reason: string) {
    super(`Network probe failed: ${reason}`);
    this.name = 'NetworkProbeError';
  }
}

export interface NetworkProbe {
  /** Resolves when the probe address answered; rejects with `NetworkProbeError` otherwise. */
  probe(): Promise<void>;
}

/**
 * In a browser: an opaque request, so the probe host needs no CORS headers; a response of any
 * kind means the network carried it.
 */
export class FetchNetworkProbe implements NetworkProbe {
  constructor(
    private readonly url: string,
    private readonly hostRewrite: string | null,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async probe(): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await this.fetchImpl(rewriteHostUrl(this.url, this.hostRewrite), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch (error) {
      throw new NetworkProbeError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

/** On the device: the native HTTP client, where an error status is still an answer. */
export class HttpNetworkProbe implements NetworkProbe {
  constructor(
    private readonly url: string,
    private readonly http: HttpClient,
  ) {}

  async probe(): Promise<void> {
    try {
      await this.http.get(this.url, { timeoutMs: PROBE_TIMEOUT_MS });
    } catch (error) {
      if (error instanceof HttpStatusError) return;
      if (isNetworkError(error)) {
        throw new NetworkProbeError(error.message);
      }
      throw error;
    }
  }
}

export function probeUrlSetting(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\/[^/\s]+/i.test(text) ? text : DEFAULT_PROBE_URL;
}
