import { fieldRecord, required } from '../../core/fieldRecord';

/** One video of a result page; also what the player page gets as its playlist. */
export class YoutubeVideo extends fieldRecord({
  id: required<string>(),
  title: required<string>(),
  thumbnailUrl: required<string>(),
  description: required<string>(),
  channelTitle: required<string>(),
}) {}
