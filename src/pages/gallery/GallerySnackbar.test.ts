/*
 * Runs actionColor against one bar colour per row and compares the CSS string it returns. The rows
 * cover its two ways out: the first role in order that reaches the 4.5 contrast, and the best
 * contrast when no role does.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../core/color';
import { ColorScheme } from '../../core/theme';
import { generatedColorScheme } from '../../config/generated';
import { actionColor } from './GallerySnackbar';

const DARK_BAR = 'rgb(48, 49, 48)';

describe('actionColor', () => {
  // In the last row the bar is grey 120 and the roles run from 112 to 136. Grey 136 gets a
  // contrast of about 1.25 and 112 about 1.12, both far under 4.5, so the surface wins by
  // comparison, not by its place in the order.
  it.each([
    {
      case: "the app's scheme, whose secondary is too dark: its light surface",
      scheme: generatedColorScheme(),
      bar: DARK_BAR,
      expected: argbToCss(generatedColorScheme().surface),
    },
    {
      case: 'a secondary that reads is kept',
      scheme: ColorScheme.light({ secondary: 0xff03dac6 }),
      bar: DARK_BAR,
      expected: 'rgb(3, 218, 198)',
    },
    {
      case: 'nothing reads: the role that reads best',
      scheme: ColorScheme.light({
        ...Object.fromEntries(
          ['primary', 'secondary', 'primaryContainer', 'secondaryContainer'].map((r) => [
            r,
            0xff777777,
          ]),
        ),
        surface: 0xff888888,
        background: 0xff808080,
        onSurface: 0xff707070,
        onBackground: 0xff707070,
      }),
      bar: 'rgb(120, 120, 120)',
      expected: 'rgb(136, 136, 136)',
    },
  ])('$case', ({ scheme, bar, expected }) => {
    expect(actionColor(scheme, bar)).toBe(expected);
  });
});
