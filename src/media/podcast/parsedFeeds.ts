import type { Podcast } from './Podcast';

/** How many parsed feeds are kept; the app has a handful of podcast screens. */
const KEPT = 8;

/**
 * How many episodes the kept feeds hold together: what a feed costs in memory grows with its
 * episodes (about 32 MB for 100,000), so a few long feeds must not stay for the whole run. A
 * feed longer than this on its own is not kept.
 */
const KEPT_EPISODES = 20_000;

/**
 * The feeds parsed in this run, each with the stored copy it was read from: reopening a podcast
 * whose stored copy has not changed needs no second parse. The oldest goes first when full.
 */
export class ParsedFeeds {
  private readonly byUrl = new Map<string, { copyId: string; podcast: Podcast }>();
  private episodes = 0;

  get(url: string, copyId: string): Podcast | null {
    const kept = this.byUrl.get(url);
    if (copyId === '' || kept === undefined || kept.copyId !== copyId) return null;
    this.byUrl.delete(url);
    this.byUrl.set(url, kept);
    return kept.podcast;
  }

  set(url: string, copyId: string, podcast: Podcast): void {
    this.forget(url);
    // A download that could not be stored has no copy to recognise later.
    if (copyId === '' || podcast.episodes.length > KEPT_EPISODES) return;
    this.byUrl.set(url, { copyId, podcast });
    this.episodes += podcast.episodes.length;
    for (const oldest of this.byUrl.keys()) {
      if (this.byUrl.size <= KEPT && this.episodes <= KEPT_EPISODES) break;
      this.forget(oldest);
    }
  }

  private forget(url: string): void {
    const kept = this.byUrl.get(url);
    if (kept === undefined) return;
    this.byUrl.delete(url);
    this.episodes -= kept.podcast.episodes.length;
  }
}

/** The run's parsed feeds. */
export const parsedFeeds = new ParsedFeeds();
