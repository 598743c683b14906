/**
 * The client on the device: the native HTTP stack, so plain-http feeds are not blocked by the web
 * view's mixed-content rules. The native layer answers with a Base64 body, or with the parsed
 * value when the server says JSON, or with text for an error status; all three become bytes here.
 */
import {
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as NativeResponse,
} from '@capacitor/core';
import { clock } from '../../core/time';
import {
  HttpBodyTooLargeError,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './HttpClient';
import { DEFAULT_TIMEOUT_MS } from './FetchHttpClient';
import { rewriteHostUrl } from './hostRewrite';
import { lowerCaseHeaders, makeHttpResponse } from './responseBody';

export type NativeGet = (options: HttpOptions) => Promise<NativeResponse>;

export interface CapacitorHttpClientOptions {
  hostRewrite?: string | null;
  nativeGet?: NativeGet;
}

export class CapacitorHttpClient implements HttpClient {
  private readonly hostRewrite: string | null;
  private readonly nativeGet: NativeGet;

  constructor(options: CapacitorHttpClientOptions = {}) {
    this.hostRewrite = options.hostRewrite ?? null;
    this.nativeGet = options.nativeGet ?? ((o) => CapacitorHttp.get(o));
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    options.signal?.throwIfAborted();

    // The native call cannot be cancelled, so the time-out and the caller's abort race it.
    let settle: ((error: unknown) => void) | undefined;
    const stop = new Promise<never>((_, reject) => (settle = reject));
    const timer = clock().setTimeout(
      () => settle?.(new HttpTimeoutError(url, timeoutMs)),
      timeoutMs,
    );
    const onAbort = () => settle?.(options.signal?.reason);
    options.signal?.addEventListener('abort', onAbort, { once: true });

    try {
      const answer = await Promise.race([
        this.nativeGet({
          url: rewriteHostUrl(url, this.hostRewrite),
          headers: options.headers,
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'arraybuffer',
        }).catch((error: unknown) => {
          throw mapNativeError(url, timeoutMs, error);
        }),
        stop,
      ]);
      const headers = lowerCaseHeaders(Object.entries(answer.headers ?? {}));
      const body = nativeBody(answer.data, answer.status, headers);
      // The native stack hands over whole answers only: the limit holds after the fact, so at
      // least nothing reads what is over it.
      if (options.maxBytes !== undefined && body.length > options.maxBytes) {
        throw new HttpBodyTooLargeError(url, options.maxBytes);
      }
      const response = makeHttpResponse(url, answer.status, headers, body);
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpStatusError(url, answer.status, response);
      }
      return response;
    } finally {
      timer.cancel();
      options.signal?.removeEventListener('abort', onAbort);
    }
  }
}

function mapNativeError(url: string, timeoutMs: number, error: unknown): Error {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (/timeout|timed out/i.test(code) || /timed out|timeout/i.test(message)) {
    return new HttpTimeoutError(url, timeoutMs);
  }
  // A redirect loop answered; the connection did not fail, so the stored copy is no stand-in.
  if (/ProtocolException/i.test(code) || /too many (follow-up requests|redirects)/i.test(message)) {
    return new Error(`Too many redirects for ${url}: ${message}`);
  }
  return new HttpSocketError(url, code || message);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the plugin types its data as any
function nativeBody(data: any, status: number, headers: Record<string, string>): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Uint8Array) return data;
  const isJson = /json/i.test(headers['content-type'] ?? '');
  if (typeof data === 'string' && !isJson) {
    // Error answers come as text; only a successful body is Base64.
    if (status >= 400) return new TextEncoder().encode(data);
    try {
      return base64Bytes(data);
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  if (data === undefined) return new Uint8Array(0);
  // JSON answers arrive parsed: write them back as JSON text.
  return new TextEncoder().encode(JSON.stringify(data));
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
