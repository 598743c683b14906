import { ValueRecord } from '../equality';
import type { Argb } from '../color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeInit {
  brightness?: Brightness;
  primary?: Argb;
  onPrimary?: Argb;
  primaryContainer?: Argb;
  onPrimaryContainer?: Argb;
  secondary?: Argb;
  onSecondary?: Argb;
  secondaryContainer?: Argb;
  onSecondaryContainer?: Argb;
  error?: Argb;
  onError?: Argb;
  background?: Argb;
  onBackground?: Argb;
  surface?: Argb;
  onSurface?: Argb;
  shadow?: Argb;
}

/**
 * The material colour roles of a theme. Roles left out take the Material 2 baseline of the
 * brightness (light: purple primary, teal secondary, white surfaces).
 */
export class ColorScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly shadow: Argb;

  constructor(init: ColorSchemeInit = {}) {
    super();
    const dark = init.brightness === 'dark';
    this.brightness = dark ? 'dark' : 'light';
    this.primary = init.primary ?? (dark ? 0xffbb86fc : 0xff6200ee);
    this.onPrimary = init.onPrimary ?? (dark ? 0xff000000 : 0xffffffff);
    this.primaryContainer = init.primaryContainer ?? 0xff3700b3;
    this.onPrimaryContainer = init.onPrimaryContainer ?? this.onPrimary;
    this.secondary = init.secondary ?? 0xff03dac6;
    this.onSecondary = init.onSecondary ?? 0xff000000;
    this.secondaryContainer = init.secondaryContainer ?? (dark ? this.secondary : 0xff018786);
    this.onSecondaryContainer = init.onSecondaryContainer ?? this.onSecondary;
    this.error = init.error ?? (dark ? 0xffcf6679 : 0xffb00020);
    this.onError = init.onError ?? (dark ? 0xff000000 : 0xffffffff);
    this.background = init.background ?? (dark ? 0xff121212 : 0xffffffff);
    this.onBackground = init.onBackground ?? (dark ? 0xffffffff : 0xff000000);
    this.surface = init.surface ?? (dark ? 0xff121212 : 0xffffffff);
    this.onSurface = init.onSurface ?? (dark ? 0xffffffff : 0xff000000);
    this.shadow = init.shadow ?? 0xff000000;
  }

  /** A light scheme; unconfigured roles take the light Material 2 baseline. */
  static light(init: Omit<ColorSchemeInit, 'brightness'> = {}): ColorScheme {
    return new ColorScheme({ ...init, brightness: 'light' });
  }

  static dark(init: Omit<ColorSchemeInit, 'brightness'> = {}): ColorScheme {
    return new ColorScheme({ ...init, brightness: 'dark' });
  }

  copyWith(changes: ColorSchemeInit): ColorScheme {
    return new ColorScheme({ ...this.toInit(), ...changes });
  }

  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.onPrimaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.onSecondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      this.shadow,
    ];
  }

  private toInit(): ColorSchemeInit {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      onPrimaryContainer: this.onPrimaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      onSecondaryContainer: this.onSecondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      shadow: this.shadow,
    };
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
