/*
 * Checks the MUI theme that `toMuiTheme` makes from a page style. A base style comes from a light
 * scheme, and a copy of it adds text, app bar and card settings. Most tests read the one theme
 * converted from that copy, without changing it; the app bar fallback converts the base. Colours
 * go in as ARGB numbers and are expected back as CSS strings.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeSpec } from './AppBarThemeSpec';
import { CardThemeSpec } from './CardThemeSpec';
import { ColorScheme } from './ColorScheme';
import { PageStyle } from './PageStyle';
import { BorderSideSpec, RoundedRectangleShape } from './shapes';
import { TextStyleSpec } from './TextStyleSpec';
import { TextTheme } from './TextTheme';
import { toMuiTheme } from './toMuiTheme';

function styleOverride(
  theme: ReturnType<typeof toMuiTheme>,
  component: 'MuiAppBar' | 'MuiCard' | 'MuiDivider',
) {
  // The cast narrows MUI's wider override type to a plain `root` object. If a component has no
  // overrides, reading `root` throws and the test fails.
  const overrides = theme.components?.[component]?.styleOverrides as {
    root: Record<string, unknown>;
  };
  return overrides.root;
}

describe('toMuiTheme', () => {
  const base = PageStyle.fromColorScheme(
    ColorScheme.light({
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      background: 0xfff1f7f5,
    }),
  );
  // `copyWith` leaves `base` as it was, with an app bar theme that has no background, which the
  // fallback test relies on.
  const style = base.copyWith({
    textTheme: base.textTheme.merge(
      new TextTheme({
        headline1: new TextStyleSpec({
          fontFamily: 'Roboto',
          fontSize: 96,
          fontWeight: 300,
          color: 0xff000000,
        }),
        body1: new TextStyleSpec({ fontFamily: 'Lato', fontWeight: 700, italic: true }),
      }),
    ),
    appBarTheme: new AppBarThemeSpec({ backgroundColor: 0xffffb700 }),
    cardTheme: new CardThemeSpec({
      color: 0xffb5daea,
      shape: new RoundedRectangleShape({
        radius: 5,
        side: new BorderSideSpec({ color: 0xff15473a, width: 1 }),
      }),
    }),
  });
  const theme = toMuiTheme(style);

  it('takes the palette from the colour scheme and the style', () => {
    // The hex bytes in decimal: 0x20, 0x61 and 0x50 are 32, 97 and 80. Opaque colours are expected
    // as `rgb()`, without an alpha part.
    expect(theme.palette.primary.main).toBe('rgb(32, 97, 80)');
    expect(theme.palette.primary.contrastText).toBe('rgb(255, 255, 255)');
    expect(theme.palette.secondary.main).toBe('rgb(38, 87, 149)');
    expect(theme.palette.background.default).toBe('rgb(241, 247, 245)');
    expect(theme.palette.mode).toBe('light');
  });

  it('draws app bars, cards and dividers with the style component themes', () => {
    expect(styleOverride(theme, 'MuiAppBar')).toMatchObject({
      backgroundColor: 'rgb(255, 183, 0)',
      '--AppBar-background': 'rgb(255, 183, 0)',
    });
    expect(styleOverride(theme, 'MuiCard')).toMatchObject({
      backgroundColor: 'rgb(181, 218, 234)',
      borderRadius: '5px',
      border: '1px solid rgb(21, 71, 58)',
    });
    // No divider theme is set, so the style's own divider colour shows. Its alpha byte 0x1f is 31,
    // and 31 / 255 is 0.1216, not exactly the 0.12 it was derived from.
    expect(styleOverride(theme, 'MuiDivider').borderColor).toBe('rgba(0, 0, 0, 0.1216)');
  });

  it('falls back to the primary colour for an app bar theme without a background', () => {
    expect(styleOverride(toMuiTheme(base), 'MuiAppBar').backgroundColor).toBe('rgb(32, 97, 80)');
  });

  it('maps the text theme onto the typography variants, keeping the type scale where unset', () => {
    expect(theme.typography.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      color: 'rgb(0, 0, 0)',
    });
    expect(theme.typography.h1.fontFamily).toMatch(/^"Roboto"/);
    // The override for body1 sets no size, so the 16 of the type scale comes through the merge.
    expect(theme.typography.body1).toMatchObject({
      fontWeight: 700,
      fontStyle: 'italic',
      fontSize: '16px',
    });
    // The patterns fix only the start of the font list; what follows is left open.
    expect(theme.typography.body1.fontFamily).toMatch(/^"Lato", "Roboto"/);
    expect(theme.typography.button.letterSpacing).toBe('1.25px');
  });

  it('shows button and overline text as written, not upper-cased', () => {
    // MUI upper-cases these two variants by default, so the theme has to set `none` explicitly.
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.typography.overline.textTransform).toBe('none');
  });

  it('keeps the page style reachable from the theme', () => {
    // Identity, not equality: an equal copy of the style would fail here.
    expect(theme.pageStyle).toBe(style);
  });
});
