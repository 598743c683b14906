import { ActivityConfig, type ActivityConfigInit } from './ActivityConfig';

export interface AboutConfigInit extends ActivityConfigInit {
  publisherName: string;
  /** The app's page at the builder's hub, opened by the developer's-page button. */
  hubPageUrl: string;
}

/**
 * The about screen. Its value leaves out `actions` and `hubPageUrl`: two about screens that
 * differ only there are equal.
 */
export class AboutConfig extends ActivityConfig {
  readonly publisherName: string;
  readonly hubPageUrl: string;
  readonly extra1 = null;
  readonly extraList1: readonly never[] = [];
  readonly extra2 = null;
  readonly extra3 = null;
  readonly extra4 = null;
  readonly extra5 = null;
  readonly extraList2: readonly never[] = [];

  constructor(init: AboutConfigInit) {
    super(init);
    this.publisherName = init.publisherName;
    this.hubPageUrl = init.hubPageUrl;
  }

  get kindName(): string {
    return 'About page';
  }

  get kindId(): string {
    return 'about_activity';
  }

  get props(): readonly unknown[] {
    return [
      this.spare6,
      this.spare7,
      this.spareFlag,
      this.spareText,
      this.publisherName,
      this.extra1,
      this.extraList1,
      this.extra2,
      this.extra3,
      this.extra4,
      this.extra5,
      this.route,
      this.icon,
      this.title,
      this.searchMode,
      this.spare1,
      this.spare2,
      this.tags,
      this.navigationMode,
      this.showTitle,
      this.extraList2,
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
      this.showAppBar,
    ];
  }
}
