import { useEffect, useState } from 'react';
import { service } from '../../platform';
import { fileCacheService } from '../../platform/fileCache';
import { outsideAddress } from '../../platform/http';

export type CachedPicture =
  { readonly status: 'loading' } | { readonly status: 'ready'; readonly src: string };

/**
 * A picture from a feed, kept in the file-download cache under its address so it shows again
 * without the network. A copy already stored is shown at once; otherwise it is downloaded and
 * stored. When the cache cannot serve it (no index, a server without CORS headers for the page,
 * a failed download) the image element loads the address itself, and its own error display
 * takes over from there.
 */
export function useCachedPicture(url: string): CachedPicture {
  const [picture, setPicture] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    let current = true;
    void cachedPictureSource(url).then((src) => {
      if (current) setPicture({ url, src });
    });
    return () => {
      current = false;
    };
  }, [url]);
  return picture !== null && picture.url === url
    ? { status: 'ready', src: picture.src }
    : { status: 'loading' };
}

async function cachedPictureSource(url: string): Promise<string> {
  const cache = service(fileCacheService);
  try {
    const stored = await cache.playableUrl(url);
    if (stored !== null) return stored;
    await cache.downloadFile(url, { key: url });
    return (await cache.playableUrl(url)) ?? outsideAddress(url);
  } catch {
    return outsideAddress(url);
  }
}
