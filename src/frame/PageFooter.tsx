import type { ReactNode } from 'react';
import { useCubitState, useProvided } from '../core/state';
import { PageFooterCubitKey } from './PageFooterCubit';

/** Laid over every framed page; follows the app-wide footer state, which shows nothing here. */
export function PageFooter({ route }: { route: string }): ReactNode {
  useCubitState(useProvided(PageFooterCubitKey));
  return <div data-page-footer={route} style={{ position: 'absolute', width: 0, height: 0 }} />;
}
