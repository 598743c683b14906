/*
 * Pairs each screen's config with the dashboard cards stored under that screen. A dashboard config
 * in screens.ts holds only references, each a route plus an item key, and the maps built here
 * supply the cards for those pairs. Because the references are plain strings, screens.ts needs no
 * import from here and the two modules form no cycle. Every entry is lazy and builds its config on
 * first read.
 */
import type { Argb } from '../../core/color';
import { lazy } from '../../core/lazy';
import { IconThemeSpec } from '../../core/theme/IconThemeSpec';
import { BorderSideSpec, EdgeInsetsSpec, RoundedRectangleShape } from '../../core/theme/shapes';
import { TextStyleSpec } from '../../core/theme/TextStyleSpec';
import type { ActivityConfig } from '../ActivityConfig';
import { ActivityEntry } from '../ActivityEntry';
import type { ActivityEntryKind, ConfigOfKind } from '../activityKinds';
import { AssetImage } from '../AssetImage';
import { DashboardButton } from '../items/DashboardButton';
import type { DashboardItem } from '../items/DashboardItem';
import { LinkCard } from '../items/LinkCard';
import { NativeAdCard } from '../items/NativeAdCard';
import { itemIds, routes, storePageUrl } from './literals';
import {
  aboutConfig,
  customPageConfig,
  galleryConfig,
  innerDashboardConfig,
  podcast1Config,
  podcast2Config,
  podcast3Config,
  podcast4Config,
  podcast5Config,
  podcast6Config,
  rootDashboardConfig,
} from './screens';

/**
 * Weight and slant are fixed, so callers choose only size and colour. Colours are ARGB: 0x00000000
 * has alpha 0 and makes the text invisible.
 */
const lato = (fontSize: number, color: Argb) =>
  new TextStyleSpec({ fontFamily: 'Lato', fontSize, fontWeight: 700, color, italic: false });
const cardIconStyle = () => new IconThemeSpec({ size: 20, color: 0xff000000, opacity: 1 });
/**
 * The border colour equals the base scheme's primaryContainer but is a separate literal, so
 * changing the scheme does not change it.
 */
const outlined = (width: number) =>
  new RoundedRectangleShape({
    radius: 5,
    side: new BorderSideSpec({ color: 0xff15473a, width, style: 'solid' }),
  });

/** The button the inner dashboard shows for one screen: 5 by 2 cells, the screen's title over its picture. */
function innerButton(
  target: ActivityConfig,
  captionColor: Argb,
  borderWidth: number,
  picture: string,
): DashboardButton {
  // The title comes from the target, so renaming a screen renames its button too. With no
  // subtitle, subtitleStyle is still passed because DashboardCardInit requires it.
  return new DashboardButton({
    target,
    cellsAcross: 5,
    cellsDown: 2,
    margin: new EdgeInsetsSpec({ left: 10, top: 5, right: 10, bottom: 5 }),
    shape: outlined(borderWidth),
    color: 0xffb5daea,
    image: new AssetImage({ assetName: picture }),
    title: target.title,
    subtitle: null,
    titleStyle: lato(20, 0xffffffff),
    subtitleStyle: lato(20, 0xff000000),
    captionColor,
    flag: false,
    iconStyle: cardIconStyle(),
  });
}

/**
 * The entry of a screen the inner dashboard shows a button for: the button is stored under the
 * inner dashboard's route.
 */
function shownOnInnerDashboard<K extends ActivityEntryKind>(
  kind: K,
  config: () => ConfigOfKind<K>,
  captionColor: Argb,
  borderWidth: number,
  picture: string,
): () => ActivityEntry<K> {
  // The config getter is passed in uncalled and runs only when the entry is first read. K ties the
  // kind to its config type, so the compiler checks the two together.
  return lazy(() => {
    // The getter is memoised, so the entry, the button's target and the drawer item share one
    // config object.
    const activity = config();
    const button = innerButton(activity, captionColor, borderWidth, picture);
    // The key must equal the itemKey of the matching reference in innerDashboardConfig. For
    // podcast1, the reference (routes.podcast1, routes.innerDashboard) leads to this entry and
    // then to this button.
    return new ActivityEntry({ kind, activity, items: new Map([[routes.innerDashboard, button]]) });
  });
}

/**
 * The caption panel's alpha 0xcf is 207 of 255, about 81% opaque, so the picture shows through a
 * little. This button's border is 2 wide, the other screens' 1.
 */
export const customPageEntry = shownOnInnerDashboard(
  'customPage',
  customPageConfig,
  0xcf0f0e0e,
  2,
  'downloaded_assets/custompage_1666595066_91dba784fc/file_1670993932878.jpg',
);

/**
 * Alpha 0xd4 is 212 of 255, about 83% opaque; the six podcasts share it and differ slightly in
 * tint.
 */
export const podcast1Entry = shownOnInnerDashboard(
  'podcast',
  podcast1Config,
  0xd4131211,
  1,
  'downloaded_assets/podcast_1670998444_66f2cde87e/file_1671000731926.jpg',
);

export const podcast2Entry = shownOnInnerDashboard(
  'podcast',
  podcast2Config,
  0xd4131211,
  1,
  'downloaded_assets/podcast_1669445543_705ee1d698/file_1670994114612.jpg',
);

export const podcast3Entry = shownOnInnerDashboard(
  'podcast',
  podcast3Config,
  0xd40e0d0e,
  1,
  'downloaded_assets/podcast_1670992820_cb162a38d3/file_1670995040062.jpg',
);

export const podcast4Entry = shownOnInnerDashboard(
  'podcast',
  podcast4Config,
  0xd4131112,
  1,
  'downloaded_assets/podcast_1670992853_eb7f849a06/file_1670995088441.jpg',
);

export const podcast5Entry = shownOnInnerDashboard(
  'podcast',
  podcast5Config,
  0xd40f0f0f,
  1,
  'downloaded_assets/podcast_1670992856_31da72136e/file_1670995248266.jpg',
);

export const podcast6Entry = shownOnInnerDashboard(
  'podcast',
  podcast6Config,
  0xd4000000,
  1,
  'downloaded_assets/podcast_1670992858_e9e393c821/file_1670995381369.jpg',
);

/**
 * The gallery has the densest caption of the inner buttons: alpha 0xe6 is 230 of 255, about 90%.
 */
export const galleryEntry = shownOnInnerDashboard(
  'youtubeGallery',
  galleryConfig,
  0xe60b0b0b,
  1,
  'downloaded_assets/youtube_1670998003_22808251f4/file_1671002090026.jpg',
);

/**
 * No items are given, since no dashboard reference names the root's route; the root's own button
 * is stored in the inner dashboard's entry.
 */
export const rootDashboardEntry = lazy(
  () => new ActivityEntry({ kind: 'dashboard', activity: rootDashboardConfig() }),
);

export const innerDashboardEntry = lazy(() => {
  const config = innerDashboardConfig();
  // The fill has alpha 0, so only the opaque red border frames the ad. Its 4 cells across match
  // the inner dashboard's columnCount.
  const nativeAdCard = new NativeAdCard({
    dashboard: config,
    cellsAcross: 4,
    cellsDown: 6,
    color: 0x00b5daea,
    shape: new RoundedRectangleShape({
      radius: 5,
      side: new BorderSideSpec({ color: 0xffff0404, width: 2, style: 'solid' }),
    }),
    margin: EdgeInsetsSpec.all(10),
  });
  const linkCard = new LinkCard({
    cellsAcross: 4,
    cellsDown: 2,
    margin: new EdgeInsetsSpec({ left: 10, top: 4, right: 10, bottom: 10 }),
    shape: new RoundedRectangleShape({ radius: 0, side: BorderSideSpec.none }),
    color: 0xfc114860,
    image: new AssetImage({
      assetName: 'downloaded_assets/linkcard_1623065062_a1a1ad73e9/file_1670990345678.jpg',
    }),
    title: 'Rate App & Check Updates',
    subtitle: 'Give Your Valuable Feedback & Suggestions !',
    titleStyle: lato(20, 0xffffffff),
    subtitleStyle: lato(15, 0xffffffff),
    captionColor: 0xff390c90,
    flag: false,
    iconStyle: cardIconStyle(),
    url: storePageUrl,
    ownCellsAcross: 4,
    ownCellsDown: 2,
  });
  // The whole root dashboard is this one transparent button over its background picture.
  const rootButton = new DashboardButton({
    target: config,
    cellsAcross: 5,
    cellsDown: 5,
    margin: EdgeInsetsSpec.zero,
    shape: new RoundedRectangleShape({ radius: 0, side: BorderSideSpec.none }),
    color: 0x00b5daea,
    image: null,
    title: 'Dashboard button',
    subtitle: null,
    titleStyle: lato(20, 0x00000000),
    subtitleStyle: lato(20, 0x00000000),
    captionColor: 0x00f1f7f5,
    flag: false,
    iconStyle: cardIconStyle(),
  });
  // The first two cards are shown on the inner dashboard itself, while the third is referenced by
  // the root dashboard. The type arguments are written out so that cards of different classes fit
  // in one map.
  return new ActivityEntry({
    kind: 'dashboard',
    activity: config,
    items: new Map<string, DashboardItem>([
      [itemIds.nativeAdCard, nativeAdCard],
      [itemIds.linkCard, linkCard],
      [itemIds.innerDashboardButton, rootButton],
    ]),
  });
});

export const aboutEntry = lazy(() => new ActivityEntry({ kind: 'about', activity: aboutConfig() }));

/** Every screen of the app, in the builder's order. */
export const generatedActivities = lazy((): readonly ActivityEntry[] => [
  customPageEntry(),
  podcast1Entry(),
  podcast2Entry(),
  podcast3Entry(),
  podcast4Entry(),
  podcast5Entry(),
  podcast6Entry(),
  galleryEntry(),
  rootDashboardEntry(),
  innerDashboardEntry(),
  aboutEntry(),
]);
