import { ValueRecord } from '../../core/equality';
import type { Micros } from '../../core/time';

/** Where playback stands and how much of the video is loaded, for the progress bar. */
export class VideoProgress extends ValueRecord {
  constructor(
    readonly position: Micros,
    /** 0.0 to 1.0. */
    readonly loadedFraction: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.position, this.loadedFraction];
  }
}
