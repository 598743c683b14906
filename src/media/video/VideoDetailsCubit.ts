import { Cubit } from '../../core/state';
import type { VideoDetailsClient } from './VideoDetailsClient';
import {
  VideoDetailsError,
  VideoDetailsLoaded,
  VideoDetailsLoading,
  type VideoDetailsState,
} from './VideoDetailsState';

/**
 * The current video's full description. Only the latest load may answer: a description that
 * arrives after the player has moved on to another video is dropped.
 */
export class VideoDetailsCubit extends Cubit<VideoDetailsState> {
  private latest = 0;

  constructor(readonly detailsClient: VideoDetailsClient) {
    super(new VideoDetailsLoading());
  }

  async load(videoId: string | null): Promise<void> {
    const request = ++this.latest;
    this.emit(new VideoDetailsLoading());
    if (videoId === null || videoId === '') return;
    try {
      const details = await this.detailsClient.fetch(videoId);
      if (request === this.latest)
        this.emit(new VideoDetailsLoaded({ description: details.description }));
    } catch {
      if (request === this.latest) this.emit(new VideoDetailsError());
    }
  }
}
