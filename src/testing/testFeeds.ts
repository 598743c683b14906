/** Small feeds for the repository and state tests. */
export const FEED_URL = 'http://feeds.example/podcasts/tales.xml';

/**
 * Titles go in unescaped, so they must already be valid XML text. Enclosures are numbered by
 * position from 0.wav; no titles gives a channel without items.
 */
export function feedXml(title: string, episodeTitles: readonly string[]): string {
  const items = episodeTitles
    .map(
      (episode, i) =>
        `<item><title>${episode}</title><enclosure url="http://feeds.example/${i}.wav"/></item>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${title}</title>${items}</channel></rss>`;
}

/**
 * HTML instead of RSS, for an answer that is not a feed.
 */
export const CAPTIVE_PORTAL_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sign in</title></head><body>Wi-Fi</body></html>';
