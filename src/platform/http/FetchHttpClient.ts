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
import { rewriteHostUrl } from './hostRewrite';
import { lowerCaseHeaders, makeHttpResponse } from './responseBody';

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface FetchHttpClientOptions {
  hostRewrite?: string | null;
  fetch?: typeof fetch;
}

/**
 * The web client. The time-out covers the whole exchange, body included, not just the headers.
 * A body with a byte limit is read as a stream and given up as soon as it passes the limit: a
 * small compressed answer can unpack to more than the page's memory holds.
 */
export class FetchHttpClient implements HttpClient {
  private readonly hostRewrite: string | null;
  private readonly fetchImpl: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.hostRewrite = options.hostRewrite ?? null;
    // The wrapper looks fetch up at call time and calls it on globalThis; browsers reject a native
    // fetch called as a method of another object.
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const callerSignal = options.signal;
    callerSignal?.throwIfAborted();

    const controller = new AbortController();
    let timedOut = false;
    const timer = clock().setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const onCallerAbort = () => controller.abort(callerSignal?.reason);
    callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    try {
      const answer = await this.fetchImpl(rewriteHostUrl(url, this.hostRewrite), {
        method: 'GET',
        headers: options.headers,
        signal: controller.signal,
      });
      const body = await readBody(answer, url, options.maxBytes);
      const response = makeHttpResponse(url, answer.status, lowerCaseHeaders(answer.headers), body);
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpStatusError(url, answer.status, response);
      }
      return response;
    } catch (error) {
      if (error instanceof HttpStatusError || error instanceof HttpBodyTooLargeError) throw error;
      if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
      if (callerSignal?.aborted) throw callerSignal.reason;
      throw new HttpSocketError(url, describeNetworkFailure(error));
    } finally {
      timer.cancel();
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

async function readBody(
  answer: Response,
  url: string,
  maxBytes: number | undefined,
): Promise<Uint8Array> {
  const stream = answer.body;
  if (maxBytes === undefined || stream === null) return new Uint8Array(await answer.arrayBuffer());
  const tooLarge = () => new HttpBodyTooLargeError(url, maxBytes);
  // A longer declared length is refused before anything is read. A compressed answer declares
  // its compressed length, so its bytes are counted again as they unpack.
  if (Number(answer.headers.get('content-length')) > maxBytes) {
    stream.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    length += part.value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(part.value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** fetch rejects with a bare "fetch failed"; the useful part (ECONNREFUSED ...) is its cause. */
function describeNetworkFailure(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    const code = (cause as { code?: unknown } | undefined)?.code;
    if (typeof code === 'string') return code;
    if (cause instanceof Error && cause.message) return cause.message;
    return error.message || error.name;
  }
  return String(error);
}
