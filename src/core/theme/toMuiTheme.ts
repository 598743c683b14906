import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../color';
import type { PageStyle } from './PageStyle';
import type { TextStyleSpec } from './TextStyleSpec';
import { textThemeSlots, type TextThemeSlot } from './TextTheme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The style the theme was made from, for views that need more than MUI's palette. */
    pageStyle: PageStyle;
  }
  interface ThemeOptions {
    pageStyle?: PageStyle;
  }
}

// MUI's typography variants, slot for slot.
const variantOf: Readonly<Record<TextThemeSlot, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** CSS font stack of a configured family, falling back to the bundled Roboto. */
export function fontStack(family: string | null | undefined): string {
  const stack = ['"Roboto"', '"Helvetica"', '"Arial"', 'sans-serif'];
  if (family && family !== 'Roboto') stack.unshift(`"${family}"`);
  return stack.join(', ');
}

/** The CSS form of a text style; unset fields are left out so the surrounding style shows. */
export function textStyleToCss(style: TextStyleSpec | null | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (style == null) return css;
  if (style.fontFamily != null) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize != null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight != null) css.fontWeight = style.fontWeight;
  if (style.italic != null) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color != null) css.color = argbToCss(style.color);
  if (style.letterSpacing != null) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/**
 * The MUI theme of a page style: palette from its colour scheme, typography variants from its
 * text theme (laid over the typography's geometry, so unset sizes keep the type scale), and the
 * app bar, card and divider defaults from its component themes.
 */
export function toMuiTheme(style: PageStyle): Theme {
  const scheme = style.colorScheme;
  const geometry = style.typography.englishLike;

  const typography: Record<string, CSSProperties | string> = {
    fontFamily: fontStack(style.textTheme.body2?.fontFamily),
  };
  for (const slot of textThemeSlots) {
    const resolved = geometry[slot]?.merge(style.textTheme[slot]) ?? style.textTheme[slot];
    typography[variantOf[slot]] = { fontFamily: fontStack(null), ...textStyleToCss(resolved) };
  }
  // Labels show as written: the toolkit the styles come from never changes their letter case,
  // where MUI upper-cases buttons and overlines by default.
  for (const variant of ['button', 'overline']) {
    const css = typography[variant];
    typography[variant] = { ...(typeof css === 'object' ? css : {}), textTransform: 'none' };
  }

  const appBar = style.appBarTheme;
  const appBarBackground = argbToCss(appBar.backgroundColor ?? style.primaryColor);
  const appBarForeground = argbToCss(
    appBar.iconTheme?.color ??
      appBar.titleTextStyle?.color ??
      style.primaryIconTheme.color ??
      scheme.onPrimary,
  );

  const cardShape = style.cardTheme.shape;
  const cardSide = cardShape?.side;
  const divider = style.dividerTheme;

  const options: ThemeOptions = {
    palette: {
      mode: style.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(style.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(style.scaffoldBackgroundColor),
        paper: argbToCss(style.canvasColor),
      },
      text: {
        primary: argbToCss(scheme.onBackground),
        secondary: argbToCss(withOpacity(scheme.onBackground, 0.6)),
      },
      divider: argbToCss(divider?.color ?? style.dividerColor),
    },
    typography,
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': appBarBackground,
            '--AppBar-color': appBarForeground,
            backgroundColor: appBarBackground,
            color: appBarForeground,
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(style.cardTheme.color ?? style.cardColor),
            ...(cardShape ? { borderRadius: `${cardShape.radius}px` } : {}),
            ...(cardSide && cardSide.style === 'solid' && cardSide.width > 0
              ? {
                  border: `${cardSide.width}px solid ${argbToCss(cardSide.color)}`,
                  boxSizing: 'border-box',
                }
              : {}),
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: argbToCss(divider?.color ?? style.dividerColor),
            ...(divider?.thickness != null ? { borderBottomWidth: `${divider.thickness}px` } : {}),
          },
        },
      },
    },
    pageStyle: style,
  };
  return createTheme(options);
}
