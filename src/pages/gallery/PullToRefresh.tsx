import { CircularProgress, Paper } from '@mui/material';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

/** How far the content must be pulled down, in logical pixels, to start a refresh. */
const TRIGGER_DISTANCE = 80;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  /** The scroll container the pull starts on; the pull counts only while it is at the top. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The indicator stays until the returned promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Pull to refresh over a scroll container, by touch or by mouse: pulling down from the top shows
 * a ring that grows with the pull; letting go past the trigger distance refreshes. A pull that
 * moved past a few pixels swallows the click it would end with, so a card is not opened by it.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
  style,
}: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const busy = useRef(false);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      if (busy.current || element.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      distance = Math.min(MAX_PULL, Math.max(0, (y - startY) * 0.6));
      if (distance > 4) {
        swallowClick = true;
        if (event.cancelable) event.preventDefault();
      }
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < TRIGGER_DISTANCE) return;
      busy.current = true;
      setRefreshing(true);
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY, e);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDown = () => (swallowClick = false);

    element.addEventListener('pointerdown', onDown, true);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onDown, true);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('click', onClick, true);
    };
  }, [scrollRef]);

  const shown = refreshing ? 1 : Math.min(1, pull / TRIGGER_DISTANCE);
  const offset = refreshing ? 40 : pull * 0.5;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {children}
      {(refreshing || pull > 0) && (
        <Paper
          elevation={2}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - 20}px)`,
            opacity: shown,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={(2.5 * 44) / 24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={shown * 100}
          />
        </Paper>
      )}
    </div>
  );
}
