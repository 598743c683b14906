import { createElement, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OPENING_SCREEN_LIMIT_MS, openingScreenDrawn } from '../core/openingScreen';
import { loadNativeImplementations } from '../platform/native';
import { defaultStartupDependencies, main } from './startup';

/** Runs `run` once the view below has been committed for the first time. */
function AfterFirstCommit({ run, children }: { run: () => void; children?: ReactNode }): ReactNode {
  // A parent's effects run after its children's: the navigator has started by now.
  useEffect(run, [run]);
  return children;
}

const start = () =>
  main(
    defaultStartupDependencies((view) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element');
      // A tap that landed before the app took over is carried out on the app's own first screen.
      // The screen the run opens with is drawn then, or once the page the tap opened has taken
      // the place of its drawn-ahead screen (it tells so itself; the limit covers a page that
      // has none).
      const replayTap = () => {
        const kept = window.firstScreenTap?.replay(container) ?? false;
        if (kept) setTimeout(openingScreenDrawn, OPENING_SCREEN_LIMIT_MS / 2);
        else requestAnimationFrame(() => setTimeout(openingScreenDrawn, 0));
      };
      createRoot(container).render(
        createElement(StrictMode, null, createElement(AfterFirstCommit, { run: replayTap }, view)),
      );
    }),
  );

// On a device the services' device sides are loaded first. Should their chunk not load, the app
// starts all the same: each service that needs them fails on use, where its callers handle it.
// A task boundary before start-up: a tap that came while this piece was being run is carried
// through (the drawn-ahead screen it opens drawn) before start-up takes the page's thread.
const afterPendingInput = () =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    window.firstScreenTap?.settled(),
  );
void loadNativeImplementations().then(afterPendingInput, afterPendingInput).then(start);
