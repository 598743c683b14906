/**
 * When the screen a run opens with has been drawn: the first screen, or the page that a tap kept
 * on it opened. Work that no screen waits for (the crash-report SDK, the usage-event client)
 * starts after it, so that it does not take that screen's frames; calls made to it before then
 * wait in its queue.
 */
let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** The longest anything waits for the opening screen, should nothing tell of it. */
export const OPENING_SCREEN_LIMIT_MS = 5000;

/** Tells that the opening screen has been painted; later calls do nothing. */
export function openingScreenDrawn(): void {
  markDrawn();
}

/** Resolves once the opening screen has been drawn, or at the latest after the limit. */
export function afterOpeningScreen(): Promise<void> {
  return Promise.race([
    drawn,
    new Promise<void>((resolve) => setTimeout(resolve, OPENING_SCREEN_LIMIT_MS)),
  ]);
}
