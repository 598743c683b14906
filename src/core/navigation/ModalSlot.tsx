import { Backdrop, Fade, Modal } from '@mui/material';
import { useCallback, useEffect, useMemo, type MouseEvent } from 'react';
import { RouteContext } from './navigatorContext';
import { coverScreen } from './screenCovers';
import type { NavigatorState, StackEntry } from './NavigatorState';
import { ENTER_MS } from './transitions';

/** A modal route drawn over the page below it, with a backdrop; a tap outside dismisses it. */
export function ModalSlot({
  entry,
  open,
  animate,
  navigator,
}: {
  entry: StackEntry;
  open: boolean;
  animate: boolean;
  navigator: NavigatorState;
}) {
  const close = useCallback(
    (result?: unknown) => navigator.removeRoute(entry.route, result),
    [navigator, entry],
  );
  const content = useMemo(() => entry.modal?.(close), [entry, close]);
  useEffect(() => (open ? coverScreen() : undefined), [open]);
  const dismiss = () => {
    if (entry.dismissible) close();
  };
  const onOutside = (event: MouseEvent) => {
    if (event.target === event.currentTarget) dismiss();
  };
  return (
    <Modal
      open={open}
      // A modal under a page pushed over it stays mounted (hidden) so it keeps its state.
      keepMounted
      onClose={dismiss}
      // Dialogs stack in the order they mount; one that stays on top must outrank later ones.
      sx={entry.staysOnTop ? { zIndex: (theme) => theme.zIndex.modal + 1 } : undefined}
      slots={{ backdrop: Backdrop }}
      slotProps={{ backdrop: { transitionDuration: animate ? ENTER_MS : 0 } }}
    >
      <Fade in={open} appear={animate} timeout={animate ? ENTER_MS : 0}>
        <div
          data-route-id={entry.route.id}
          onClick={onOutside}
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <RouteContext.Provider value={entry.route}>{content}</RouteContext.Provider>
        </div>
      </Fade>
    </Modal>
  );
}
