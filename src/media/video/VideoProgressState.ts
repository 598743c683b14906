import { fieldRecord, required } from '../../core/fieldRecord';
import type { Micros } from '../../core/time';

/** Where playback stands and how much of the video is loaded, for the progress bar. */
export class VideoProgress extends fieldRecord({
  position: required<Micros>(),
  /** 0.0 to 1.0. */
  loadedFraction: required<number>(),
}) {}
