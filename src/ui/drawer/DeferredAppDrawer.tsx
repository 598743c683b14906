import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../config';
import { useScaffoldDrawer } from '../frame/ScaffoldDrawer';

const loadDrawer = () => import('./AppDrawerView');
const AppDrawerView = lazy(() => loadDrawer().then((m) => ({ default: m.AppDrawerView })));

function afterFirstFrame(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 100);
  return () => clearTimeout(id);
}

/**
 * The page's drawer, kept out of the first frame: it comes in a chunk of its own once the page
 * has been drawn and the browser is idle (at once when the menu button asks for it first), and
 * from then on listens for the edge swipe like any drawer.
 */
export function DeferredAppDrawer({ drawer }: { drawer: AppDrawer }): ReactNode {
  const wanted = useScaffoldDrawer()?.isOpen ?? false;
  const [idle, setIdle] = useState(false);
  useEffect(() => afterFirstFrame(() => setIdle(true)), []);
  if (!idle && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <AppDrawerView drawer={drawer} />
    </Suspense>
  );
}
