/**
 * The fall-back consent dialog drawn by the app itself, for a device whose Android side brings
 * no dialog of its own (and for the browser). It sits in a React root of its own over the whole
 * app, like the platform's window would, and answers the user's choice.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { createRoot } from 'react-dom/client';

export const IN_APP_CONSENT_DIALOG_TITLE = 'GDPR consent';

export function showInAppConsentDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.consentDialog = '';
    document.body.append(host);
    const root = createRoot(host);
    const answer = (choice: boolean) => {
      root.unmount();
      host.remove();
      resolve(choice);
    };
    // No onClose: only a choice closes it, a tap beside it or Escape would leave it unanswered.
    root.render(
      <Dialog open aria-labelledby="in-app-consent-title">
        <DialogTitle id="in-app-consent-title">{IN_APP_CONSENT_DIALOG_TITLE}</DialogTitle>
        <DialogContent>
          <DialogContentText>May this app show you personalised ads?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Decline</Button>
          <Button variant="contained" onClick={() => answer(true)}>
            Accept
          </Button>
        </DialogActions>
      </Dialog>,
    );
  });
}
