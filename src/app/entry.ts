// The page's module script. The app's code is run in a few pieces, each in a task of its own,
// rather than as one module graph in one long task: a tap on the screen drawn ahead of the app
// (kept by `first-tap.js`) is answered between two pieces instead of after all of them. Every
// piece is fetched with the page (see scripts/startupPieces.ts), so splitting costs no round trip.
import '../core/fonts';

declare global {
  interface Window {
    /** Set by `first-tap.js`, which keeps a tap on the screen drawn ahead of the app. */
    firstScreenTap?: {
      /** Carries out the kept tap on the app's own first screen; false if none was kept. */
      replay(container: Element): boolean;
      /** Resolves once no tap is under way and the screen a tap opened has been drawn. */
      settled(): Promise<void>;
    };
  }
}

/** A task later, once a tap under way on the drawn-ahead screen has been carried through. */
const afterPendingInput = (): Promise<void> =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    window.firstScreenTap?.settled(),
  );

// React and its renderer first, then the other packages (all of them come with any one: `clsx`
// is the smallest), then the app, which imports both. These are the page's own code,
// fetched with it: should one not arrive, the app cannot start, as with a page script that fails
// (the loader that asks again for what arrives later is itself in the last piece).
/* eslint-disable no-restricted-syntax */
await import('react-dom/client');
await afterPendingInput();
await import('clsx');
await afterPendingInput();
const { launch } = await import('./launch');
/* eslint-enable no-restricted-syntax */
void launch(afterPendingInput);
