import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';

export interface ErrorViewProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

/**
 * An error shown in the page in the look of an alert dialog, with a retry button. It keeps the
 * dialog's outer spacing and neither clips nor scrolls its content.
 */
export function ErrorView({ title, message, onRetry }: ErrorViewProps): ReactNode {
  return (
    <Paper
      role="group"
      aria-label={title}
      elevation={24}
      style={{ margin: '24px 40px', overflow: 'visible' }}
    >
      <DialogTitle component="h2">{title}</DialogTitle>
      {message != null && (
        <DialogContent style={{ overflow: 'visible' }}>
          <Typography variant="body1">{message}</Typography>
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
