import { ValueRecord } from '../equality';
import type { Argb } from '../color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleInit {
  inherit?: boolean;
  fontFamily?: string | null;
  fontSize?: number | null;
  fontWeight?: FontWeight | null;
  color?: Argb | null;
  italic?: boolean | null;
  letterSpacing?: number | null;
}

/**
 * A text style of the theme. Every field may be unset (null); an inheriting style is laid over
 * the surrounding style of its slot, a non-inheriting one replaces it.
 */
export class TextStyleSpec extends ValueRecord {
  readonly inherit: boolean;
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly color: Argb | null;
  readonly italic: boolean | null;
  readonly letterSpacing: number | null;

  constructor(init: TextStyleInit = {}) {
    super();
    this.inherit = init.inherit ?? true;
    this.fontFamily = init.fontFamily ?? null;
    this.fontSize = init.fontSize ?? null;
    this.fontWeight = init.fontWeight ?? null;
    this.color = init.color ?? null;
    this.italic = init.italic ?? null;
    this.letterSpacing = init.letterSpacing ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.inherit,
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.color,
      this.italic,
      this.letterSpacing,
    ];
  }

  copyWith(changes: TextStyleInit): TextStyleSpec {
    return new TextStyleSpec({
      inherit: this.inherit,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
      italic: this.italic,
      letterSpacing: this.letterSpacing,
      ...changes,
    });
  }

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
