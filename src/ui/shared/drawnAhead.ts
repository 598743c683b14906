import { useLayoutEffect, type RefObject } from 'react';
import { useSkipPageEntrance } from '../../core/navigation';
import { openingScreenDrawn } from '../../core/openingScreen';

/**
 * The screen drawn ahead for `route` that the first tap showed before the app ran
 * (`public/first-tap.js`), while it is still shown.
 */
function shownAhead(route: string): Element | undefined {
  return [...document.querySelectorAll('[data-drawn-ahead]')].find(
    (e) => e.getAttribute('data-drawn-ahead') === route,
  );
}

/** Gives every element under `to` the scroll offsets of its counterpart under `from`. */
function copyScrollOffsets(from: Element, to: Element): void {
  if (from.scrollTop !== 0 || from.scrollLeft !== 0) {
    to.scrollTop = from.scrollTop;
    to.scrollLeft = from.scrollLeft;
  }
  const count = Math.min(from.children.length, to.children.length);
  for (let i = 0; i < count; i++) {
    const a = from.children[i];
    const b = to.children[i];
    if (a && b) copyScrollOffsets(a, b);
  }
}

/**
 * Lets the page of `route` take the place of its drawn-ahead screen when that screen is shown:
 * the page comes without an entrance, and in its first painted frame it takes the shown
 * screen's scroll offsets and the shown screen goes. Until then the shown screen stays on top,
 * looking the same, so nothing visibly moves.
 */
export function useTakeOverDrawnAhead(route: string, page: RefObject<Element | null>): void {
  const skipEntrance = useSkipPageEntrance();
  useLayoutEffect(() => {
    if (typeof document === 'undefined' || !shownAhead(route)) return;
    skipEntrance();
    // A frame later the page has laid out its cards (they are measured after its first commit).
    const frame = requestAnimationFrame(() => {
      const shown = shownAhead(route);
      const from = shown?.querySelector('[data-drawn-ahead-slot]');
      const to = page.current?.closest('[data-route-id]');
      if (from && to) copyScrollOffsets(from, to);
      shown?.remove();
      // Painted at the end of this frame.
      setTimeout(openingScreenDrawn, 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [route, page, skipEntrance]);
}
