/** Test helper: a view as a page pushed over a first page, with what framed pages read. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { Navigator, type NavigatorState } from '../core/navigation';
import { MultiProvide, Provide } from '../core/state';
import { PageFooterCubit, PageFooterCubitKey } from '../frame/PageFooterCubit';

export function renderOnNavigator(
  view: ReactNode,
  app: AppConfig = buildAppConfig(),
): NavigatorState {
  let navigator: NavigatorState | null = null;
  render(
    <MultiProvide
      providers={[
        <Provide of={AppConfigKey} value={app} />,
        <Provide of={PageFooterCubitKey} create={() => new PageFooterCubit(undefined)} />,
      ]}
    >
      <Navigator
        routes={{ '/first': () => <p>First page</p>, '/page': () => view }}
        initialRoute="/first"
        navigatorRef={(state) => {
          navigator = state;
        }}
        pageTransition="none"
        browserHistory={false}
        backButton={false}
      />
    </MultiProvide>,
  );
  const nav = navigator as unknown as NavigatorState;
  act(() => void nav.pushNamed('/page'));
  return nav;
}
