import { fieldRecord, required } from '../../core/fieldRecord';
import type { YoutubeVideo } from './YoutubeVideo';

const videosField = { videos: required<readonly YoutubeVideo[]>() };
const failureFields = { title: required<string>(), message: required<string>() };
/** A failure that keeps the videos shown. */
const failureWithVideosFields = { ...failureFields, ...videosField };

export class GalleryInitial extends fieldRecord({}) {}
export class GalleryLoading extends fieldRecord({}) {}
export class GalleryError extends fieldRecord(failureFields) {}
export class GalleryLoaded extends fieldRecord(videosField) {}
export class GalleryRefreshing extends fieldRecord(videosField) {}
export class GalleryRefreshError extends fieldRecord(failureWithVideosFields) {}
export class GalleryLoadingMore extends fieldRecord(videosField) {}
export class GalleryMoreLoaded extends fieldRecord(videosField) {}
export class GalleryLoadMoreError extends fieldRecord(failureWithVideosFields) {}
export class GalleryConnectionRestored extends fieldRecord(videosField) {}

/** The states that show a list of videos. */
export type GalleryWithVideos =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreError
  | GalleryConnectionRestored;

/** The gallery's states; a record of one kind never equals one of another kind. */
export type GalleryState = GalleryInitial | GalleryLoading | GalleryError | GalleryWithVideos;

export function hasVideos(state: GalleryState): state is GalleryWithVideos {
  return 'videos' in state;
}
