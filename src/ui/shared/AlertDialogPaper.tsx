import {
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface AlertDialogPaperProps {
  title: ReactNode;
  /** The dialog's text; it describes the dialog to assistive technology. */
  children: ReactNode;
  /** The dialog's buttons, in order. */
  actions: ReactNode;
  /** Take all the width the screen gives (up to the dialog's widest), whatever the text asks. */
  fullWidth?: boolean;
  contentSx?: SxProps<Theme>;
}

/**
 * The look of an alert dialog: a raised paper 40 px inside the screen's edges, with its title,
 * its text (which scrolls when long) and a row of buttons. The paper is what a modal route
 * shows; the route gives the barrier.
 */
export function AlertDialogPaper({
  title,
  children,
  actions,
  fullWidth = false,
  contentSx,
}: AlertDialogPaperProps): ReactNode {
  const titleId = useId();
  const contentId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      elevation={24}
      sx={{
        m: '40px',
        ...(fullWidth ? { width: 'calc(100% - 80px)' } : {}),
        maxWidth: 560,
        maxHeight: 'calc(100% - 80px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent id={contentId} sx={[{ overflowY: 'auto' }, ...listOf(contentSx)]}>
        {children}
      </DialogContent>
      <DialogButtonBar>{actions}</DialogButtonBar>
    </Paper>
  );
}

function listOf(sx: SxProps<Theme> | undefined) {
  return sx === undefined ? [] : Array.isArray(sx) ? sx : [sx];
}

/** Space between buttons side by side. */
const buttonGap = 8;

/**
 * The buttons side by side at the end of the row when they fit on it, each on one line;
 * otherwise stacked, one under the other at the end edge, in the same order.
 */
function DialogButtonBar({ children }: { children: ReactNode }): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const buttons = Array.from(element.children);
    // Each button keeps its one-line width either way, so the check gives the same answer
    // whichever way they are laid out now.
    const check = () => {
      const style = getComputedStyle(element);
      const room =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = buttons.reduce(
        (sum, button) => sum + button.getBoundingClientRect().width,
        buttonGap * (buttons.length - 1),
      );
      setStacked(needed > room + 0.5);
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    for (const button of buttons) observer.observe(button);
    return () => observer.disconnect();
  }, []);
  return (
    <DialogActions
      ref={bar}
      disableSpacing
      data-stacked={stacked}
      sx={{
        // The buttons do not widen the dialog: they fit into what its text leaves them.
        contain: 'inline-size',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: stacked ? 'flex-end' : 'center',
        columnGap: `${buttonGap}px`,
        '& > *': { flexShrink: 0, whiteSpace: 'nowrap' },
      }}
    >
      {children}
    </DialogActions>
  );
}
