import { ValueRecord } from '../equality';
import type { Argb } from '../color';

/** One side of a border. `none` draws nothing whatever its width. */
export class BorderSideSpec extends ValueRecord {
  constructor(
    readonly color: Argb = 0xff000000,
    readonly width: number = 1,
    readonly style: 'solid' | 'none' = 'solid',
  ) {
    super();
  }

  static readonly none = new BorderSideSpec(0xff000000, 0, 'none');

  get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/**
 * A rectangle with equal corner radii and an optional border. The border is drawn inside the
 * outline, so it never changes the size of what it frames.
 */
export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly radius: number = 0,
    readonly side: BorderSideSpec = BorderSideSpec.none,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

/** Space around a box, in logical pixels. */
export class EdgeInsetsSpec extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsetsSpec {
    return new EdgeInsetsSpec(value, value, value, value);
  }

  static readonly zero = new EdgeInsetsSpec(0, 0, 0, 0);

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  /** CSS shorthand (top right bottom left). */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
