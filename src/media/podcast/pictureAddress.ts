import { rewriteHostUrl } from '../../platform/http';
import { platformSettings } from '../../platform/settings';

/**
 * The address a picture from a feed is loaded from by a plain image element. The offline demo
 * and the browser tests send outside addresses to the local sample server, as the HTTP layer
 * does for downloads; other builds load the feed's address as it is.
 */
export function feedPictureAddress(url: string): string {
  return rewriteHostUrl(url, platformSettings().hostRewrite);
}
