import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { AppDrawer } from '../../config';
import { deferredView } from '../../core/deferredView';
import { whenIdle } from '../../core/whenIdle';
import { useScaffoldDrawer } from '../ScaffoldDrawer';
import { EDGE_STRIP_WIDTH, passTapToPage } from './edgeStrip';

const drawerView = deferredView(() => import('./AppDrawerView').then((m) => m.AppDrawerView));

export const preloadDrawer = drawerView.preload;

/** A sideways move this far from the touch's start is a swipe, not a tap. */
const SWIPE_PX = 10;

/**
 * The page's drawer, kept out of the page's frames until it is first opened (the menu button) or
 * swiped open from the screen's edge: a closed drawer costs a page nothing but this edge strip.
 * Its code is fetched ahead once the browser is idle, so the first opening only mounts it; from
 * then on it stays mounted and follows the swipe like any drawer.
 */
export function DeferredAppDrawer({ drawer }: { drawer: AppDrawer }): ReactNode {
  const scaffold = useScaffoldDrawer();
  const wanted = scaffold?.isOpen ?? false;
  const [swiped, setSwiped] = useState(false);
  const [mounted, setMounted] = useState(false);
  if (wanted && !mounted) setMounted(true);
  useEffect(
    () =>
      drawerView.isLoaded() ? undefined : whenIdle(() => void preloadDrawer().catch(() => {})),
    [],
  );
  if (mounted || swiped)
    return <drawerView.View drawer={drawer} openAtOnce={swiped && !scaffold} />;
  return (
    <EdgeSwipe
      onSwipe={() => {
        setSwiped(true);
        setMounted(true);
        scaffold?.open();
      }}
    />
  );
}

/** Where a swipe from the screen's start edge begins while the drawer is not mounted yet. */
function EdgeSwipe({ onSwipe }: { onSwipe: () => void }): ReactNode {
  const start = useRef<number | null>(null);
  return (
    <div
      data-drawer-edge=""
      onTouchStart={(event: TouchEvent) => {
        start.current = event.touches[0]?.clientX ?? null;
        void preloadDrawer().catch(() => {});
      }}
      onTouchMove={(event: TouchEvent) => {
        const x = event.touches[0]?.clientX;
        if (start.current === null || x === undefined || x - start.current < SWIPE_PX) return;
        start.current = null;
        onSwipe();
      }}
      onTouchEnd={() => {
        start.current = null;
      }}
      onClick={passTapToPage}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_STRIP_WIDTH,
        zIndex: 1199,
        touchAction: 'pan-y',
      }}
    />
  );
}
