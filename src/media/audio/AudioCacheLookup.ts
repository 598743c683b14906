import { service } from '../../platform';
import { fileCacheService, type FileCache } from '../../platform/fileCache';

/**
 * Finds episodes' audio in the file-download cache. Never downloads: it answers, for each of the
 * addresses that has a stored copy, the address that copy plays from.
 */
export interface AudioCacheLookup {
  cachedFiles(urls: readonly string[]): Promise<Map<string, string>>;
}

/**
 * A cache that cannot be read (its index's engine refused to load, its storage failing) holds
 * nothing as far as playback goes: the episodes stream from their addresses. The index logs its
 * own failure when it opens.
 */
export function fileCacheLookup(cache: FileCache = service(fileCacheService)): AudioCacheLookup {
  return {
    async cachedFiles(urls) {
      const files = new Map<string, string>();
      let keys: Set<string>;
      try {
        keys = await cache.cachedKeys(urls);
      } catch {
        return files;
      }
      for (const url of keys) {
        const playable = await cache.playableUrl(url).catch(() => null);
        if (playable !== null) files.set(url, playable);
      }
      return files;
    },
  };
}
