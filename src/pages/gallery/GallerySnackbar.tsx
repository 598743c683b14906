import { Button, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { emphasize, getContrastRatio, useTheme, type SxProps } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import type { ColorScheme } from '../../core/theme';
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

/** The contrast an action's text needs on its snack bar. */
const READABLE = 4.5;

/**
 * The scheme's colour for a snack bar's action: the first of its accent and surface roles that
 * reads on the bar, or, where none does, the one that reads best.
 */
export function actionColor(scheme: ColorScheme, bar: string): string {
  const roles = [
    scheme.secondary,
    scheme.primary,
    scheme.secondaryContainer,
    scheme.primaryContainer,
    scheme.surface,
    scheme.background,
    scheme.onSurface,
    scheme.onBackground,
  ].map(argbToCss);
  const readable = roles.find((role) => getContrastRatio(role, bar) >= READABLE);
  return (
    readable ??
    roles.reduce((best, role) =>
      getContrastRatio(role, bar) > getContrastRatio(best, bar) ? role : best,
    )
  );
}

// Placed in the grid's own box, so it stands above what lies under the grid (the button that
// asks for a failed page again) instead of over it.
const inGridBox: SxProps = { position: 'absolute' };

/**
 * The gallery's two snack bars: a failed further page (its message, 4 seconds, in the error
 * colours) and the network coming back (20 seconds, with a refresh action). A newer one
 * replaces the one shown. The parent gives them a positioned box to stand at the bottom of.
 */
export function GallerySnackbar({ message, onClose, onRefresh }: GallerySnackbarProps): ReactNode {
  const scheme = usePageStyle().colorScheme;
  const theme = useTheme();
  if (!message) return null;
  const close = (_event: unknown, reason?: string) => {
    if (reason !== 'clickaway') onClose();
  };
  if (message.kind === 'loadMoreError') {
    return (
      <Snackbar key={message.key} open autoHideDuration={4000} onClose={close} sx={inGridBox}>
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
  // The bar's usual colour, named here so that the action is chosen against what is drawn.
  const bar = emphasize(
    theme.palette.background.default,
    theme.palette.mode === 'light' ? 0.8 : 0.98,
  );
  return (
    <Snackbar key={message.key} open autoHideDuration={20_000} onClose={close} sx={inGridBox}>
      <SnackbarContent
        style={{ width: '100%', backgroundColor: bar }}
        message="Network connection restored"
        action={
          <Button
            size="small"
            style={{ color: actionColor(scheme, bar) }}
            onClick={() => {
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
