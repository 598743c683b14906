import type { Argb } from '../color';
import { fieldRecord, optional, sameFieldFor, type InitOf } from '../fieldRecord';
import type { TextStyleSpec } from './TextStyleSpec';

/** The 13 slots of the 2018 material type scale, in scale order. */
export const textThemeSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

/** The name each 2018 slot carries in the later type scale (display large ... label small). */
export const laterSlotNames: Readonly<Record<TextThemeSlot, string>> = {
  headline1: 'displayLarge',
  headline2: 'displayMedium',
  headline3: 'displaySmall',
  headline4: 'headlineMedium',
  headline5: 'headlineSmall',
  headline6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

/**
 * Slots that take the display colour when a text theme is recoloured; every other slot takes the
 * body colour. Headline 5 and 6 are body-coloured, as the toolkit's apply has them.
 */
const displaySlots: ReadonlySet<TextThemeSlot> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
]);

const textThemeFields = sameFieldFor(textThemeSlots, optional<TextStyleSpec | null>(null));

export type TextThemeInit = InitOf<typeof textThemeFields>;

/** One text style (or none) per slot of the 2018 type scale. */
export class TextTheme extends fieldRecord(textThemeFields) {
  /** A text theme whose every slot is `build(slot)`. */
  static fromSlots(build: (slot: TextThemeSlot) => TextStyleSpec | null): TextTheme {
    const init: TextThemeInit = {};
    for (const slot of textThemeSlots) init[slot] = build(slot);
    return new TextTheme(init);
  }

  mapSlots(change: (style: TextStyleSpec, slot: TextThemeSlot) => TextStyleSpec): TextTheme {
    return TextTheme.fromSlots((slot) => {
      const style = this[slot];
      return style == null ? null : change(style, slot);
    });
  }

  /** Slot by slot, `other`'s style laid over this one's (an empty slot on either side keeps the other). */
  merge(other: TextTheme | null | undefined): TextTheme {
    if (other == null) return this;
    return TextTheme.fromSlots((slot) => {
      const mine = this[slot];
      const theirs = other[slot];
      return mine == null ? theirs : mine.merge(theirs);
    });
  }

  /**
   * Sets the colour of every set slot: `displayColor` on headlines 1 to 4, `bodyColor` on all
   * others. An omitted colour leaves its slots as they are; empty slots stay empty.
   */
  recolor(bodyColor?: Argb | null, displayColor?: Argb | null): TextTheme {
    return this.mapSlots((style, slot) =>
      style.apply({ color: displaySlots.has(slot) ? displayColor : bodyColor }),
    );
  }
}
