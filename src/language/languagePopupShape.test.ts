import { describe, expect, it } from 'vitest';
import { languagePopupOutline, outlineToPath } from './languagePopupShape';

// An indicator of 60 x 40 at (56, 32) on the screen, below a status bar of 24: its bottom-left
// corner in the popup, which starts below the status bar, is (56, 48).
const shape = { anchor: { x: 56, y: 48 }, indicatorSize: { width: 60, height: 40 } };

describe('languagePopupOutline', () => {
  it('frames the indicator with a tab and runs the body from 32 to 32 inside, down to 320', () => {
    expect(outlineToPath(languagePopupOutline(shape, { width: 400, height: 776 }))).toBe(
      [
        'M 2 56',
        'L 48 56',
        'L 48 2',
        'Q 48 0 50 0',
        'L 122 0',
        'Q 124 0 124 2',
        'L 124 56',
        'L 366 56',
        'Q 368 56 368 58',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 58',
        'Q 32 56 34 56',
        'Z',
      ].join(' '),
    );
  });

  it('leaves out the top-right corner when the tab reaches the right side of the body', () => {
    const steps = languagePopupOutline(
      { ...shape, anchor: { x: 240, y: 48 } },
      { width: 340, height: 776 },
    );
    // The tab's right side is at 308 = 340 - 32: straight on down to the bottom-right corner.
    expect(steps.slice(6, 8)).toEqual([
      ['L', 308, 56],
      ['L', 308, 318],
    ]);
  });

  it('cuts the popup at the bottom of a short screen', () => {
    const steps = languagePopupOutline(shape, { width: 400, height: 200 });
    expect(steps).toContainEqual(['L', 368, 198]);
    expect(steps).toContainEqual(['L', 34, 200]);
  });
});
