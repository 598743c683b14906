/**
 * One search request of the Data API and the parsing of its answer. The request goes through the
 * app's HTTP layer with a time-out, so a stalled connection ends as a network failure instead of
 * leaving the gallery loading for ever. The status is not looked at: an error answer is parsed
 * like any other and fails for its missing "items".
 */
import { decodeHTML } from 'entities';
import { HttpStatusError, type HttpClient, type HttpResponse } from '../../platform/http';
import { videoSiteSettings } from '../../platform/videoPlayer';
import { VideoAnswerFormatError } from './VideoAnswerFormatError';
import { YouTubeQueryType } from './YouTubeQueryType';
import type { YoutubeSearchResult } from './YoutubeSearchResult';
import { YoutubeVideo } from './YoutubeVideo';

export const SEARCH_TIMEOUT_MS = 20_000;
export const SEARCH_PATH = '/youtube/v3/search';

export interface YoutubeSearchApiInit {
  httpClient: HttpClient;
  apiKey: string;
  maxResults: number;
  publishedAfter?: string | null;
  /** Scheme and host of the Data API; the build's setting when not given. */
  baseUrl?: string;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textOf(holder: Json, key: string, where: string): string {
  const value = holder[key];
  if (typeof value !== 'string') throw new VideoAnswerFormatError(`${where}.${key} is not text`);
  return value;
}

function objectOf(holder: Json, key: string, where: string): Json {
  const value = holder[key];
  if (!isObject(value)) throw new VideoAnswerFormatError(`${where}.${key} is not an object`);
  return value;
}

/** The body of an answer, whatever its status. */
export async function answerText(request: Promise<HttpResponse>): Promise<string> {
  try {
    return (await request).text();
  } catch (error) {
    if (error instanceof HttpStatusError && error.response) return error.response.text();
    throw error;
  }
}

export class YoutubeSearchApi {
  readonly httpClient: HttpClient;
  readonly apiKey: string;
  readonly maxResults: number;
  readonly publishedAfter: string | null;
  private readonly baseUrl: string;

  constructor(init: YoutubeSearchApiInit) {
    this.httpClient = init.httpClient;
    this.apiKey = init.apiKey;
    this.maxResults = init.maxResults;
    this.publishedAfter = init.publishedAfter ?? null;
    this.baseUrl = init.baseUrl ?? videoSiteSettings().dataApiBase;
  }

  /** The request's parameters, in the order they are sent. */
  queryParameters(query: string, pageToken: string | null): [string, string][] {
    const parameters: [string, string][] = [];
    if (pageToken !== null) parameters.push(['pageToken', pageToken]);
    parameters.push(['part', 'id, snippet'], ['type', 'video'], ['key', this.apiKey]);
    parameters.push(['maxResults', String(this.maxResults)]);
    if (this.publishedAfter !== null) parameters.push(['publishedAfter', this.publishedAfter]);
    parameters.push(['q', query]);
    return parameters;
  }

  searchUrl(query: string, pageToken: string | null): string {
    const search = new URLSearchParams(this.queryParameters(query, pageToken));
    return `${this.baseUrl}${SEARCH_PATH}?${search.toString()}`;
  }

  async search(query: string, pageToken: string | null): Promise<YoutubeSearchResult> {
    const body = await answerText(
      this.httpClient.get(this.searchUrl(query, pageToken), { timeoutMs: SEARCH_TIMEOUT_MS }),
    );
    return YoutubeSearchApi.parseResult(JSON.parse(body) as unknown, YouTubeQueryType.search);
  }

  static parseResult(answer: unknown, type: YouTubeQueryType): YoutubeSearchResult {
    if (!isObject(answer)) throw new VideoAnswerFormatError('The answer is not an object');
    const token = answer.nextPageToken;
    if (token !== undefined && typeof token !== 'string') {
      throw new VideoAnswerFormatError('nextPageToken is not text');
    }
    const items = answer.items;
    if (!Array.isArray(items)) throw new VideoAnswerFormatError('items is not a list');
    const videos: YoutubeVideo[] = [];
    items.forEach((item: unknown, i) => {
      const where = `items[${i}]`;
      if (!isObject(item)) throw new VideoAnswerFormatError(`${where} is not an object`);
      const snippet = objectOf(item, 'snippet', where);
      if (type === YouTubeQueryType.playlist && Object.keys(snippet).length < 10) return;
      const medium = objectOf(objectOf(snippet, 'thumbnails', `${where}.snippet`), 'medium', where);
      const thumbnailUrl = textOf(medium, 'url', `${where}.snippet.thumbnails.medium`);
      const title = decodeHTML(textOf(snippet, 'title', `${where}.snippet`));
      const description = decodeHTML(textOf(snippet, 'description', `${where}.snippet`));
      const channelTitle = decodeHTML(textOf(snippet, 'channelTitle', `${where}.snippet`));
      const details = item.contentDetails;
      const holder = details !== undefined && details !== null ? details : item.id;
      if (!isObject(holder)) throw new VideoAnswerFormatError(`${where} has no id object`);
      const id = textOf(holder, 'videoId', where);
      videos.push(new YoutubeVideo({ id, title, thumbnailUrl, description, channelTitle }));
    });
    return { videos, nextPageToken: token ?? null };
  }
}
