import { service } from '../../platform';
import { fileCacheService } from '../../platform/fileCache';

/**
 * Finds an episode's audio in the file-download cache. Never downloads: it answers the address
 * the stored copy plays from, or none.
 */
export interface AudioCacheLookup {
  cachedFile(url: string): Promise<string | null>;
}

export function fileCacheLookup(): AudioCacheLookup {
  const cache = service(fileCacheService);
  return {
    async cachedFile(url) {
      if (!(await cache.isCached(url))) return null;
      return cache.playableUrl(url);
    },
  };
}
