import { ActivityConfig, type ActivityConfigInit } from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';

export interface CustomPageConfigInit extends ActivityConfigInit {
  /** Asset path of the page's "index.html" (or of a local page of its folder). */
  url: string;
  flag1?: boolean;
  flag2?: boolean;
  flag3?: boolean;
  flag4?: boolean;
}

/** A screen that shows an HTML page shipped with the app. */
export class CustomPageConfig extends ActivityConfig {
  readonly url: string;
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly flag4: boolean;

  constructor(init: CustomPageConfigInit) {
    super(init);
    this.url = init.url;
    this.flag1 = init.flag1 ?? true;
    this.flag2 = init.flag2 ?? true;
    this.flag3 = init.flag3 ?? true;
    this.flag4 = init.flag4 ?? false;
  }

  get kindName(): string {
    return 'Web view page';
  }

  get kindId(): string {
    return 'web_view_activity';
  }

  /**
   * A copy with another page address and/or app-bar actions. The kind's flags are set to their
   * fixed values (true, true, true, false) rather than copied.
   */
  copyWith(changes: { url?: string; actions?: readonly AppBarAction[] } = {}): CustomPageConfig {
    return new CustomPageConfig({
      ...this.commonInit(),
      url: changes.url ?? this.url,
      actions: changes.actions ?? this.actions,
      flag1: true,
      flag2: true,
      flag3: true,
      flag4: false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.spare6,
      this.spare7,
      this.spareFlag,
      this.spareText,
      this.url,
      this.flag1,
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
      this.flag2,
      this.flag3,
      this.flag4,
      this.showAppBar,
    ];
  }
}
