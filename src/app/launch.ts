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

/**
 * Starts the app. On a device the services' device sides are loaded first; should their chunk
 * not load, the app starts all the same: each service that needs them fails on use, where its
 * callers handle it. `beforeStart` is the page's wait for a tap on the drawn-ahead screen to be
 * carried through before start-up takes the page's thread.
 */
export async function launch(beforeStart: () => Promise<void>): Promise<void> {
  await loadNativeImplementations().catch(() => {});
  await beforeStart();
  await start();
}
