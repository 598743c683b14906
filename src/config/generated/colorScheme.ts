import { lazy } from '../../core/lazy';
import { ColorScheme, type ColorSchemeInit } from '../../core/theme/ColorScheme';

/** The configured roles of the app's light scheme; the drawer's scheme changes only its primary. */
export const baseSchemeRoles: Readonly<Omit<ColorSchemeInit, 'brightness'>> = {
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

export const generatedColorScheme = lazy(() => ColorScheme.light(baseSchemeRoles));
