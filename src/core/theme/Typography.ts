import type { Argb } from '../color';
import { fieldRecord, required } from '../fieldRecord';
import { TextStyleSpec, type FontWeight } from './TextStyleSpec';
import { TextTheme, type TextThemeSlot } from './TextTheme';

type Geometry = Record<TextThemeSlot, [size: number, weight: FontWeight, letterSpacing: number]>;

// The 2018 material type scale: sizes, weights and tracking of each slot.
const englishLike2018: Geometry = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  body1: [16, 400, 0.5],
  body2: [14, 400, 0.25],
  caption: [12, 400, 0.4],
  button: [14, 500, 1.25],
  overline: [10, 400, 1.5],
};

// Scripts with dense glyphs (Chinese, Japanese, Korean) and tall ones (Thai, Hindi...) get
// slightly larger sizes; tall scripts need heavier weights to stay legible.
const dense2018: Geometry = {
  headline1: [96, 100, 0],
  headline2: [60, 100, 0],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0],
  headline5: [24, 400, 0],
  headline6: [21, 500, 0],
  subtitle1: [17, 400, 0],
  subtitle2: [15, 500, 0],
  body1: [17, 400, 0],
  body2: [15, 400, 0],
  caption: [13, 400, 0],
  button: [15, 500, 0],
  overline: [11, 400, 0],
};

const tall2018: Geometry = {
  headline1: [96, 400, 0],
  headline2: [60, 400, 0],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0],
  headline5: [24, 400, 0],
  headline6: [21, 700, 0],
  subtitle1: [17, 400, 0],
  subtitle2: [15, 500, 0],
  body1: [17, 700, 0],
  body2: [15, 400, 0],
  caption: [13, 400, 0],
  button: [15, 700, 0],
  overline: [11, 400, 0],
};

function geometryTheme(geometry: Geometry): TextTheme {
  return TextTheme.fromSlots((slot) => {
    const [fontSize, fontWeight, letterSpacing] = geometry[slot];
    return new TextStyleSpec({ fontSize, fontWeight, letterSpacing });
  });
}

const black54: Argb = 0x8a000000;
const black87: Argb = 0xdd000000;
const black: Argb = 0xff000000;
const white70: Argb = 0xb3ffffff;
const white: Argb = 0xffffffff;

// Android's colour sets: display slots and captions muted, the rest near full strength.
function colorTheme(muted: Argb, strong: Argb, full: Argb): TextTheme {
  const colors: Record<TextThemeSlot, Argb> = {
    headline1: muted,
    headline2: muted,
    headline3: muted,
    headline4: muted,
    headline5: strong,
    headline6: strong,
    subtitle1: strong,
    subtitle2: full,
    body1: strong,
    body2: strong,
    caption: muted,
    button: strong,
    overline: full,
  };
  return TextTheme.fromSlots(
    (slot) => new TextStyleSpec({ fontFamily: 'Roboto', color: colors[slot] }),
  );
}

/** The toolkit's typography: geometry sets per script kind and colour sets per brightness. */
export class Typography extends fieldRecord({
  englishLike: required<TextTheme>(),
  dense: required<TextTheme>(),
  tall: required<TextTheme>(),
  black: required<TextTheme>(),
  white: required<TextTheme>(),
}) {
  /** The 2018 material typography for Android. */
  static material2018(): Typography {
    return new Typography({
      englishLike: geometryTheme(englishLike2018),
      dense: geometryTheme(dense2018),
      tall: geometryTheme(tall2018),
      black: colorTheme(black54, black87, black),
      white: colorTheme(white70, white, white),
    });
  }

  /** The full default text theme for text on a light (`black`) or dark (`white`) ground. */
  textThemeFor(onDark: boolean): TextTheme {
    return this.englishLike.merge(onDark ? this.white : this.black);
  }
}
