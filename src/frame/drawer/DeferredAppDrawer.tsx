import { useEffect, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../config';
import { deferredView } from '../../core/deferredView';
import { useScaffoldDrawer } from '../ScaffoldDrawer';

const drawerView = deferredView(() => import('./AppDrawerView').then((m) => m.AppDrawerView));

export const preloadDrawer = drawerView.preload;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 100);
  return () => clearTimeout(id);
}

/**
 * The page's drawer, kept out of the first frame: its chunk comes once the page has been drawn
 * and the browser is idle (at once when the menu button asks for it first); from then on it
 * listens for the edge swipe like any drawer. Once the chunk is here, drawers draw at once.
 */
export function DeferredAppDrawer({ drawer }: { drawer: AppDrawer }): ReactNode {
  const wanted = useScaffoldDrawer()?.isOpen ?? false;
  const [idle, setIdle] = useState(drawerView.isLoaded);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  if (!idle && !wanted) return null;
  return <drawerView.View drawer={drawer} />;
}
