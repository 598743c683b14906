/*
 * Draws the rating prompt as a modal-style panel: a message above three buttons, each passing its
 * click straight to one callback prop. It holds no open or closed state, so a click leaves the
 * panel in place until whoever renders it takes it away.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface RateDialogProps {
  message: string;
  onRate(): void;
  onLater(): void;
  onNo(): void;
}

/** The prompt that asks for a rating in the store. */
export function RateDialog({ message, onRate, onLater, onNo }: RateDialogProps): ReactNode {
  // Generated ids link the panel to its title and message, giving the alert dialog its accessible
  // name and description without fixed ids that could clash.
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{
        m: '40px',
        maxWidth: 560,
        maxHeight: 'calc(100% - 80px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent sx={{ p: '24px', overflowY: 'auto' }}>
        <Typography id={messageId} variant="body1" component="p">
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRate}>RATE</Button>
        <Button onClick={onLater}>MAYBE LATER</Button>
        <Button onClick={onNo}>NO THANKS</Button>
      </DialogActions>
    </Paper>
  );
}
