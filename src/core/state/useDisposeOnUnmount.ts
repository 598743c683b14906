import { useEffect, useRef } from 'react';

/**
 * Runs `dispose` once the view has really left the tree. Strict mode unmounts and remounts every
 * view once, synchronously, right after it first mounts; disposing at that moment would close
 * objects that the view's children already hold. So disposal waits for a microtask and is dropped
 * when the view came back in the meantime.
 */
export function useDisposeOnUnmount(dispose: () => void): void {
  const latest = useRef(dispose);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = dispose;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
