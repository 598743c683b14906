import { outsideAddress } from '../../platform/http';
import type { Podcast } from '../podcast/Podcast';
import type { AudioCacheLookup } from './AudioCacheLookup';
import { MediaItem } from './MediaItem';

export class EpisodeTrackBuilder {
  constructor(
    readonly podcast: Podcast,
    readonly cache: AudioCacheLookup,
  ) {}
}

export class EnclosureMissingError extends Error {
  constructor(title: string) {
    super(`The episode "${title}" has no audio address`);
    this.name = 'EnclosureMissingError';
  }
}

/**
 * The feed's episodes as tracks, in feed order. An episode found in the file-download cache
 * plays from the stored file; the others stream from their enclosure's address.
 */
export async function buildTracks(builder: EpisodeTrackBuilder): Promise<MediaItem[]> {
  const { podcast, cache } = builder;
  const tracks: MediaItem[] = [];
  for (const episode of podcast.episodes) {
    const art = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
    const url = episode.enclosure.url;
    if (url === null) throw new EnclosureMissingError(episode.title);
    const cached = await cache.cachedFile(url);
    tracks.push(
      new MediaItem({
        id: cached ?? outsideAddress(url),
        title: episode.title,
        album: podcast.author,
        artist: podcast.author,
        artUri: art === null ? null : outsideAddress(art),
        playable: true,
        episodeKey: episode.guid ?? url,
      }),
    );
  }
  return tracks;
}
