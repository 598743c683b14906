/** A recording HTTP client for unit tests: answers from a table, records every request. */
import {
  HttpBodyTooLargeError,
  HttpStatusError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './HttpClient';
import { lowerCaseHeaders, makeHttpResponse } from './responseBody';

/**
 * Fields left out mean status 200, an empty body and no headers.
 */
export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
}

/** An answer, an error to reject with, or a function of the request giving either. */
export type FakeReply =
  | string
  | FakeAnswer
  | Error
  | ((
      url: string,
      options: HttpRequestOptions,
    ) => FakeAnswer | string | Error | Promise<FakeAnswer | string>);

export interface RecordedRequest {
  url: string;
  options: HttpRequestOptions;
}

export class FakeHttpClient implements HttpClient {
  /**
   * In order of arrival, including requests that end in an error. The options are kept as passed,
   * not copied.
   */
  readonly requests: RecordedRequest[] = [];
  private readonly replies: { match: (url: string) => boolean; reply: FakeReply }[] = [];

  /** Later entries win over earlier ones for the same address. */
  on(match: string | RegExp | ((url: string) => boolean), reply: FakeReply): this {
    const test =
      typeof match === 'string'
        ? (url: string) => url === match
        : match instanceof RegExp
          ? (url: string) => match.test(url)
          : match;
    // Put at the front because `get` takes the first entry that matches.
    this.replies.unshift({ match: test, reply });
    return this;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push({ url, options });
    const entry = this.replies.find((r) => r.match(url));
    // An address nobody registered fails as a 404 without a response; a registered 404 carries
    // one.
    if (!entry) throw new HttpStatusError(url, 404);
    let reply = entry.reply;
    // Called anew for each request, so one entry can answer differently over time, or hold a
    // request open with a promise.
    if (typeof reply === 'function') reply = await reply(url, options);
    // Checked after the call above, so it covers both a fixed error and one a function returned.
    if (reply instanceof Error) throw reply;
    const answer: FakeAnswer = typeof reply === 'string' ? { body: reply } : reply;
    const body =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body ?? new Uint8Array(0));
    // Comes before the status check, so an error answer over the limit is reported as too large. A
    // body of exactly `maxBytes` passes. The time-out and the abort signal are not acted on here.
    if (options.maxBytes !== undefined && body.length > options.maxBytes) {
      throw new HttpBodyTooLargeError(url, options.maxBytes);
    }
    const status = answer.status ?? 200;
    const response = makeHttpResponse(
      url,
      status,
      lowerCaseHeaders(Object.entries(answer.headers ?? {})),
      body,
    );
    if (status < 200 || status > 299) throw new HttpStatusError(url, status, response);
    return response;
  }
}
