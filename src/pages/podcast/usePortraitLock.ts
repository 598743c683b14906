import { useEffect } from 'react';
import { service } from '../../platform';
import {
  allOrientations,
  orientationService,
  portraitOrientations,
} from '../../platform/orientation';

/**
 * Holds the screen in portrait (either way up) while the calling page is in the tree, and frees
 * all four orientations when it leaves. Pages pushed above it stay in portrait too, since the
 * page below is still there.
 */
export function usePortraitLock(): void {
  useEffect(() => {
    const orientation = service(orientationService);
    void orientation.setPreferredOrientations(portraitOrientations);
    return () => {
      void orientation.setPreferredOrientations(allOrientations);
    };
  }, []);
}
