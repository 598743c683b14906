import { outsideAddress } from '../../platform/http';
import type { Podcast } from '../podcast/Podcast';
import type { AudioCacheLookup } from './AudioCacheLookup';
import { MediaItem } from './MediaItem';

export class EnclosureMissingError extends Error {
  constructor(title: string) {
    super(`The episode "${title}" has no audio address`);
    this.name = 'EnclosureMissingError';
  }
}

const YIELD_EVERY = 100;

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * What tells an episode apart across feed updates: its guid, else its enclosure address. Items
 * that share a guid (a feed's mistake, but one seen) are told apart by their address as well;
 * a unique guid stays the key alone, so the positions stored under it keep working.
 */
function episodeKey(guid: string | null, url: string, guids: ReadonlyMap<string, number>): string {
  if (guid === null) return url;
  return (guids.get(guid) ?? 0) > 1 ? `${guid}\n${url}` : guid;
}

/**
 * The feed's episodes as tracks, in feed order. An episode found in the file-download cache
 * plays from the stored file; the others stream from their enclosure's address.
 */
export async function buildTracks(podcast: Podcast, cache: AudioCacheLookup): Promise<MediaItem[]> {
  const urls = podcast.episodes.map((episode) => episode.enclosure.url);
  // One look at the cache for the whole feed: a stored copy is the exception.
  const cached = await cache.cachedFiles(urls.filter((url): url is string => url !== null));
  const guids = new Map<string, number>();
  for (const { guid } of podcast.episodes) {
    if (guid !== null) guids.set(guid, (guids.get(guid) ?? 0) + 1);
  }
  const tracks: MediaItem[] = [];
  for (const [i, episode] of podcast.episodes.entries()) {
    // A long feed is built in slices, so the page stays responsive while the list builds.
    if (i > 0 && i % YIELD_EVERY === 0) await yieldToEventLoop();
    const art = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const url = episode.enclosure.url;
    if (url === null) throw new EnclosureMissingError(episode.title);
    tracks.push(
      new MediaItem({
        id: cached.get(url) ?? outsideAddress(url),
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
        artUri: art === null ? null : outsideAddress(art),
        playable: true,
        episodeKey: episodeKey(episode.guid, url, guids),
      }),
    );
  }
  return tracks;
}
