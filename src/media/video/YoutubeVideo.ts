import { ValueRecord } from '../../core/equality';

/** One video of a result page; also what the player page gets as its playlist. */
export class YoutubeVideo extends ValueRecord {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly thumbnailUrl: string,
    readonly description: string,
    readonly channelTitle: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.thumbnailUrl, this.description, this.channelTitle];
  }
}
