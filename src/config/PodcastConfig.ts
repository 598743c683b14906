import { fieldRecord, optional, required, type InitOf } from '../core/fieldRecord';
import { activityFields, comparedAds, comparedHead, type ActivityConfig } from './ActivityConfig';

const podcastFields = {
  ...activityFields,
  /** Address of the podcast's RSS feed. */
  feedUrl: required<string>(),
  flag1: optional(true),
  flag2: optional(true),
  flag3: optional(false),
  flag4: optional(false),
};

export type PodcastConfigInit = InitOf<typeof podcastFields>;

/** A screen that lists the episodes of one podcast feed. */
export class PodcastConfig
  extends fieldRecord(podcastFields, {
    compare: [
      'spare6',
      'spare7',
      'spareFlag',
      'spareText',
      'feedUrl',
      ...comparedHead,
      ...comparedAds,
      'flag1',
      'flag2',
      'flag3',
      'flag4',
      'showAppBar',
    ],
  })
  implements ActivityConfig
{
  get kindName(): string {
    return 'Podcast page';
  }

  get kindId(): string {
    return 'podcast_activity';
  }
}
