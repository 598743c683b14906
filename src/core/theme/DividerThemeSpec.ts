import { ValueRecord } from '../equality';
import type { Argb } from '../color';

/** Defaults of dividers; unset fields take the theme's divider colour and the toolkit's sizes. */
export class DividerThemeSpec extends ValueRecord {
  constructor(
    readonly color: Argb | null = null,
    readonly thickness: number | null = null,
    readonly indent: number | null = null,
    readonly endIndent: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent, this.endIndent];
  }
}
