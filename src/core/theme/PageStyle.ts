import { ValueRecord } from '../equality';
import { withOpacity, type Argb } from '../color';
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

export interface PageStyleInit {
  brightness: Brightness;
  primaryColor: Argb;
  canvasColor: Argb;
  scaffoldBackgroundColor: Argb;
  bottomAppBarColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  indicatorColor: Argb;
  errorColor: Argb;
  applyElevationOverlayColor: boolean;
  colorScheme: ColorScheme;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeSpec;
  primaryIconTheme: IconThemeSpec;
  cardTheme: CardThemeSpec;
  appBarTheme: AppBarThemeSpec;
  dividerTheme: DividerThemeSpec | null;
}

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
export class PageStyle extends ValueRecord implements PageStyleInit {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly dividerTheme: DividerThemeSpec | null;

  constructor(init: PageStyleInit) {
    super();
    this.brightness = init.brightness;
    this.primaryColor = init.primaryColor;
    this.canvasColor = init.canvasColor;
    this.scaffoldBackgroundColor = init.scaffoldBackgroundColor;
    this.bottomAppBarColor = init.bottomAppBarColor;
    this.cardColor = init.cardColor;
    this.dividerColor = init.dividerColor;
    this.backgroundColor = init.backgroundColor;
    this.dialogBackgroundColor = init.dialogBackgroundColor;
    this.indicatorColor = init.indicatorColor;
    this.errorColor = init.errorColor;
    this.applyElevationOverlayColor = init.applyElevationOverlayColor;
    this.colorScheme = init.colorScheme;
    this.typography = init.typography;
    this.textTheme = init.textTheme;
    this.primaryTextTheme = init.primaryTextTheme;
    this.iconTheme = init.iconTheme;
    this.primaryIconTheme = init.primaryIconTheme;
    this.cardTheme = init.cardTheme;
    this.appBarTheme = init.appBarTheme;
    this.dividerTheme = init.dividerTheme;
  }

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

  copyWith(changes: Partial<PageStyleInit>): PageStyle {
    return new PageStyle({ ...this.toInit(), ...changes });
  }

  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
      this.dividerTheme,
    ];
  }

  private toInit(): PageStyleInit {
    return {
      brightness: this.brightness,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      bottomAppBarColor: this.bottomAppBarColor,
      cardColor: this.cardColor,
      dividerColor: this.dividerColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      indicatorColor: this.indicatorColor,
      errorColor: this.errorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      colorScheme: this.colorScheme,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      appBarTheme: this.appBarTheme,
      dividerTheme: this.dividerTheme,
    };
  }
}
