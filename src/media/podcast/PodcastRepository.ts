import { developerLog } from '../../core/log';
import { service } from '../../platform';
import { fileCacheService, type CachedFile, type FileCache } from '../../platform/fileCache';
import { HttpSocketError } from '../../platform/http';
import { parseFeed } from './parseFeed';
import { parsedFeeds as runFeeds, type ParsedFeeds } from './parsedFeeds';
import { MAX_FEED_BYTES } from './readFeed';
import type { Podcast } from './Podcast';

/**
 * Fetches a feed through the file-download cache, keyed by the feed's address. A fresh download
 * is always tried first; the stored copy is used only when the connection itself failed, so a
 * time-out or a server error is reported rather than hidden behind an old copy. The download
 * asks whether the stored copy changed; a stored copy parsed before in this run is not parsed
 * again.
 */
export class PodcastRepository {
  constructor(
    private readonly cache: FileCache = service(fileCacheService),
    private readonly parsed: ParsedFeeds = runFeeds,
  ) {}

  async fetchPodcast(url: string): Promise<Podcast> {
    let fresh: Podcast | null = null;
    let downloaded: CachedFile;
    try {
      downloaded = await this.cache.downloadFile(url, {
        key: url,
        maxBytes: MAX_FEED_BYTES,
        // A download is stored only once it reads as a feed: a captive portal's sign-in page or
        // an error page sent with status 200 must not replace the last good copy. The parse
        // takes the bytes over and hands them back for the cache to store.
        validate: async (body) => {
          const read = await parseFeed(body);
          fresh = read.podcast;
          return read.bytes;
        },
      });
    } catch (error) {
      if (!(error instanceof HttpSocketError)) throw error;
      const { copy, bytes, failure } = await this.cachedBytes(url);
      if (bytes === null) {
        developerLog("Couldn't get podcast from cache", {
          name: 'PodcastRepository',
          ...(failure === undefined ? {} : { error: failure }),
        });
        throw error;
      }
      return this.parsed.get(url, copy) ?? this.read(url, copy, bytes);
    }
    const copy = downloaded.copyId;
    if (fresh !== null) {
      this.parsed.set(url, copy, fresh);
      return fresh;
    }
    // The server said the stored copy is current: read it, unless this run already has.
    return this.parsed.get(url, copy) ?? this.read(url, copy, await downloaded.readBytes());
  }

  private async read(url: string, copy: string, bytes: Uint8Array): Promise<Podcast> {
    const { podcast } = await parseFeed(bytes);
    this.parsed.set(url, copy, podcast);
    return podcast;
  }

  /**
   * The stored copy's bytes, or null when there is none. A cache that cannot be read (no
   * storage, a file gone since it was looked up) has nothing to give: the connection's failure
   * is what the user is told of, not the cache's.
   */
  private async cachedBytes(
    url: string,
  ): Promise<{ copy: string; bytes: Uint8Array | null; failure?: unknown }> {
    try {
      const cached = await this.cache.getFileFromCache(url);
      if (cached === null) return { copy: '', bytes: null };
      // A copy this run has parsed is not read again.
      const copy = cached.copyId;
      if (this.parsed.get(url, copy) !== null) return { copy, bytes: new Uint8Array(0) };
      return { copy, bytes: await cached.readBytes() };
    } catch (failure) {
      return { copy: '', bytes: null, failure };
    }
  }
}
