import type { Argb } from '../color';
import { fieldRecord, optional, required } from '../fieldRecord';

/** One side of a border. `none` draws nothing whatever its width. */
export class BorderSideSpec extends fieldRecord({
  color: optional<Argb>(0xff000000),
  width: optional(1),
  style: optional<'solid' | 'none'>('solid'),
}) {
  static readonly none = new BorderSideSpec({ width: 0, style: 'none' });
}

/**
 * A rectangle with equal corner radii and an optional border. The border is drawn inside the
 * outline, so it never changes the size of what it frames.
 */
export class RoundedRectangleShape extends fieldRecord({
  radius: optional(0),
  side: optional(BorderSideSpec.none),
}) {}

/** Space around a box, in logical pixels. */
export class EdgeInsetsSpec extends fieldRecord({
  left: required<number>(),
  top: required<number>(),
  right: required<number>(),
  bottom: required<number>(),
}) {
  static all(value: number): EdgeInsetsSpec {
    return new EdgeInsetsSpec({ left: value, top: value, right: value, bottom: value });
  }

  static readonly zero = EdgeInsetsSpec.all(0);

  /** CSS shorthand (top right bottom left). */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
