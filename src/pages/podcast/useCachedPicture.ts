import { useCallback, useEffect, useState } from 'react';
import { service } from '../../platform';
import { fileCacheService, requireImage } from '../../platform/fileCache';
import { outsideAddress } from '../../platform/http';

export type CachedPicture =
  | { readonly status: 'loading' }
  | {
      readonly status: 'ready';
      readonly src: string;
      /** For the image element's error event: a stored copy that does not decode is replaced. */
      readonly onError: () => void;
    };

interface Source {
  readonly url: string;
  readonly src: string;
  readonly stored: boolean;
}

/**
 * A picture from a feed, kept in the file-download cache under its address so it shows again
 * without the network. A copy already stored is shown at once; otherwise it is downloaded and
 * stored, when it is a picture (a captive portal's page is not). A stored copy that fails to
 * decode is dropped and downloaded again, once. When the cache cannot serve it (no index, a
 * server without CORS headers for the page, a failed download) the image element loads the
 * address itself, and its own error display takes over from there.
 */
export function useCachedPicture(url: string): CachedPicture {
  const [picture, setPicture] = useState<Source | null>(null);
  const [renewed, setRenewed] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void cachedPictureSource(url, renewed === url).then((source) => {
      if (current) setPicture(source);
    });
    return () => {
      current = false;
    };
  }, [url, renewed]);
  const shown = picture !== null && picture.url === url ? picture : null;
  const onError = useCallback(() => {
    if (shown?.stored && renewed !== url) {
      setPicture(null);
      setRenewed(url);
    }
  }, [shown, renewed, url]);
  return shown !== null ? { status: 'ready', src: shown.src, onError } : { status: 'loading' };
}

async function cachedPictureSource(url: string, renew: boolean): Promise<Source> {
  const cache = service(fileCacheService);
  const fallback = { url, src: outsideAddress(url), stored: false };
  try {
    if (renew) await cache.removeFile(url);
    else {
      const stored = await cache.playableUrl(url);
      if (stored !== null) return { url, src: stored, stored: true };
    }
    await cache.downloadFile(url, { key: url, validate: requireImage });
    const stored = await cache.playableUrl(url);
    return stored === null ? fallback : { url, src: stored, stored: true };
  } catch {
    return fallback;
  }
}
