/*
 * Derives the page styles of the generated screens from one colour scheme and one table of text
 * sizes. A base style comes first, laying text, icon, card and app-bar themes over what the scheme
 * gives. A screen style then copies that base, applies the scheme's colours again and swaps the
 * app bar if the screen has a colour of its own. The per-screen exports each wrap a builder
 * separately, which keeps screens with equal styles on separate objects.
 */
import type { Argb } from '../../core/color';
import { lazy } from '../../core/lazy';
import { AppBarThemeSpec, SystemOverlayStyle } from '../../core/theme/AppBarThemeSpec';
import { CardThemeSpec } from '../../core/theme/CardThemeSpec';
import { onPrimarySurfaceColor } from '../../core/theme/ColorScheme';
import { IconThemeSpec } from '../../core/theme/IconThemeSpec';
import { PageStyle } from '../../core/theme/PageStyle';
import { BorderSideSpec, RoundedRectangleShape } from '../../core/theme/shapes';
import { TextStyleSpec } from '../../core/theme/TextStyleSpec';
import { TextTheme, type TextThemeSlot } from '../../core/theme/TextTheme';
import { Typography } from '../../core/theme/Typography';
import { generatedColorScheme } from './colorScheme';

// The builder's text styles: sizes and colours per slot. The colours never reach the screen,
// the text themes below recolour every slot.
const configuredText: Record<TextThemeSlot, [size: number, color: Argb]> = {
  headline1: [96, 0xffffffff],
  headline2: [60, 0xffffffff],
  headline3: [48, 0xffffffff],
  headline4: [34, 0xffffffff],
  headline5: [24, 0xff000000],
  headline6: [20, 0xffffffff],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, 0xffffffff],
  body1: [16, 0xffffffff],
  body2: [14, 0xffffffff],
  caption: [12, 0xffffffff],
  button: [14, 0xffffffff],
  overline: [10, 0xffffffff],
};

/**
 * Looks up size and colour by slot and gives all slots the same family, weight and upright style.
 * The body1 slot, for example, starts as 16 in white; both callers then recolour it, so the size
 * is what survives from the table.
 */
function configuredTextTheme(): TextTheme {
  return TextTheme.fromSlots((slot) => {
    const [fontSize, color] = configuredText[slot];
    return new TextStyleSpec({
      fontFamily: 'Roboto',
      fontSize,
      fontWeight: 300,
      color,
      italic: false,
    });
  });
}

/**
 * Each slot gets a style with no field set, so merging it over the configured text leaves family,
 * size and weight as they were.
 */
const emptyInheritingTextTheme = (): TextTheme => TextTheme.fromSlots(() => new TextStyleSpec());

/** The app bar of every screen: white 34 px icons, a white bold Lato title, light status-bar icons. */
function screenAppBarTheme(backgroundColor: Argb): AppBarThemeSpec {
  // One object serves the leading and the action icons, so a change of size or colour here reaches
  // both.
  const icons = new IconThemeSpec({ size: 34, color: 0xffffffff, opacity: 1 });
  return new AppBarThemeSpec({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyleSpec({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
      italic: false,
    }),
    systemOverlayStyle: SystemOverlayStyle.light,
  });
}

export const generatedBaseStyle = lazy((): PageStyle => {
  const scheme = generatedColorScheme();
  const fromScheme = PageStyle.fromColorScheme(scheme);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // Recolouring comes last so that its colour is the one that stays. The subtitle1 slot goes in as
  // 16 in 0xff00ffff and comes out as 16 in the scheme's onBackground. Both arguments are the same
  // colour, so no slot can end up different from the others.
  const textTheme = configuredTextTheme()
    .merge(emptyInheritingTextTheme())
    .recolor(scheme.onBackground, scheme.onBackground);
  const primaryTextTheme = configuredTextTheme().recolor(onPrimarySurface, onPrimarySurface);
  // White is only a starting value: both uses below replace the colour and keep size 20 and
  // opacity 1.
  const icons = new IconThemeSpec({ size: 20, color: 0xffffffff, opacity: 1 });
  return fromScheme.copyWith({
    typography: Typography.material2018(),
    textTheme,
    primaryTextTheme,
    iconTheme: icons.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: icons.copyWith({ color: onPrimarySurface }),
    cardTheme: new CardThemeSpec({
      color: 0xffb5daea,
      shape: new RoundedRectangleShape({
        radius: 5,
        side: new BorderSideSpec({ color: 0xff15473a, width: 1, style: 'solid' }),
      }),
    }),
    appBarTheme: screenAppBarTheme(0xff3700ff),
  });
});

/**
 * A screen's style: the base style with its colour settings, text and icon themes derived from
 * the scheme again, and the screen's own app-bar colour when it has one.
 */
function screenStyle(appBarBackground: Argb | null): PageStyle {
  const base = generatedBaseStyle();
  const scheme = generatedColorScheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The spread stands first so that a key named after it wins if both supply it. Both text themes
  // start from the base's textTheme, which works because its sizes match those of primaryTextTheme
  // and the colour is replaced anyway; the two icon themes follow the same pattern.
  return base.copyWith({
    ...PageStyle.colorSettingsOf(scheme),
    textTheme: base.textTheme.recolor(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: base.textTheme.recolor(onPrimarySurface, onPrimarySurface),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
    appBarTheme: appBarBackground === null ? base.appBarTheme : screenAppBarTheme(appBarBackground),
  });
}

/** The base app bar (0xFF3700FF). */
export const plainScreenStyle = (): PageStyle => screenStyle(null);
/**
 * A colour passed here changes the app-bar background alone, from 0xff3700ff to 0xff1b0569; icons,
 * title and overlay style come from the same function as the base's.
 */
export const podcastAppBarStyle = (): PageStyle => screenStyle(0xff1b0569);
export const customPageAppBarStyle = (): PageStyle => screenStyle(0xff3a0986);
/**
 * The title and icons stay white on this much lighter bar too, since screenAppBarTheme fixes them
 * whatever background it gets.
 */
export const innerDashboardStyle = (): PageStyle => screenStyle(0xffffb700);

// One static per screen, so screens that share a style body still hold distinct objects.
export const galleryScreenStyle = lazy(plainScreenStyle);
/**
 * Equal in value to the gallery's style and to the base, because null keeps the base app bar.
 * Compare these styles with equals; identity tells the screens apart.
 */
export const rootDashboardScreenStyle = lazy(plainScreenStyle);
/**
 * The builder is passed, not called, and each of the six podcast wrappers makes its own object
 * from it. Reusing one wrapper for several podcasts would break that separation.
 */
export const podcast1ScreenStyle = lazy(podcastAppBarStyle);
export const podcast2ScreenStyle = lazy(podcastAppBarStyle);
export const podcast3ScreenStyle = lazy(podcastAppBarStyle);
export const podcast4ScreenStyle = lazy(podcastAppBarStyle);
export const podcast5ScreenStyle = lazy(podcastAppBarStyle);
export const podcast6ScreenStyle = lazy(podcastAppBarStyle);
export const customPageScreenStyle = lazy(customPageAppBarStyle);
export const innerDashboardScreenStyle = lazy(innerDashboardStyle);
