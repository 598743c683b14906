import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The cover's side for a screen of this size: a third of its height in landscape, else a sixth. */
export function coverSideFor(width: number, height: number): number {
  return width > height ? height / 3 : height / 6;
}

function coverSide(): number {
  return coverSideFor(window.innerWidth, window.innerHeight);
}

/** The podcast cover's side for the current window; follows turns and resizes. */
export function useCoverSide(): number {
  return useSyncExternalStore(subscribe, coverSide, coverSide);
}
