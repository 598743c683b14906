/*
 * Checks how a colour scheme becomes a page style. The first group builds schemes with roles left
 * out and reads back the filled roles and the primary-surface pair. The second sends one shared
 * light scheme through `PageStyle.fromColorScheme`, then looks at the derived colours, the text
 * themes and equality by value. No test writes to that scheme, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppBarThemeSpec } from './AppBarThemeSpec';
import { ColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './ColorScheme';
import { PageStyle } from './PageStyle';

describe('ColorScheme', () => {
  it('fills unconfigured roles with the light Material 2 baseline', () => {
    const scheme = ColorScheme.light({ primary: 0xff206150 });
    expect(scheme.primary).toBe(0xff206150);
    expect(scheme.secondary).toBe(0xff03dac6);
    expect(scheme.surface).toBe(0xffffffff);
    expect(scheme.onSurface).toBe(0xff000000);
    expect(scheme.error).toBe(0xffb00020);
  });

  it('takes the primary-surface colours from primary when light and surface when dark', () => {
    // Four distinct values, none of them a baseline colour, so reading the wrong role would show.
    const roles = {
      primary: 0xff000001,
      onPrimary: 0xff000002,
      surface: 0xff000003,
      onSurface: 0xff000004,
    };
    expect([
      primarySurfaceColor(ColorScheme.light(roles)),
      onPrimarySurfaceColor(ColorScheme.light(roles)),
    ]).toEqual([0xff000001, 0xff000002]);
    expect([
      primarySurfaceColor(ColorScheme.dark(roles)),
      onPrimarySurfaceColor(ColorScheme.dark(roles)),
    ]).toEqual([0xff000003, 0xff000004]);
  });
});

describe('PageStyle.fromColorScheme', () => {
  const scheme = ColorScheme.light({
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    background: 0xfff1f7f5,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    error: 0xffb00020,
  });

  it('derives the colour settings from the scheme', () => {
    const style = PageStyle.fromColorScheme(scheme);
    // The divider is onSurface at 12 %: 0.12 * 255 = 30.6, which as a whole alpha byte is 31, or
    // 0x1f.
    expect(style).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      backgroundColor: 0xfff1f7f5,
      dialogBackgroundColor: 0xfff1f7f5,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
    });
    expect(style.colorScheme).toBe(scheme);
  });

  it('gives white primary text on a dark primary colour and dark body text on a light scheme', () => {
    // The primary's luminance is about 0.094, and (0.094 + 0.05) squared is about 0.021, below the
    // 0.15 limit, so it counts as dark and gets the white text set. Body text follows the scheme's
    // brightness instead.
    const style = PageStyle.fromColorScheme(scheme);
    expect(style.primaryTextTheme.body1?.color).toBe(0xffffffff);
    expect(style.textTheme.body1?.color).toBe(0xdd000000);
    expect(style.textTheme.headline1?.fontSize).toBe(96);
  });

  it('is value-compared: equal rebuilds, and a copy that changes one field differs', () => {
    // Each call builds new typography and nested specs, so this holds only if nested records are
    // compared and hashed by value too.
    const a = PageStyle.fromColorScheme(scheme);
    const b = PageStyle.fromColorScheme(scheme);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(
      a.copyWith({ appBarTheme: new AppBarThemeSpec({ backgroundColor: 0xff000000 }) }).equals(a),
    ).toBe(false);
  });
});
