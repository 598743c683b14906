import { utf8ToBase64 } from '../../core/base64';
import type { MediaItem } from './MediaItem';

/**
 * The plain form of a remembered position's key: the feed's route and the episode's own key,
 * apart by a line break, which no route holds. Keyed by the episode, not by its place in the
 * list, a position survives the feed adding episodes at its top, and no two (route, episode)
 * pairs can run together into one text.
 */
export function plainPositionKey(feedRoute: string, item: MediaItem): string {
  return `${feedRoute}\n${item.episodeKey ?? item.id}`;
}

/** The key in the preferences store: standard Base64 of the plain key's UTF-8 bytes. */
export function storedPositionKey(plainKey: string): string {
  return utf8ToBase64(plainKey);
}
