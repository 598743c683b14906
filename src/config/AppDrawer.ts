import type { Argb } from '../core/color';
import { fixed, identityRecord, optional, required } from '../core/fieldRecord';
import type { ColorScheme } from '../core/theme/ColorScheme';
import type { IconThemeSpec } from '../core/theme/IconThemeSpec';
import type { TextTheme } from '../core/theme/TextTheme';
import type { ActivityConfig } from './ActivityConfig';
import type { AssetImage } from './AssetImage';

/** An entry of the drawer that opens a screen. */
export class DrawerItem extends identityRecord({
  kind: fixed('drawerItem'),
  activity: required<ActivityConfig>(),
  /** Carried from the builder (true); nothing reads it. */
  flag1: optional(true),
  /** Carried from the builder (false); nothing reads it. */
  flag2: optional(false),
}) {}

/** A divider between drawer entries; a null colour is the theme's divider colour. */
export class DrawerDivider extends identityRecord({
  kind: fixed('drawerDivider'),
  height: required<number>(),
  thickness: required<number>(),
  indent: required<number>(),
  endIndent: optional<number | null>(null),
  color: optional<Argb | null>(null),
}) {}

export type DrawerEntry = DrawerItem | DrawerDivider;

/**
 * Where the drawer's list was scrolled to. One per drawer, shared by every page that shows the
 * drawer, so the list opens where the user left it.
 */
export class DrawerScrollMemory {
  offset = 0;
}

export interface AppDrawerInit {
  items: readonly DrawerEntry[];
  title: string;
  subtitle: string;
  /** Base of the drawer's own theme. */
  colorScheme: ColorScheme;
  headerImage: AssetImage | null;
  /** The drawer's configured text styles; any slot may be empty. */
  textTheme: TextTheme;
  iconTheme: IconThemeSpec;
}

/** The app's side drawer: a header over the drawer's primary colour and a list of entries. */
export class AppDrawer implements AppDrawerInit {
  readonly items: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  /** Always null; nothing reads it. */
  readonly spare = null;
  readonly headerImage: AssetImage | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly scrollController = new DrawerScrollMemory();

  constructor(init: AppDrawerInit) {
    this.items = init.items;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.colorScheme = init.colorScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
  }
}
