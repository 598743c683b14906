import { useLayoutEffect, useState } from 'react';

export interface ObservedSize {
  readonly width: number;
  readonly height: number;
}

const none: ObservedSize = { width: 0, height: 0 };

/**
 * The content-box size of an element, kept current with a ResizeObserver (whose first report
 * comes before the first paint, so a layout built from it never flashes at the wrong size).
 */
export function useObservedSize(element: HTMLElement | null): ObservedSize {
  const [size, setSize] = useState<ObservedSize>(none);
  useLayoutEffect(() => {
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    update(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      const onResize = () => update(element.clientWidth, element.clientHeight);
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
