import type { MediaItem, PlaybackProcessing } from './MediaItem';

/** The latest current item, queue and playback state of the running handler, taken together. */
export class MediaSnapshot<P extends PlaybackProcessing = PlaybackProcessing> {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: P,
  ) {}
}
