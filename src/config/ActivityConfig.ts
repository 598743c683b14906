import { ValueRecord } from '../core/equality';
import type { IconGlyph } from '../core/icons';
import type { PageStyle } from '../core/theme/PageStyle';
import type { AppBarAction } from './AppBarAction';
import type { AssetImage } from './AssetImage';
import type { NativeAdNetworks } from './NativeAdNetworks';
import type { SearchType } from './SearchType';

/**
 * What a screen's app bar offers on its leading side: "drawer" the app drawer, "none" nothing,
 * "backButton" and "null" (the about screen) the default back button.
 */
export type NavigationMode = 'drawer' | 'none' | 'backButton' | 'null';

/** The fields every kind of screen configuration carries. */
export interface ActivityConfigInit {
  route: string;
  icon: IconGlyph;
  title: string;
  searchMode: SearchType;
  tags: readonly string[];
  navigationMode: NavigationMode;
  showTitle: boolean;
  actions: readonly AppBarAction[];
  /** Null: the app's base style. */
  pageStyle: PageStyle | null;
  backgroundImage: AssetImage | null;
  showBanner: boolean;
  showInterstitial: boolean;
  /** "adMobBanner", "unityBanner". */
  bannerNetworks: readonly string[];
  /** "adMobInterstitial", "unityInterstitial". */
  interstitialNetworks: readonly string[];
  nativeAdNetworks: NativeAdNetworks | null;
  showAppBar: boolean;
}

/**
 * The configuration of one screen (an "activity"). Value-compared: each kind lists the fields
 * that make up its value, in the order the builder generated them. The spare fields hold the
 * same values in every configuration; they take part in equality and nothing reads them.
 */
export abstract class ActivityConfig extends ValueRecord implements ActivityConfigInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode: SearchType;
  readonly spare1 = null;
  readonly spare2 = null;
  readonly tags: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly showTitle: boolean;
  readonly spare3 = null;
  readonly spare4 = null;
  readonly actions: readonly AppBarAction[];
  readonly pageStyle: PageStyle | null;
  readonly spare5 = null;
  readonly backgroundImage: AssetImage | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList: readonly never[] = [];
  readonly spare6 = null;
  readonly spare7 = null;
  readonly nativeAdNetworks: NativeAdNetworks | null;
  readonly spareFlag = false;
  /** The four letters "null", not a null value. */
  readonly spareText = 'null';
  readonly showAppBar: boolean;

  /** Semantics label of the screen's page frame. */
  abstract get kindName(): string;
  abstract get kindId(): string;

  constructor(init: ActivityConfigInit) {
    super();
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchMode = init.searchMode;
    this.tags = init.tags;
    this.navigationMode = init.navigationMode;
    this.showTitle = init.showTitle;
    this.actions = init.actions;
    this.pageStyle = init.pageStyle;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.showInterstitial = init.showInterstitial;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.nativeAdNetworks = init.nativeAdNetworks;
    this.showAppBar = init.showAppBar;
  }

  /** The common fields, for copies. */
  protected commonInit(): ActivityConfigInit {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchMode: this.searchMode,
      tags: this.tags,
      navigationMode: this.navigationMode,
      showTitle: this.showTitle,
      actions: this.actions,
      pageStyle: this.pageStyle,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdNetworks: this.nativeAdNetworks,
      showAppBar: this.showAppBar,
    };
  }
}
