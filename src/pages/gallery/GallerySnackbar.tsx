/*
 * Turns the gallery's current message into at most one open snack bar, its kind choosing the look
 * and duration. No open state is kept here: closing only calls back, and the bar stays until the
 * parent passes null or another message.
 */
import { Button, Snackbar, SnackbarContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import { usePageStyle } from '../../ui/shared/usePageStyle';

/**
 * The key becomes the React key of the snack bar, so a message with a new key mounts afresh and
 * its hide timer starts over.
 */
export type GalleryMessage =
  | { kind: 'loadMoreError'; text: string; key: number }
  | { kind: 'connectionRestored'; key: number };

export interface GallerySnackbarProps {
  message: GalleryMessage | null;
  onClose: () => void;
  onRefresh: () => void;
}

/**
 * The gallery's two snack bars: a failed further page (its message, 4 seconds, in the error
 * colours) and the network coming back (20 seconds, with a refresh action). A newer one
 * replaces the one shown.
 */
export function GallerySnackbar({ message, onClose, onRefresh }: GallerySnackbarProps): ReactNode {
  // Read before the early return, because hooks must run on every render.
  const scheme = usePageStyle().colorScheme;
  if (!message) return null;
  const close = (_event: unknown, reason?: string) => {
    // A click elsewhere on the page must not dismiss the message; the timeout still does.
    if (reason !== 'clickaway') onClose();
  };
  if (message.kind === 'loadMoreError') {
    return (
      <Snackbar key={message.key} open autoHideDuration={4000} onClose={close}>
        <SnackbarContent
          style={{ backgroundColor: argbToCss(scheme.error), width: '100%' }}
          message={
            <Typography
              variant="subtitle1"
              component="span"
              style={{ color: argbToCss(scheme.onError) }}
            >
              {message.text}
            </Typography>
          }
        />
      </Snackbar>
    );
  }
  return (
    <Snackbar key={message.key} open autoHideDuration={20_000} onClose={close}>
      <SnackbarContent
        style={{ width: '100%' }}
        message="Network connection restored"
        action={
          <Button
            size="small"
            style={{ color: argbToCss(scheme.secondary) }}
            onClick={() => {
              // Pressing the action does not trigger the snack bar's own close handler, so the
              // message is cleared here.
              onClose();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </Snackbar>
  );
}
