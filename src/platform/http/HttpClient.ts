/** The HTTP service: GET requests with a time-out and errors that keep their causes apart. */

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** The connection could not be made or broke off (no network, refused, reset, DNS). */
export class HttpSocketError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`Connection failed: ${reason}`);
    this.name = 'HttpSocketError';
  }
}

/**
 * The answer is longer than the caller takes (`maxBytes`): declared so by its Content-Length, or
 * found so while it came in. The connection worked, so this is no network failure.
 */
export class HttpBodyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`Answer longer than ${maxBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/**
 * The server answered with a status outside 200 to 299. `response` carries the answer for the
 * callers that read a body whatever the status.
 */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly response?: HttpResponse,
  ) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * A request that got no answer: the connection failed or broke, or the time ran out. The app
 * tells the user of a network error for these, and of a plain error for everything else.
 */
export function isNetworkError(error: unknown): error is HttpSocketError | HttpTimeoutError {
  return error instanceof HttpSocketError || error instanceof HttpTimeoutError;
}

export interface HttpRequestOptions {
  /** Default 30 000 ms. */
  timeoutMs?: number;
  /**
   * The longest body taken, in bytes (after any content encoding is undone); a longer answer
   * fails with {@link HttpBodyTooLargeError}. No limit when not given.
   */
  maxBytes?: number;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  text(): string;
}

export interface HttpClient {
  /** Resolves only for a 2xx answer; rejects with one of the errors above otherwise. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
