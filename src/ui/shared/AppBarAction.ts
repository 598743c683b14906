import type { ReactNode } from 'react';
import type { AppBarAction as ConfiguredAppBarAction } from '../../config';
import type { ProviderReader } from '../../core/state';

/** The entry of an action in an app bar's overflow menu. */
export interface AppBarMenuItem {
  /** Height of the entry in logical pixels. */
  readonly height: number;
  readonly enabled: boolean;
  readonly content: ReactNode;
  /** Runs when the entry is picked, with the providers of the app bar that offered it. */
  readonly value: (context: ProviderReader) => void;
}

/**
 * One action of an app bar: its button in the bar and its entry in the overflow menu. A
 * screen's configured actions are of this shape, so the configuration's placeholder type
 * accepts it.
 */
export interface AppBarAction extends ConfiguredAppBarAction {
  readonly button: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** Whether a configured action can be drawn (it carries its button and menu entry). */
export function isDrawableAction(action: ConfiguredAppBarAction): action is AppBarAction {
  const candidate = action as Partial<AppBarAction>;
  return candidate.menuItem !== undefined && 'button' in candidate;
}
