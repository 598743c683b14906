/*
 * Checks how the drawer's theme is put together from the drawer's own settings and the style
 * around it. The helper builds a drawer from just a colour scheme and a text theme, with a fixed
 * icon theme. The cases leave text slots empty to see which colour the fallback takes.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawer } from '../../config';
import { ColorScheme, IconThemeSpec, PageStyle, TextStyleSpec, TextTheme } from '../../core/theme';
import { drawerThemeFor } from './drawerTheme';

const configured = new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 16, color: 0xffff0909 });

function drawer(scheme: ColorScheme, textTheme: TextTheme): AppDrawer {
  return new AppDrawer({
    items: [],
    title: 'title',
    subtitle: '',
    colorScheme: scheme,
    headerImage: null,
    textTheme,
    iconTheme: new IconThemeSpec({ size: 20, color: 0xff000000, opacity: 1 }),
  });
}

const surrounding = PageStyle.fromColorScheme(ColorScheme.light({ primary: 0xff206150 }));

describe('drawerThemeFor', () => {
  it('keeps configured slots and gives empty ones the surrounding style in the text colour', () => {
    const scheme = ColorScheme.light({ onBackground: 0xff123456 });
    const theme = drawerThemeFor(drawer(scheme, new TextTheme({ body1: configured })), surrounding);

    // A configured slot is passed on as the same object, so its own colour survives instead of the
    // scheme's `onBackground`.
    expect(theme.textTheme.body1).toBe(configured);
    expect(theme.textTheme.caption).toEqual(
      surrounding.textTheme.caption?.copyWith({ color: 0xff123456 }),
    );
    expect(theme.iconTheme.size).toBe(20);
    expect(theme.dividerTheme?.thickness).toBe(0.75);
  });

  // With `onPrimary` green and `onSurface` red, the expected colour shows which one was chosen: a
  // light scheme takes 0xff00ff00, a dark one 0xffff0000.
  it.each([
    ['light', ColorScheme.light({ onPrimary: 0xff00ff00, onSurface: 0xffff0000 }), 0xff00ff00],
    ['dark', ColorScheme.dark({ onPrimary: 0xff00ff00, onSurface: 0xffff0000 }), 0xffff0000],
  ])(
    'colours an unconfigured header title of a %s scheme on the primary surface',
    (_name, scheme, color) => {
      const theme = drawerThemeFor(drawer(scheme, new TextTheme()), surrounding);
      expect(theme.primaryTextTheme.headline5?.color).toBe(color);
      expect(theme.primaryTextTheme.subtitle1?.color).toBe(color);
    },
  );
});
