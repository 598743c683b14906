/**
 * The fall-back consent dialog drawn by the app itself, for a device whose Android side brings
 * no dialog of its own (and for the browser). It sits in a React root of its own over the whole
 * app, like the platform's window would: above every dialog of the app, also one that came up
 * before it or comes up while it is open, with the keyboard focus and the accessibility tree to
 * itself, and it takes the back key, which does nothing. Only a choice closes it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { takeBackKey } from '../../core/navigation/backKeyTakers';
import { coverScreen } from '../../core/navigation/screenCovers';

export const IN_APP_CONSENT_DIALOG_TITLE = 'GDPR consent';

const OTHER_MODAL = '.MuiModal-root:not([data-in-app-consent])';

// Above the app's dialogs, including the one that stays on top of every later route.
const Z_INDEX_OVER_APP_DIALOGS = 1400;

/**
 * MUI gives the focus and the accessibility tree to the modal opened last. When another one opens
 * while this dialog is open, the dialog opens anew at once so that it is the last again.
 */
function useOpenedLast(): number {
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    const watcher = new MutationObserver((changes) => {
      const added = changes.flatMap((change) => [...change.addedNodes]);
      if (added.some((node) => node instanceof HTMLElement && node.matches(OTHER_MODAL)))
        setOpening((n) => n + 1);
    });
    watcher.observe(document.body, { childList: true });
    return () => watcher.disconnect();
  }, []);
  return opening;
}

function InAppConsentDialog({ answer }: { answer: (choice: boolean) => void }) {
  const opening = useOpenedLast();
  useEffect(() => {
    const releaseBack = takeBackKey(() => {});
    const uncover = coverScreen();
    return () => {
      releaseBack();
      uncover();
    };
  }, []);
  // No onClose: only a choice closes it, a tap beside it or Escape would leave it unanswered.
  return (
    <Dialog
      key={opening}
      data-in-app-consent=""
      open
      aria-labelledby="in-app-consent-title"
      sx={{ zIndex: Z_INDEX_OVER_APP_DIALOGS }}
      transitionDuration={opening === 0 ? undefined : 0}
    >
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
    </Dialog>
  );
}

export function showInAppConsentDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.consentDialog = '';
    document.body.append(host);
    const root = createRoot(host);
    root.render(
      <InAppConsentDialog
        answer={(choice) => {
          root.unmount();
          host.remove();
          resolve(choice);
        }}
      />,
    );
  });
}
