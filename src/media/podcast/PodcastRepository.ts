import { developerLog } from '../../core/log';
import { service } from '../../platform';
import { fileCacheService, type CachedFile, type FileCache } from '../../platform/fileCache';
import { HttpSocketError } from '../../platform/http';
import { Podcast } from './Podcast';

/** Feeds are read as UTF-8 whatever they declare; bytes that are not UTF-8 fail the read. */
function readFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/**
 * Fetches a feed through the file-download cache, keyed by the feed's address. A fresh download
 * is always tried first; the stored copy is used only when the connection itself failed, so a
 * time-out or a server error is reported rather than hidden behind an old copy.
 */
export class PodcastRepository {
  constructor(private readonly cache: FileCache = service(fileCacheService)) {}

  async fetchPodcast(url: string): Promise<Podcast> {
    let fresh: Podcast | null = null;
    let downloaded: CachedFile;
    try {
      downloaded = await this.cache.downloadFile(url, {
        key: url,
        // A download is stored only once it reads as a feed: a captive portal's sign-in page or
        // an error page sent with status 200 must not replace the last good copy.
        validate: (body) => {
          fresh = readFeed(body);
        },
      });
    } catch (error) {
      if (!(error instanceof HttpSocketError)) throw error;
      const { bytes, failure } = await this.cachedBytes(url);
      if (bytes === null) {
        developerLog("Couldn't get podcast from cache", {
          name: 'PodcastRepository',
          ...(failure === undefined ? {} : { error: failure }),
        });
        throw error;
      }
      return readFeed(bytes);
    }
    return fresh ?? readFeed(await downloaded.readBytes());
  }

  /**
   * The stored copy's bytes, or null when there is none. A cache that cannot be read (no
   * storage, a file gone since it was looked up) has nothing to give: the connection's failure
   * is what the user is told of, not the cache's.
   */
  private async cachedBytes(url: string): Promise<{ bytes: Uint8Array | null; failure?: unknown }> {
    try {
      const cached = await this.cache.getFileFromCache(url);
      return { bytes: cached === null ? null : await cached.readBytes() };
    } catch (failure) {
      return { bytes: null, failure };
    }
  }
}
