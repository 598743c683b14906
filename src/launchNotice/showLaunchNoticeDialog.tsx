import type { RefObject } from 'react';
import { deferredView } from '../core/deferredView';
import { print } from '../core/log';
import type { NavigatorState } from '../core/navigation';
import type { LaunchNoticeCubit } from './LaunchNoticeCubit';
import type { LaunchNoticeShowing } from './LaunchNoticeState';

const launchNoticeDialog = deferredView(() =>
  import('./LaunchNoticeDialog').then((m) => m.LaunchNoticeDialog),
);

// The navigator mounts inside the gate; give it a few frames before the dialog goes over it.
const NAVIGATOR_WAIT_FRAMES = 10;

/**
 * Shows the notice over every page, also those pushed after it, through the navigator, so the back key closes it like any
 * dialog. A tap beside it does nothing. Closing it either way accepts the notice.
 */
export function showLaunchNoticeDialog(
  navigatorKey: RefObject<NavigatorState | null>,
  cubit: LaunchNoticeCubit,
  state: LaunchNoticeShowing,
  framesLeft = NAVIGATOR_WAIT_FRAMES,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) {
    if (framesLeft > 0) {
      requestAnimationFrame(() =>
        showLaunchNoticeDialog(navigatorKey, cubit, state, framesLeft - 1),
      );
    }
    return;
  }
  void navigator
    .showModal<boolean>({
      dismissible: false,
      // A page that a tap started before the notice came up opens under it, not over it.
      staysOnTop: true,
      builder: (close) => (
        <launchNoticeDialog.View
          notice={state.notice}
          onOk={() => {
            close(true);
            void cubit.accept().catch(print);
          }}
        />
      ),
    })
    .then((result) => {
      if (result === undefined) void cubit.accept().catch(print);
    });
}
