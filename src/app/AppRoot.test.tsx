// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { overrideService, resetServices } from '../platform';
import { crashReportsService } from '../platform/crashReports';
import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import { NowPlayingCubit } from '../media/audio/NowPlayingCubit';
import { AppRoot, routeConfigs, routeTable, SpareAppCubit } from './AppRoot';
import { AppStateHolder } from './AppStateHolder';

describe('AppRoot', () => {
  afterEach(() => {
    // Both resets matter to later tests: the service override is global, and the spies sit on
    // shared prototypes.
    resetServices();
    vi.restoreAllMocks();
  });

  it('has one route per activity, and the observer map holds the same routes', () => {
    const config = buildAppConfig();
    const routes = [...routeTable(config).keys()];
    expect(routes).toHaveLength(11);
    // Comparing the keys as arrays checks their order as well as their presence.
    expect([...routeConfigs(config).keys()]).toEqual(routes);
  });

  it('opens the initial route, makes the now-playing container at once and never the spare one', () => {
    // The root reads the crash reports' navigator observer while it renders, so the fake must be
    // in place first.
    overrideService(crashReportsService, new FakeCrashReports());
    // The root makes its containers itself, so the spies go on the prototypes to catch whichever
    // instance it creates. A call to close shows that a container had been made; none for the
    // spare one fits its lazy provider, which nobody reads.
    const nowPlaying = vi.spyOn(NowPlayingCubit.prototype, 'close');
    const spare = vi.spyOn(SpareAppCubit.prototype, 'close');
    const { unmount } = render(
      <AppRoot config={buildAppConfig()} appState={new AppStateHolder()} />,
    );
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(document.title).toBe('Ordelin & Vastrel Vintra');
    unmount();
    // The check waits for a timer turn after unmounting, so closing that is put off past the
    // unmount call still counts.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // Created containers are closed when their providers leave the tree.
        expect(nowPlaying).toHaveBeenCalledTimes(1);
        expect(spare).not.toHaveBeenCalled();
        resolve();
      }),
    );
  });
});
