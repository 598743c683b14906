import { service } from '../../platform';
import { fileCacheService } from '../../platform/fileCache';

/**
 * Finds episodes' audio in the file-download cache. Never downloads: it answers, for each of the
 * addresses that has a stored copy, the address that copy plays from.
 */
export interface AudioCacheLookup {
  cachedFiles(urls: readonly string[]): Promise<Map<string, string>>;
}

export function fileCacheLookup(): AudioCacheLookup {
  const cache = service(fileCacheService);
  return {
    async cachedFiles(urls) {
      const files = new Map<string, string>();
      for (const url of await cache.cachedKeys(urls)) {
        const playable = await cache.playableUrl(url);
        if (playable !== null) files.set(url, playable);
      }
      return files;
    },
  };
}
