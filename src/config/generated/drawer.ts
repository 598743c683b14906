/*
 * Builds the navigation drawer: its entries, header, colours and text styles. The items take their
 * screens from the lazy getters in screens.ts, so reading the drawer also builds those configs,
 * but not their page styles. The text theme is expanded from a compact table with one row per
 * slot.
 */
import type { Argb } from '../../core/color';
import { lazy } from '../../core/lazy';
import { ColorScheme } from '../../core/theme/ColorScheme';
import { IconThemeSpec } from '../../core/theme/IconThemeSpec';
import { TextStyleSpec, type FontWeight } from '../../core/theme/TextStyleSpec';
import { TextTheme, type TextThemeSlot } from '../../core/theme/TextTheme';
import { AppDrawer, DrawerDivider, DrawerItem } from '../AppDrawer';
import { AssetImage } from '../AssetImage';
import { baseSchemeRoles } from './colorScheme';
import { appTitle } from './literals';
import {
  customPageConfig,
  galleryConfig,
  innerDashboardConfig,
  podcast1Config,
  podcast2Config,
  podcast3Config,
  podcast4Config,
  podcast5Config,
  podcast6Config,
} from './screens';

/**
 * Weight and italic may be left out, but only from the end: an italic row must also state its
 * weight.
 */
type Configured = [size: number, color: Argb, weight?: FontWeight, italic?: boolean];

/**
 * The Record type makes the compiler reject a missing or misspelt slot.
 */
const drawerText: Record<TextThemeSlot, Configured> = {
  headline1: [96, 0xff000000],
  headline2: [60, 0xff000000],
  headline3: [48, 0xff000000],
  headline4: [34, 0xff000000],
  headline5: [24, 0x00fdfdfd],
  headline6: [20, 0xff000000],
  subtitle1: [16, 0xffffffff, 300, true],
  subtitle2: [14, 0xff000000],
  body1: [16, 0xffff0909, 700],
  body2: [14, 0xff000000],
  caption: [12, 0xff000000],
  button: [14, 0xff000000],
  overline: [10, 0xff000000],
};

function drawerTextTheme(): TextTheme {
  return TextTheme.fromSlots((slot) => {
    // Omitted values get their defaults here: headline1 becomes size 96, weight 300, upright,
    // while body1 keeps its own 700. subtitle1 spells out 300 only to reach the italic flag.
    const [fontSize, color, fontWeight = 300, italic = false] = drawerText[slot];
    return new TextStyleSpec({ fontFamily: 'Roboto', fontSize, fontWeight, color, italic });
  });
}

/**
 * In the colour scheme, primary must follow the spread: the later key wins, so 0xffcf0087 replaces
 * 0xff206150. Written before the spread, it would be overwritten.
 */
export const generatedDrawer = lazy(
  () =>
    new AppDrawer({
      items: [
        new DrawerItem({ activity: innerDashboardConfig(), flag1: true, flag2: false }),
        new DrawerDivider({ height: 10, thickness: 1, indent: 15, endIndent: null, color: null }),
        new DrawerItem({ activity: customPageConfig(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast1Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast2Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast3Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast4Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast5Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: podcast6Config(), flag1: true, flag2: false }),
        new DrawerItem({ activity: galleryConfig(), flag1: true, flag2: false }),
      ],
      title: appTitle,
      subtitle: '',
      colorScheme: ColorScheme.light({ ...baseSchemeRoles, primary: 0xffcf0087 }),
      headerImage: new AssetImage({ assetName: 'downloaded_assets/file_1670993037676.jpg' }),
      textTheme: drawerTextTheme(),
      iconTheme: new IconThemeSpec({ size: 20, color: 0xff000000, opacity: 1 }),
    }),
);
