/**
 * An extra action of a screen's app bar (a button and an overflow-menu entry). The app bar
 * defines the concrete kinds; every configured screen has an empty list of them.
 */
export interface AppBarAction {
  readonly kind: string;
}
