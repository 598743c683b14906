import { fieldRecord, required } from '../../core/fieldRecord';

export class VideoDetailsLoading extends fieldRecord({}) {}

export class VideoDetailsError extends fieldRecord({}) {}

export class VideoDetailsLoaded extends fieldRecord({ description: required<string>() }) {}

/** The states of the current video's full description. */
export type VideoDetailsState = VideoDetailsLoading | VideoDetailsError | VideoDetailsLoaded;
