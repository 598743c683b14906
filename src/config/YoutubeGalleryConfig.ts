import { ActivityConfig, type ActivityConfigInit } from './ActivityConfig';
import type { YoutubeActivityType } from './SearchType';

export interface YoutubeGalleryConfigInit extends ActivityConfigInit {
  queryKind: YoutubeActivityType;
  /** The video-search API key (39 characters). */
  apiKey: string;
  /** Search phrases separated by commas. */
  query: string;
  layout: string;
  /** RFC 3339 time: lower bound of the first search page. */
  publishedAfter: string;
}

/** A screen that lists the videos a search finds and plays them. */
export class YoutubeGalleryConfig extends ActivityConfig {
  readonly queryKind: YoutubeActivityType;
  readonly apiKey: string;
  readonly query: string;
  readonly layout: string;
  readonly publishedAfter: string;

  constructor(init: YoutubeGalleryConfigInit) {
    super(init);
    this.queryKind = init.queryKind;
    this.apiKey = init.apiKey;
    this.query = init.query;
    this.layout = init.layout;
    this.publishedAfter = init.publishedAfter;
  }

  get kindName(): string {
    return 'Youtube page';
  }

  get kindId(): string {
    return 'youtube_activity';
  }

  get props(): readonly unknown[] {
    return [
      this.spareFlag,
      this.spareText,
      this.queryKind,
      this.apiKey,
      this.query,
      this.layout,
      this.publishedAfter,
      this.route,
      this.icon,
      this.title,
      this.searchMode,
      this.spare1,
      this.spare2,
      this.tags,
      this.navigationMode,
      this.showTitle,
      this.actions,
      this.spare3,
      this.spare4,
      this.pageStyle,
      this.spare5,
      this.backgroundImage,
      this.spare6,
      this.spare7,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
      this.showAppBar,
    ];
  }
}
