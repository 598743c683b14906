/*
 * Draws the rating prompt as an alert dialog with a message and three answers. It keeps no state
 * and does not close itself: each button only calls its callback, and the caller closes the modal
 * and records the answer.
 */
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AlertDialogPaper } from '../ui/shared/AlertDialogPaper';

export interface RateDialogProps {
  message: string;
  onRate(): void;
  onLater(): void;
  onNo(): void;
}

/** The prompt that asks for a rating in the store. */
export function RateDialog({ message, onRate, onLater, onNo }: RateDialogProps): ReactNode {
  return (
    <AlertDialogPaper
      title="Rate app"
      contentSx={{ p: '24px' }}
      actions={
        <>
          <Button onClick={onRate}>RATE</Button>
          <Button onClick={onLater}>MAYBE LATER</Button>
          <Button onClick={onNo}>NO THANKS</Button>
        </>
      }
    >
      <Typography variant="body1" component="p">
        {message}
      </Typography>
    </AlertDialogPaper>
  );
}
