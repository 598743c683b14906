import { ActivityConfig, type ActivityConfigInit } from './ActivityConfig';

export interface PodcastConfigInit extends ActivityConfigInit {
  /** Address of the podcast's RSS feed. */
  feedUrl: string;
  flag1?: boolean;
  flag2?: boolean;
  flag3?: boolean;
  flag4?: boolean;
}

/** A screen that lists the episodes of one podcast feed. */
export class PodcastConfig extends ActivityConfig {
  readonly feedUrl: string;
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly flag4: boolean;

  constructor(init: PodcastConfigInit) {
    super(init);
    this.feedUrl = init.feedUrl;
    this.flag1 = init.flag1 ?? true;
    this.flag2 = init.flag2 ?? true;
    this.flag3 = init.flag3 ?? false;
    this.flag4 = init.flag4 ?? false;
  }

  get kindName(): string {
    return 'Podcast page';
  }

  get kindId(): string {
    return 'podcast_activity';
  }

  get props(): readonly unknown[] {
    return [
      this.spare6,
      this.spare7,
      this.spareFlag,
      this.spareText,
      this.feedUrl,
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
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
      this.flag1,
      this.flag2,
      this.flag3,
      this.flag4,
      this.showAppBar,
    ];
  }
}
