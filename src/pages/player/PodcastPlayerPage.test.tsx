// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadModalLayer } from '../../core/navigation';
import { Provide } from '../../core/state';
import { bannerSlot, type BannerSlotProps } from '../../frame/pageBannerSlot';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { maybeShowRatePrompt } from '../../rate/maybeShowRatePrompt';
import { audioKit, FEED } from '../../testing/audioTestKit';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { testScreen } from '../../testing/testScreens';
import { PodcastPlayerPage } from './PodcastPlayerPage';

// Vitest lifts this call above the imports, so the page gets the stub and its calls can be
// counted.
vi.mock('../../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

beforeAll(() => preloadModalLayer());

describe('PodcastPlayerPage', () => {
  let kit: ReturnType<typeof audioKit>;
  // The page is unmounted before its kit is torn down. The banner slot and the mock are shared by
  // the whole module, so both are put back, or counts would carry over into a later test.
  afterEach(() => {
    cleanup();
    kit.tearDown();
    bannerSlot.reset();
    vi.mocked(maybeShowRatePrompt).mockClear();
  });

  it('builds its frame and banner once while the position, speed and buffering change', async () => {
    let bannerBuilds = 0;
    // The counter goes up each time React renders the banner, not just when it is mounted.
    bannerSlot.fill(function CountingBanner(_props: BannerSlotProps) {
      bannerBuilds++;
      return <div data-testid="banner" />;
    });
    kit = audioKit([{ title: 'Long', seconds: 600 }]);
    await kit.startAt(0);
    const config = testScreen({ route: FEED, showBanner: true });
    renderOnNavigator(
      <Provide of={AudioPlayerCubitKey} value={kit.cubit}>
        <PodcastPlayerPage config={config} podcast={kit.podcast} index={0} player={kit.cubit} />
      </Provide>,
    );
    // Gives the page time to settle, so that renders belonging to the start fall before the
    // baseline.
    await act(() => kit.run(200));
    const [builds, checks] = [bannerBuilds, vi.mocked(maybeShowRatePrompt).mock.calls.length];
    // Without this check a banner that was not drawn at all would pass, as 0 equals 0 at the end.
    expect(builds).toBeGreaterThan(0);

    await act(() => kit.run(5_000));
    act(() => kit.cubit.setSpeed(1.5));
    await act(() => kit.run(1_000));

    // The seek bar did follow the ticks.
    expect(screen.getByLabelText('Position').textContent).toMatch(/^00:0[5-9]$/);
    // The new speed must have reached the menu button, which shows that the unchanged counts below
    // come from separate redraws and not from a page that stood still.
    expect(screen.getByRole('button', { name: /1\.5x/ })).toBeTruthy();
    expect(bannerBuilds).toBe(builds);
    expect(vi.mocked(maybeShowRatePrompt).mock.calls.length).toBe(checks);
  });
});
