import { useEffect, useRef } from 'react';
import { useReader } from '../core/state';
import { maybeShowRatePrompt } from '../rate/maybeShowRatePrompt';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';

/**
 * Asks whether the rate prompt is due after every render of the calling page, once the render
 * is on screen. The page's navigator opens the prompt; the prompt opens nothing for a page that
 * has left the tree by then.
 */
export function useRateCheckAfterBuild(): void {
  const navigation = useOptionalNavigation();
  const reader = useReader();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    maybeShowRatePrompt({
      navigator: navigation?.navigator ?? null,
      reader,
      isMounted: () => mounted.current,
    });
  });
}
