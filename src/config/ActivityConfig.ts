import type { Equatable } from '../core/equality';
import { built, fixed, required, type InitOf, type ValuesOf } from '../core/fieldRecord';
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

/**
 * The fields every kind of screen configuration carries, in the builder's declaration order.
 * The spare fields hold the same values in every configuration; they take part in equality and
 * nothing reads them.
 */
export const activityFields = {
  route: required<string>(),
  icon: required<IconGlyph>(),
  title: required<string>(),
  searchMode: required<SearchType>(),
  spare1: fixed(null),
  spare2: fixed(null),
  tags: required<readonly string[]>(),
  navigationMode: required<NavigationMode>(),
  showTitle: required<boolean>(),
  spare3: fixed(null),
  spare4: fixed(null),
  actions: required<readonly AppBarAction[]>(),
  /**
   * Null: the app's base style. A run shows few of its screens, so a screen's style may be given
   * as its builder and is then built when the screen is first drawn.
   */
  pageStyle: built<PageStyle | null>(),
  spare5: fixed(null),
  backgroundImage: required<AssetImage | null>(),
  showBanner: required<boolean>(),
  showInterstitial: required<boolean>(),
  /** "adMobBanner", "unityBanner". */
  bannerNetworks: required<readonly string[]>(),
  /** "adMobInterstitial", "unityInterstitial". */
  interstitialNetworks: required<readonly string[]>(),
  spareList: fixed<readonly never[]>([]),
  spare6: fixed(null),
  spare7: fixed(null),
  nativeAdNetworks: required<NativeAdNetworks | null>(),
  spareFlag: fixed(false),
  /** The four letters "null", not a null value. */
  spareText: fixed('null'),
  showAppBar: required<boolean>(),
};

export type ActivityConfigInit = InitOf<typeof activityFields>;

/**
 * The configuration of one screen (an "activity"). Value-compared: each kind compares its fields
 * in its own order, the order the builder generated them in.
 */
export interface ActivityConfig extends ValuesOf<typeof activityFields>, Equatable {
  /** Semantics label of the screen's page frame. */
  readonly kindName: string;
  readonly kindId: string;
}

// The runs of common fields in the order the kinds compare them.
export const comparedTitleRun = [
  'route',
  'icon',
  'title',
  'searchMode',
  'spare1',
  'spare2',
  'tags',
  'navigationMode',
  'showTitle',
] as const;

export const comparedStyleRun = [
  'spare3',
  'spare4',
  'pageStyle',
  'spare5',
  'backgroundImage',
] as const;

/** From `route` to `backgroundImage`, as every kind but the about screen compares them. */
export const comparedHead = [...comparedTitleRun, 'actions', ...comparedStyleRun] as const;

/** The ad fields, as every kind compares them. */
export const comparedAds = [
  'showBanner',
  'bannerNetworks',
  'interstitialNetworks',
  'showInterstitial',
  'spareList',
  'nativeAdNetworks',
] as const;
