import { ValueRecord } from '../equality';
import type { Argb } from '../color';
import type { Brightness } from './ColorScheme';
import type { IconThemeSpec } from './IconThemeSpec';
import type { TextStyleSpec } from './TextStyleSpec';

/** How the system bars are drawn over a page. */
export class SystemOverlayStyle extends ValueRecord {
  constructor(
    readonly statusBarColor: Argb | null,
    /** Brightness of the status bar itself; its icons take the opposite. */
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly systemNavigationBarColor: Argb | null,
    readonly systemNavigationBarIconBrightness: Brightness,
  ) {
    super();
  }

  /** Light icons on a dark status bar, and a black navigation bar with light icons. */
  static readonly light = new SystemOverlayStyle(null, 'dark', 'light', 0xff000000, 'light');

  /** Dark icons on a light status bar, and a black navigation bar with light icons. */
  static readonly dark = new SystemOverlayStyle(null, 'light', 'dark', 0xff000000, 'light');

  get props(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
    ];
  }
}

export interface AppBarThemeInit {
  backgroundColor?: Argb | null;
  iconTheme?: IconThemeSpec | null;
  actionsIconTheme?: IconThemeSpec | null;
  titleTextStyle?: TextStyleSpec | null;
  systemOverlayStyle?: SystemOverlayStyle | null;
}

/** Defaults of app bars; unset fields take the theme's primary colours. */
export class AppBarThemeSpec extends ValueRecord {
  readonly backgroundColor: Argb | null;
  readonly iconTheme: IconThemeSpec | null;
  readonly actionsIconTheme: IconThemeSpec | null;
  readonly titleTextStyle: TextStyleSpec | null;
  readonly systemOverlayStyle: SystemOverlayStyle | null;

  constructor(init: AppBarThemeInit = {}) {
    super();
    this.backgroundColor = init.backgroundColor ?? null;
    this.iconTheme = init.iconTheme ?? null;
    this.actionsIconTheme = init.actionsIconTheme ?? null;
    this.titleTextStyle = init.titleTextStyle ?? null;
    this.systemOverlayStyle = init.systemOverlayStyle ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }

  copyWith(changes: AppBarThemeInit): AppBarThemeSpec {
    return new AppBarThemeSpec({
      backgroundColor: this.backgroundColor,
      iconTheme: this.iconTheme,
      actionsIconTheme: this.actionsIconTheme,
      titleTextStyle: this.titleTextStyle,
      systemOverlayStyle: this.systemOverlayStyle,
      ...changes,
    });
  }
}
