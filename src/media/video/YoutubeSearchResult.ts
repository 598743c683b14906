import type { YoutubeVideo } from './YoutubeVideo';

/** One parsed result page. */
export interface YoutubeSearchResult {
  readonly videos: readonly YoutubeVideo[];
  /** Null when the answer names no next page. */
  readonly nextPageToken: string | null;
}
