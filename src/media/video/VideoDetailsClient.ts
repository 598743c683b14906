/**
 * Fetches one video's full description from the Data API's videos endpoint (the watch page
 * cannot be fetched from a browser), through the app's HTTP layer with a time-out.
 */
import type { HttpClient } from '../../platform/http';
import { videoSiteSettings } from '../../platform/videoPlayer';
import { VideoAnswerFormatError } from './VideoAnswerFormatError';
import { answerText } from './YoutubeSearchApi';

export const VIDEOS_PATH = '/youtube/v3/videos';
export const DETAILS_TIMEOUT_MS = 20_000;

export interface VideoDetails {
  readonly description: string;
}

export class VideoDetailsClient {
  private readonly baseUrl: string;

  constructor(
    private readonly httpClient: HttpClient,
    private readonly apiKey: string,
    baseUrl?: string,
  ) {
    this.baseUrl = baseUrl ?? videoSiteSettings().dataApiBase;
  }

  detailsUrl(videoId: string): string {
    const search = new URLSearchParams([
      ['part', 'snippet'],
      ['id', videoId],
      ['key', this.apiKey],
    ]);
    return `${this.baseUrl}${VIDEOS_PATH}?${search.toString()}`;
  }

  async fetch(videoId: string): Promise<VideoDetails> {
    const body = await answerText(
      this.httpClient.get(this.detailsUrl(videoId), { timeoutMs: DETAILS_TIMEOUT_MS }),
    );
    return VideoDetailsClient.parse(JSON.parse(body) as unknown, videoId);
  }

  static parse(answer: unknown, videoId: string): VideoDetails {
    const items = (answer as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) throw new VideoAnswerFormatError('items is not a list');
    const item = items.find((i: unknown) => (i as { id?: unknown } | null)?.id === videoId) as
      { snippet?: { description?: unknown } } | undefined;
    const description = item?.snippet?.description;
    if (typeof description !== 'string') {
      throw new VideoAnswerFormatError(`No description for ${videoId}`);
    }
    return { description };
  }
}
