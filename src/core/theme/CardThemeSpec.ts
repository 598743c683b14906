import { ValueRecord } from '../equality';
import type { Argb } from '../color';
import type { RoundedRectangleShape } from './shapes';

/** Defaults of cards: colour and outline; unset fields take the theme's card colour and the toolkit's shape. */
export class CardThemeSpec extends ValueRecord {
  constructor(
    readonly color: Argb | null = null,
    readonly shape: RoundedRectangleShape | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
