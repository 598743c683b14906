import type { Argb } from '../color';
import { fieldRecord, optional, type InitOf } from '../fieldRecord';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const textStyleFields = {
  inherit: optional(true),
  fontFamily: optional<string | null>(null),
  fontSize: optional<number | null>(null),
  fontWeight: optional<FontWeight | null>(null),
  color: optional<Argb | null>(null),
  italic: optional<boolean | null>(null),
  letterSpacing: optional<number | null>(null),
};

export type TextStyleInit = InitOf<typeof textStyleFields>;

/**
 * A text style of the theme. Every field may be unset (null); an inheriting style is laid over
 * the surrounding style of its slot, a non-inheriting one replaces it.
 */
export class TextStyleSpec extends fieldRecord(textStyleFields) {
  /** This style with the given colour; an omitted colour keeps the style's own. */
  apply(options: { color?: Argb | null }): TextStyleSpec {
    return options.color == null ? this : this.copyWith({ color: options.color });
  }

  /**
   * `other` laid over this style: its set fields win. A non-inheriting `other` replaces this
   * style whole, as it does in the theme.
   */
  merge(other: TextStyleSpec | null | undefined): TextStyleSpec {
    if (other == null) return this;
    if (!other.inherit) return other;
    return new TextStyleSpec({
      inherit: this.inherit,
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      color: other.color ?? this.color,
      italic: other.italic ?? this.italic,
      letterSpacing: other.letterSpacing ?? this.letterSpacing,
    });
  }
}
