import { Snackbar, SnackbarContent, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

export interface ErrorNotice {
  readonly message: string;
  /** A new key shows the notice again, even with the same text. */
  readonly key: number;
}

export interface ErrorSnackbarProps {
  notice: ErrorNotice | null;
  onClose: () => void;
}

/** A failure the page goes on after, in the error colours for 4 seconds; a newer one replaces it. */
export function ErrorSnackbar({ notice, onClose }: ErrorSnackbarProps): ReactNode {
  const theme = useTheme();
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== null}
      autoHideDuration={4000}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
    >
      <SnackbarContent
        style={{ backgroundColor: theme.palette.error.main }}
        message={
          <Typography
            variant="subtitle1"
            component="span"
            style={{ color: theme.palette.error.contrastText }}
          >
            {notice?.message}
          </Typography>
        }
      />
    </Snackbar>
  );
}
