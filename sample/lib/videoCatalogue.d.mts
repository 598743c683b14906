/**
 * Types the sample catalogue: a fixed list of videos, a lookup by id, and two functions that turn
 * query parameters into a status and body, failures included.
 */
export interface SampleVideo {
  readonly id: string;
  /** As the service sends it, with character references. */
  readonly title: string;
  readonly plainTitle: string;
  readonly channelTitle: string;
  /**
   * A bare name such as "river"; the embed route adds the folder and ".webm".
   */
  readonly clip: string;
  readonly palette: readonly (readonly number[])[];
  readonly publishedAt: string;
  readonly shortDescription: string;
  readonly fullDescription: string;
}

export interface SampleAnswer {
  readonly status: number;
  readonly body: unknown;
}

export const SAMPLE_VIDEOS: readonly SampleVideo[];
export const SAMPLE_CLIP_NAMES: readonly string[];
export const QUOTA_EXCEEDED: SampleAnswer;
export const KEY_INVALID: SampleAnswer;
/**
 * Sent as pageToken with a well-formed key, it makes searchAnswer return QUOTA_EXCEEDED.
 */
export const QUOTA_TOKEN: string;
export const API_KEY: RegExp;
export function videoById(id: string): SampleVideo | undefined;
export function thumbnailUrl(id: string, size?: string): string;
export function searchAnswer(query: URLSearchParams): SampleAnswer;
export function videosAnswer(query: URLSearchParams): SampleAnswer;
