import { fieldRecord, required, type InitOf } from '../core/fieldRecord';
import { activityFields, comparedAds, comparedHead, type ActivityConfig } from './ActivityConfig';
import type { YoutubeActivityType } from './SearchType';

const youtubeGalleryFields = {
  ...activityFields,
  queryKind: required<YoutubeActivityType>(),
  /** The video-search API key (39 characters). */
  apiKey: required<string>(),
  /** Search phrases separated by commas. */
  query: required<string>(),
  layout: required<string>(),
  /** RFC 3339 time: lower bound of the first search page. */
  publishedAfter: required<string>(),
};

export type YoutubeGalleryConfigInit = InitOf<typeof youtubeGalleryFields>;

/** A screen that lists the videos a search finds and plays them. */
export class YoutubeGalleryConfig
  extends fieldRecord(youtubeGalleryFields, {
    compare: [
      'spareFlag',
      'spareText',
      'queryKind',
      'apiKey',
      'query',
      'layout',
      'publishedAfter',
      ...comparedHead,
      'spare6',
      'spare7',
      ...comparedAds,
      'showAppBar',
    ],
  })
  implements ActivityConfig
{
  get kindName(): string {
    return 'Youtube page';
  }

  get kindId(): string {
    return 'youtube_activity';
  }
}
