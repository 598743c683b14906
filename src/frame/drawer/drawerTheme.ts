import { withOpacity } from '../../core/color';
import {
  DividerThemeSpec,
  PageStyle,
  TextStyleSpec,
  TextTheme,
  Typography,
  onPrimarySurfaceColor,
} from '../../core/theme';
import type { AppDrawer } from '../../config';

/**
 * The drawer's own theme (`AppDrawer.themeFor`), laid over `surrounding`, the theme in force
 * where the drawer is shown: the toolkit's theme of the drawer's colour scheme with the drawer's
 * configured text and icon styles. A text slot the drawer leaves empty takes the surrounding
 * style of that slot in the scheme's text colour, so it stays readable on the drawer.
 */
export function drawerThemeFor(drawer: AppDrawer, surrounding: PageStyle): PageStyle {
  const scheme = drawer.colorScheme;
  const base = PageStyle.fromColorScheme(scheme);
  const configured = drawer.textTheme;
  const onPrimary = onPrimarySurfaceColor(scheme);

  const textTheme = TextTheme.fromSlots(
    (slot) =>
      configured[slot] ??
      (surrounding.textTheme[slot] ?? new TextStyleSpec()).copyWith({
        color: scheme.onBackground,
      }),
  );
  const primaryFallback = (style: TextStyleSpec | null) =>
    (style ?? new TextStyleSpec()).copyWith({ color: onPrimary });
  const primaryTextTheme = new TextTheme({
    headline5: configured.headline5 ?? primaryFallback(surrounding.primaryTextTheme.headline5),
    subtitle1: configured.subtitle1 ?? primaryFallback(surrounding.primaryTextTheme.subtitle1),
  });

  return base.copyWith({
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    typography: Typography.material2018(),
    dividerTheme: new DividerThemeSpec({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  });
}
