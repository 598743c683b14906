import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { service } from '../../platform';
import { ErrorView } from '../../ui/shared/ErrorView';
import { orientationService, type DeviceOrientation } from '../../platform/orientation';
import type { VideoPlayerController } from '../../platform/videoPlayer';
import { usePlayerLoadState } from './usePlayerLoadState';

/** Orientations allowed while the player is shown normally, and while it fills the screen. */
export const NORMAL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];
export const FULL_SCREEN_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeLeft',
  'landscapeRight',
];

/** How far a vertical drag on the player must go, in logical pixels, to switch full screen. */
const DRAG_DISTANCE = 50;

export interface PlayerScaffoldProps {
  controller: VideoPlayerController;
  /** Lays the page out around the player's view. */
  children: (player: ReactNode) => ReactNode;
}

/**
 * The player's view in a 16:9 box, with the usual full-screen handling: a page opened in
 * landscape, or turned to it, fills the screen with the player and turning back ends that, and a
 * vertical drag on the player (up to enter, down to leave) switches it by hand. A browser may
 * refuse full screen without a user gesture; the player then stays in its box, which gives up
 * height before the controls under it leave the screen. The video site's player is a frame of
 * another origin, which keeps the pointer to itself: there its own full-screen button serves
 * instead of the drag. A player that could not be set up shows the error view in its place.
 */
export function PlayerScaffold({ controller, children }: PlayerScaffoldProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (host.current) controller.attach(host.current);
  }, [controller]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const orientation = service(orientationService);
    void orientation.setPreferredOrientations(NORMAL_ORIENTATIONS);

    const isFull = () => document.fullscreenElement === element;
    const enter = () => {
      if (isFull() || !element.requestFullscreen) return;
      element.requestFullscreen().then(
        () => void orientation.setPreferredOrientations(FULL_SCREEN_ORIENTATIONS),
        () => undefined,
      );
    };
    const leave = () => {
      if (isFull()) void document.exitFullscreen().catch(() => undefined);
    };
    const onFullScreenChange = () => {
      if (!isFull()) void orientation.setPreferredOrientations(NORMAL_ORIENTATIONS);
    };

    const landscape = window.matchMedia?.('(orientation: landscape)');
    const onTurn = (event: MediaQueryListEvent) => (event.matches ? enter() : leave());

    let startY: number | null = null;
    const onDown = (e: PointerEvent) => {
      if (e.isPrimary) startY = e.clientY;
    };
    const onUp = (e: PointerEvent) => {
      if (startY === null) return;
      const dy = e.clientY - startY;
      startY = null;
      if (dy <= -DRAG_DISTANCE) enter();
      else if (dy >= DRAG_DISTANCE) leave();
    };

    landscape?.addEventListener('change', onTurn);
    document.addEventListener('fullscreenchange', onFullScreenChange);
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointerup', onUp);
    if (landscape?.matches) enter();
    return () => {
      landscape?.removeEventListener('change', onTurn);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointerup', onUp);
      leave();
    };
  }, []);

  return children(
    <div
      ref={box}
      data-video-player
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        // On a short page (landscape, where full screen was refused) it gives up height, to keep
        // the controls on the screen and leave the tabs some room.
        flex: '0 1 auto',
        minHeight: 0,
        maxHeight: '50%',
        background: '#000',
        touchAction: 'pan-x',
      }}
    >
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      <PlayerLoadFailure controller={controller} />
    </div>,
  );
}

/** The error view over the player's box while the player could not be set up. */
function PlayerLoadFailure({ controller }: { controller: VideoPlayerController }): ReactNode {
  if (usePlayerLoadState(controller) !== 'failed') return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
      }}
    >
      <ErrorView title="Error" onRetry={() => controller.retry()} />
    </div>
  );
}
