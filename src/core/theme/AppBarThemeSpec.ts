import type { Argb } from '../color';
import { fieldRecord, optional, required, type InitOf } from '../fieldRecord';
import type { Brightness } from './ColorScheme';
import type { IconThemeSpec } from './IconThemeSpec';
import type { TextStyleSpec } from './TextStyleSpec';

/** How the system bars are drawn over a page. */
export class SystemOverlayStyle extends fieldRecord({
  statusBarColor: required<Argb | null>(),
  /** Brightness of the status bar itself; its icons take the opposite. */
  statusBarBrightness: required<Brightness>(),
  statusBarIconBrightness: required<Brightness>(),
  systemNavigationBarColor: required<Argb | null>(),
  systemNavigationBarIconBrightness: required<Brightness>(),
}) {
  /** Light icons on a dark status bar, and a black navigation bar with light icons. */
  static readonly light = new SystemOverlayStyle({
    statusBarColor: null,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  });

  /** Dark icons on a light status bar, and a black navigation bar with light icons. */
  static readonly dark = new SystemOverlayStyle({
    statusBarColor: null,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  });
}

const appBarThemeFields = {
  backgroundColor: optional<Argb | null>(null),
  iconTheme: optional<IconThemeSpec | null>(null),
  actionsIconTheme: optional<IconThemeSpec | null>(null),
  titleTextStyle: optional<TextStyleSpec | null>(null),
  systemOverlayStyle: optional<SystemOverlayStyle | null>(null),
};

export type AppBarThemeInit = InitOf<typeof appBarThemeFields>;

/** Defaults of app bars; unset fields take the theme's primary colours. */
export class AppBarThemeSpec extends fieldRecord(appBarThemeFields) {}
