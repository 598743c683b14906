import { createElement, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../core/fonts';
import { loadNativeImplementations } from '../platform/native';
import { defaultStartupDependencies, main } from './startup';

declare global {
  interface Window {
    /** Set by `first-tap.js`, which keeps a tap on the screen drawn ahead of the app. */
    firstScreenTap?: { replay(container: Element): boolean };
  }
}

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
      const replayTap = () => void window.firstScreenTap?.replay(container);
      createRoot(container).render(
        createElement(StrictMode, null, createElement(AfterFirstCommit, { run: replayTap }, view)),
      );
    }),
  );

// On a device the services' device sides are loaded first. Should their chunk not load, the app
// starts all the same: each service that needs them fails on use, where its callers handle it.
void loadNativeImplementations().then(start, start);
