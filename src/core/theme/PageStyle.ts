import { withOpacity, type Argb } from '../color';
import { fieldRecord, required, type InitOf } from '../fieldRecord';
import { AppBarThemeSpec } from './AppBarThemeSpec';
import { CardThemeSpec } from './CardThemeSpec';
import {
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
} from './ColorScheme';
import type { DividerThemeSpec } from './DividerThemeSpec';
import { IconThemeSpec } from './IconThemeSpec';
import type { TextTheme } from './TextTheme';
import { Typography } from './Typography';

const pageStyleFields = {
  brightness: required<Brightness>(),
  primaryColor: required<Argb>(),
  canvasColor: required<Argb>(),
  scaffoldBackgroundColor: required<Argb>(),
  bottomAppBarColor: required<Argb>(),
  cardColor: required<Argb>(),
  dividerColor: required<Argb>(),
  backgroundColor: required<Argb>(),
  dialogBackgroundColor: required<Argb>(),
  indicatorColor: required<Argb>(),
  errorColor: required<Argb>(),
  applyElevationOverlayColor: required<boolean>(),
  colorScheme: required<ColorScheme>(),
  typography: required<Typography>(),
  textTheme: required<TextTheme>(),
  primaryTextTheme: required<TextTheme>(),
  iconTheme: required<IconThemeSpec>(),
  primaryIconTheme: required<IconThemeSpec>(),
  cardTheme: required<CardThemeSpec>(),
  appBarTheme: required<AppBarThemeSpec>(),
  dividerTheme: required<DividerThemeSpec | null>(),
};

export type PageStyleInit = InitOf<typeof pageStyleFields>;

/** Relative luminance of an sRGB colour, alpha ignored. */
function luminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Whether text on this colour should be light (`dark`) or dark (`light`). */
export function estimateBrightness(color: Argb): Brightness {
  const l = luminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** The theme of a page: colours, type and component defaults (Material 2). */
export class PageStyle extends fieldRecord(pageStyleFields) {
  /**
   * The colour-derived settings a theme takes from a scheme alone: primary-surface colours,
   * background roles, surface for bars and cards, onSurface at 12 % for dividers.
   */
  static colorSettingsOf(
    scheme: ColorScheme,
  ): Pick<
    PageStyleInit,
    | 'brightness'
    | 'primaryColor'
    | 'canvasColor'
    | 'scaffoldBackgroundColor'
    | 'bottomAppBarColor'
    | 'cardColor'
    | 'dividerColor'
    | 'backgroundColor'
    | 'dialogBackgroundColor'
    | 'indicatorColor'
    | 'errorColor'
    | 'applyElevationOverlayColor'
    | 'colorScheme'
  > {
    return {
      brightness: scheme.brightness,
      primaryColor: primarySurfaceColor(scheme),
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      indicatorColor: onPrimarySurfaceColor(scheme),
      errorColor: scheme.error,
      applyElevationOverlayColor: scheme.brightness === 'dark',
      colorScheme: scheme,
    };
  }

  /**
   * A Material 2 style made from a colour scheme alone; text and icon themes are the
   * typography's defaults for the scheme's brightness and for the primary colour.
   */
  static fromColorScheme(scheme: ColorScheme): PageStyle {
    const typography = Typography.material2018();
    const dark = scheme.brightness === 'dark';
    const primaryIsDark = estimateBrightness(primarySurfaceColor(scheme)) === 'dark';
    return new PageStyle({
      ...PageStyle.colorSettingsOf(scheme),
      typography,
      textTheme: typography.textThemeFor(dark),
      primaryTextTheme: typography.textThemeFor(primaryIsDark),
      iconTheme: new IconThemeSpec({ size: 24, opacity: 1, color: dark ? 0xffffffff : 0xdd000000 }),
      primaryIconTheme: new IconThemeSpec({
        size: 24,
        opacity: 1,
        color: primaryIsDark ? 0xffffffff : 0xff000000,
      }),
      cardTheme: new CardThemeSpec(),
      appBarTheme: new AppBarThemeSpec(),
      dividerTheme: null,
    });
  }
}
