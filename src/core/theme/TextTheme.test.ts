/*
 * Checks the two ways a text theme is derived from another: recolouring and merging. Both go
 * through `TextTheme.fromSlots`, which builds a new theme slot by slot, so the tests look at set
 * slots, empty slots and fields that must survive. The style-level rules, `apply` and `merge` of
 * `TextStyleSpec`, are exercised through the theme.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleSpec } from './TextStyleSpec';
import { TextTheme, textThemeSlots } from './TextTheme';

const body = 0xff112233;
const display = 0xff445566;

describe('TextTheme.recolor', () => {
  // White differs from both target colours, so a slot that was not recoloured would fail.
  const full = TextTheme.fromSlots(() => new TextStyleSpec({ fontSize: 10, color: 0xffffffff }));

  it.each([
    ['headline1', display],
    ['headline2', display],
    ['headline3', display],
    ['headline4', display],
    ['headline5', body],
    ['headline6', body],
    ['subtitle1', body],
    ['subtitle2', body],
    ['body1', body],
    ['body2', body],
    ['caption', body],
    ['button', body],
    ['overline', body],
  ] as const)('%s takes colour %s', (slot, expected) => {
    const recolored = full.recolor(body, display);
    expect(recolored[slot]?.color).toBe(expected);
    expect(recolored[slot]?.fontSize).toBe(10);
  });

  it('keeps empty slots empty and an omitted colour unchanged', () => {
    // Three cases at once: a slot with its own colour, a set slot without one, and empty slots.
    // With no display colour given, `apply` returns the headline style itself.
    const partial = new TextTheme({
      headline1: new TextStyleSpec({ color: 0xff000001 }),
      body1: new TextStyleSpec(),
    });
    const recolored = partial.recolor(body);
    expect(recolored.headline1?.color).toBe(0xff000001);
    expect(recolored.body1?.color).toBe(body);
    expect(recolored.headline2).toBeNull();
  });
});

describe('TextTheme.merge', () => {
  it('lays set fields over the base, keeps unset ones, and lets a non-inheriting style replace', () => {
    const base = new TextTheme({
      body1: new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 16, letterSpacing: 0.5 }),
      body2: new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 14 }),
    });
    const over = new TextTheme({
      body1: new TextStyleSpec({ fontSize: 20, color: 0xff000000 }),
      body2: new TextStyleSpec({ inherit: false, fontWeight: 700 }),
      caption: new TextStyleSpec({ fontSize: 12 }),
    });
    // body1 takes size 20 and the colour but keeps Roboto and 0.5. body2 loses Roboto and 14
    // because its overlay does not inherit. caption is empty in the base, so the overlay's style
    // is used as it is.
    const merged = base.merge(over);
    expect(merged.body1).toEqual(
      new TextStyleSpec({
        fontFamily: 'Roboto',
        fontSize: 20,
        letterSpacing: 0.5,
        color: 0xff000000,
      }),
    );
    expect(merged.body2?.equals(new TextStyleSpec({ inherit: false, fontWeight: 700 }))).toBe(true);
    expect(merged.caption?.fontSize).toBe(12);
  });

  it('with empty inheriting styles changes nothing', () => {
    // Sizes run from 1 to 13, one per slot, so mixed-up slots would break the equality.
    const theme = TextTheme.fromSlots(
      (slot) => new TextStyleSpec({ fontSize: textThemeSlots.indexOf(slot) + 1 }),
    );
    const merged = theme.merge(TextTheme.fromSlots(() => new TextStyleSpec()));
    expect(merged.equals(theme)).toBe(true);
    expect(merged).not.toBe(theme);
  });
});
