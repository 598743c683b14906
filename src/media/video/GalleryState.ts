import { ValueRecord } from '../../core/equality';
import type { YoutubeVideo } from './YoutubeVideo';

/** The gallery's states; a record of one kind never equals one of another kind. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The states that show a list of videos. */
export abstract class GalleryWithVideos extends GalleryState {
  constructor(readonly videos: readonly YoutubeVideo[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.videos];
  }
}

export class GalleryLoaded extends GalleryWithVideos {}
export class GalleryRefreshing extends GalleryWithVideos {}
export class GalleryLoadingMore extends GalleryWithVideos {}
export class GalleryMoreLoaded extends GalleryWithVideos {}
export class GalleryConnectionRestored extends GalleryWithVideos {}

/** A failure that keeps the videos shown. */
export abstract class GalleryFailureWithVideos extends GalleryWithVideos {
  constructor(
    readonly title: string,
    readonly message: string,
    videos: readonly YoutubeVideo[],
  ) {
    super(videos);
  }
  get props(): readonly unknown[] {
    return [this.title, this.message, this.videos];
  }
}

export class GalleryRefreshError extends GalleryFailureWithVideos {}
export class GalleryLoadMoreError extends GalleryFailureWithVideos {}
