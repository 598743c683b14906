import type { Podcast } from './Podcast';

/** How many parsed feeds are kept; the app has a handful of podcast screens. */
const KEPT = 8;

/**
 * The feeds parsed in this run, each with the stored copy it was read from: reopening a podcast
 * whose stored copy has not changed needs no second parse. The oldest goes first when full.
 */
export class ParsedFeeds {
  private readonly byUrl = new Map<string, { copyId: string; podcast: Podcast }>();

  get(url: string, copyId: string): Podcast | null {
    const kept = this.byUrl.get(url);
    if (copyId === '' || kept === undefined || kept.copyId !== copyId) return null;
    this.byUrl.delete(url);
    this.byUrl.set(url, kept);
    return kept.podcast;
  }

  set(url: string, copyId: string, podcast: Podcast): void {
    this.byUrl.delete(url);
    // A download that could not be stored has no copy to recognise later.
    if (copyId === '') return;
    this.byUrl.set(url, { copyId, podcast });
    for (const oldest of this.byUrl.keys()) {
      if (this.byUrl.size <= KEPT) break;
      this.byUrl.delete(oldest);
    }
  }
}

/** The run's parsed feeds. */
export const parsedFeeds = new ParsedFeeds();
