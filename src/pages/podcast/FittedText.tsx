import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A line of text scaled, up or down, to the largest size that fits a box of the given side,
 * centred in it.
 */
export function FittedText({
  side,
  style,
  children,
}: {
  side: number;
  style?: CSSProperties;
  children: string;
}): ReactNode {
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    // Measured at its natural size: offset sizes ignore the transform applied to it.
    const fit = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setScale(width > 0 && height > 0 ? Math.min(side / width, side / height) : 1);
    };
    fit();
    // The text changes size once its font has loaded.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [side, children]);
  return (
    <div
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={text}
        style={{
          ...style,
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
        }}
      >
        {children}
      </span>
    </div>
  );
}
