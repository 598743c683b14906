import { Box, Button } from '@mui/material';
import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../config';
import { print } from '../core/log';
import { openExternalUrl } from '../platform/urlLauncher';
import { AlertDialogPaper } from '../ui/shared/AlertDialogPaper';
import { safeHtml, tappedLink } from '../ui/shared/safeHtml';

export interface LaunchNoticeDialogProps {
  notice: LaunchNotice;
  onOk(): void;
}

/**
 * The privacy notice: its title, its body as HTML (sanitised, since it is text from the builder)
 * in a scrolling area, and one "OK" button. A link in the body opens outside the app and leaves
 * the dialog open.
 */
export function LaunchNoticeDialog({ notice, onOk }: LaunchNoticeDialogProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    body.current?.replaceChildren(safeHtml(notice.body));
  }, [notice]);

  const onLinkTap = (event: MouseEvent<HTMLElement>) => {
    const link = tappedLink(event.target);
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) openExternalUrl(address).catch(print);
  };

  return (
    // The body asks for the screen's width; the dialog gives it all it has.
    <AlertDialogPaper title={notice.title} fullWidth actions={<Button onClick={onOk}>OK</Button>}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box
          ref={body}
          onClick={onLinkTap}
          sx={{
            width: '100%',
            minWidth: 0,
            m: 0,
            p: 0,
            typography: 'body1',
            color: 'text.secondary',
            overflowWrap: 'anywhere',
          }}
        />
      </Box>
    </AlertDialogPaper>
  );
}
