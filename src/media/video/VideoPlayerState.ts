import { fieldRecord, required, type InitOf } from '../../core/fieldRecord';
import type { Micros } from '../../core/time';

export class VideoPlayerInitial extends fieldRecord({}) {}

const reportedFields = {
  /** Empty before the player knows its video. */
  videoId: required<string>(),
  title: required<string>(),
  author: required<string>(),
  /** Zero before it is known. */
  duration: required<Micros>(),
};

export type VideoPlayerReportedInit = InitOf<typeof reportedFields>;

/** A state the player reported, with the current video's metadata. */
export abstract class VideoPlayerReported extends fieldRecord(reportedFields) {}

export class VideoPlayerBuffering extends VideoPlayerReported {}
export class VideoPlayerPlaying extends VideoPlayerReported {}
export class VideoPlayerPaused extends VideoPlayerReported {}
export class VideoPlayerEnded extends VideoPlayerReported {}

/** The player states, compared by kind and by the current video's metadata. */
export type VideoPlayerState =
  | VideoPlayerInitial
  | VideoPlayerBuffering
  | VideoPlayerPlaying
  | VideoPlayerPaused
  | VideoPlayerEnded;

/** The video id of a state; the initial state has none. */
export function videoIdOf(state: VideoPlayerState): string | null {
  return state instanceof VideoPlayerReported ? state.videoId : null;
}
