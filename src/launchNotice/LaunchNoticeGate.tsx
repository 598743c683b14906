import type { ReactNode, RefObject } from 'react';
import type { LaunchNotice } from '../config';
import type { NavigatorState } from '../core/navigation';
import { Provide, useCubitListener, useProvided } from '../core/state';
import { LaunchNoticeCubit, LaunchNoticeCubitKey } from './LaunchNoticeCubit';
import { LaunchNoticeShowing } from './LaunchNoticeState';
import { showLaunchNoticeDialog } from './showLaunchNoticeDialog';

export interface LaunchNoticeGateProps {
  notice: LaunchNotice | null;
  navigatorKey: RefObject<NavigatorState | null>;
  children: ReactNode;
}

/**
 * Wraps the app's navigator: decides once whether the privacy notice is due and, when it is,
 * shows it over every page. The navigator itself passes through unchanged.
 */
export function LaunchNoticeGate({
  notice,
  navigatorKey,
  children,
}: LaunchNoticeGateProps): ReactNode {
  return (
    <Provide of={LaunchNoticeCubitKey} create={() => new LaunchNoticeCubit(notice)}>
      <LaunchNoticeListener navigatorKey={navigatorKey}>{children}</LaunchNoticeListener>
    </Provide>
  );
}

function LaunchNoticeListener({
  navigatorKey,
  children,
}: Omit<LaunchNoticeGateProps, 'notice'>): ReactNode {
  const cubit = useProvided(LaunchNoticeCubitKey);
  useCubitListener(cubit, (state) => {
    if (state instanceof LaunchNoticeShowing) showLaunchNoticeDialog(navigatorKey, cubit, state);
  });
  return children;
}

export type { LaunchNoticeCubit };
