import { Podcast } from './Podcast';

/**
 * A feed file read into a `Podcast`: the one parse, run on the page's thread in tests and in the
 * feed worker in the app. Feeds are read as UTF-8 whatever they declare; bytes that are not
 * UTF-8 fail the read.
 */
export function readFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
