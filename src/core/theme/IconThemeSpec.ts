import { ValueRecord } from '../equality';
import type { Argb } from '../color';

export interface IconThemeInit {
  size?: number | null;
  color?: Argb | null;
  opacity?: number | null;
}

/** Size, colour and opacity of icons; unset fields take the surrounding theme's. */
export class IconThemeSpec extends ValueRecord {
  readonly size: number | null;
  readonly color: Argb | null;
  readonly opacity: number | null;

  constructor(init: IconThemeInit = {}) {
    super();
    this.size = init.size ?? null;
    this.color = init.color ?? null;
    this.opacity = init.opacity ?? null;
  }

  get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  copyWith(changes: IconThemeInit): IconThemeSpec {
    return new IconThemeSpec({
      size: this.size,
      color: this.color,
      opacity: this.opacity,
      ...changes,
    });
  }
}
