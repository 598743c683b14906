import type { Argb } from '../color';
import { fieldRecord, optional, required, sameFieldFor, type InitOf } from '../fieldRecord';

export type Brightness = 'light' | 'dark';

const colorSchemeFields = {
  brightness: optional<Brightness>('light'),
  ...sameFieldFor(
    [
      'primary',
      'onPrimary',
      'primaryContainer',
      'onPrimaryContainer',
      'secondary',
      'onSecondary',
      'secondaryContainer',
      'onSecondaryContainer',
      'error',
      'onError',
      'background',
      'onBackground',
      'surface',
      'onSurface',
      'shadow',
    ],
    required<Argb>(),
  ),
};

/** Any roles of a scheme; the others take the baseline of its brightness. */
export type ColorSchemeInit = Partial<InitOf<typeof colorSchemeFields>>;

/** Every role given: roles left out take the Material 2 baseline of the brightness. */
function withBaseline(init: ColorSchemeInit): InitOf<typeof colorSchemeFields> {
  const dark = init.brightness === 'dark';
  const primary = init.primary ?? (dark ? 0xffbb86fc : 0xff6200ee);
  const onPrimary = init.onPrimary ?? (dark ? 0xff000000 : 0xffffffff);
  const secondary = init.secondary ?? 0xff03dac6;
  const onSecondary = init.onSecondary ?? 0xff000000;
  return {
    brightness: dark ? 'dark' : 'light',
    primary,
    onPrimary,
    primaryContainer: init.primaryContainer ?? 0xff3700b3,
    onPrimaryContainer: init.onPrimaryContainer ?? onPrimary,
    secondary,
    onSecondary,
    secondaryContainer: init.secondaryContainer ?? (dark ? secondary : 0xff018786),
    onSecondaryContainer: init.onSecondaryContainer ?? onSecondary,
    error: init.error ?? (dark ? 0xffcf6679 : 0xffb00020),
    onError: init.onError ?? (dark ? 0xff000000 : 0xffffffff),
    background: init.background ?? (dark ? 0xff121212 : 0xffffffff),
    onBackground: init.onBackground ?? (dark ? 0xffffffff : 0xff000000),
    surface: init.surface ?? (dark ? 0xff121212 : 0xffffffff),
    onSurface: init.onSurface ?? (dark ? 0xffffffff : 0xff000000),
    shadow: init.shadow ?? 0xff000000,
  };
}

/**
 * The material colour roles of a theme. Roles left out take the Material 2 baseline of the
 * brightness (light: purple primary, teal secondary, white surfaces).
 */
export class ColorScheme extends fieldRecord(colorSchemeFields) {
  constructor(init: ColorSchemeInit = {}) {
    super(withBaseline(init));
  }

  /** A light scheme; unconfigured roles take the light Material 2 baseline. */
  static light(init: Omit<ColorSchemeInit, 'brightness'> = {}): ColorScheme {
    return new ColorScheme({ ...init, brightness: 'light' });
  }

  static dark(init: Omit<ColorSchemeInit, 'brightness'> = {}): ColorScheme {
    return new ColorScheme({ ...init, brightness: 'dark' });
  }
}

/** The colour of primary-coloured surfaces such as app bars: surface when dark, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on {@link primarySurfaceColor}: onSurface when dark, else onPrimary. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
