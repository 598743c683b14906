import { Podcast } from './Podcast';
import { DEFAULT_XML_LIMITS } from './xmlTree';

/**
 * The longest feed file taken, in bytes. Every character of the text takes at least one byte of
 * UTF-8, so a file within it is within the XML reader's length limit; a longer one is refused
 * while it downloads, before it can fill the page's memory.
 */
export const MAX_FEED_BYTES = DEFAULT_XML_LIMITS.maxLength;

/**
 * A feed file read into a `Podcast`: the one parse, run on the page's thread in tests and in the
 * feed worker in the app. Feeds are read as UTF-8 whatever they declare; bytes that are not
 * UTF-8 fail the read.
 */
export function readFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
