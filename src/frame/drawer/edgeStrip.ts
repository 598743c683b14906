import type { MouseEvent } from 'react';

/** The width of the strip at the screen's start edge where a swipe opens the drawer. */
export const EDGE_STRIP_WIDTH = 20;

/**
 * Hands a tap to the page under the drawer's own layers at the tap's point. The strip at the
 * screen's edge where a swipe opens the drawer lies over the page, but a tap there is still a
 * tap on the page below, as everywhere else on the screen.
 */
export function passTapToPageBelow(
  event: MouseEvent<HTMLElement>,
  isDrawerLayer: (e: Element) => boolean,
): void {
  const { clientX, clientY } = event;
  const below = event.currentTarget.ownerDocument
    .elementsFromPoint(clientX, clientY)
    .find((e) => !isDrawerLayer(e));
  below?.dispatchEvent(
    new globalThis.MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY }),
  );
}

export const isEdgeStrip = (e: Element): boolean => e.closest('[data-drawer-edge]') !== null;

/** A tap on the edge strip, passed to the page under it. */
export const passTapToPage = (event: MouseEvent<HTMLElement>): void =>
  passTapToPageBelow(event, isEdgeStrip);
