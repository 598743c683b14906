// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryConfig } from '../../config/generated/screens';
import { captureLogs, type CapturedLogs } from '../../core/log';
import type { ActivityConfig } from '../../config';
import { NavigationManager } from '../../navigation/NavigationManager';
import { overrideService, resetServices } from '../../platform';
import { connectivityService } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { httpService } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { HttpSocketError } from '../../platform/http';
import { insetsService } from '../../platform/insets';
import { FakeSystemInsets } from '../../platform/insets/FakeSystemInsets';
import { networkProbeService } from '../../platform/networkProbe';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { videoPlayerPage } from './videoPlayerPage';
import { YoutubeGalleryPage } from './YoutubeGalleryPage';

vi.mock('../../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * Vitest lifts vi.mock above the imports and ordinary constants, so the counter its factory uses
 * has to be lifted with it. No hook sets it back to zero, so a test must compare it with a value
 * it read earlier.
 */
const renders = vi.hoisted(() => ({ frame: 0 }));
vi.mock('../../frame/PageFrame', async (importOriginal) =>
  (await import('../../testing/countedPageFrame')).countedPageFrame(
    await importOriginal(),
    renders,
  ),
);

/** Two full pages of the asked size and a short third one. */
function searchReply(url: string): string {
  const params = new URL(url).searchParams;
  const size = Number(params.get('maxResults'));
  // The first request carries no token and counts as page 0; the replies then hand out "1" and
  // "2". Page 2 holds one video and no token, which ends the paging.
  const page = Number(params.get('pageToken') ?? '0');
  const count = page < 2 ? size : 1;
  return JSON.stringify({
    ...(page < 2 ? { nextPageToken: String(page + 1) } : {}),
    items: Array.from({ length: count }, (_, i) => {
      // Numbers run on across pages: with a size of 5, page 1 gives v6 to v10 and page 2 gives
      // v11.
      const n = page * size + i + 1;
      return {
        id: { videoId: `v${n}` },
        snippet: {
          title: `Video ${n}`,
          description: '',
          channelTitle: 'c',
          thumbnails: { medium: { url: `https://img.example/${n}` } },
        },
      };
    }),
  });
}

let http: FakeHttpClient;
let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
  NavigationManager.resetInstance();
  http = new FakeHttpClient().on(/\/youtube\/v3\/search/, searchReply);
  overrideService(httpService, http);
  overrideService(connectivityService, new FakeConnectivity());
  overrideService(networkProbeService, { probe: async () => undefined });
  overrideService(insetsService, new FakeSystemInsets());
  videoPlayerPage.fill(({ videos, index }) => (
    <p>
      Player at {index} of {videos.length}
    </p>
  ));
});

afterEach(() => {
  // Unmounts the tree while the fakes are still in place, so effect cleanups don't run against
  // reset services.
  cleanup();
  resetServices();
  videoPlayerPage.reset();
  logs.restore();
});

describe('YoutubeGalleryPage', () => {
  it('pages on while the grid cannot scroll, and a card opens the player after the interceptors', async () => {
    const asked: ActivityConfig[] = [];
    let complete: () => void = () => {};
    NavigationManager.instance.addInterceptor({
      onNavigate: async (target, done) => {
        asked.push(target);
        complete = done;
        return true;
      },
      onNavigated: () => undefined,
    });
    renderOnNavigator(<YoutubeGalleryPage configuration={galleryConfig()} />);
    const grid = await screen.findByRole('list', { name: 'Videos' });
    // jsdom lays nothing out, so the grid never fills the screen: every page is asked for.
    const size = Math.ceil(window.innerHeight / 300) + 2;
    // With jsdom's default height of 768 the size is ceil(2.56) + 2 = 5, so 5 + 5 + 1 = 11 cards.
    await vi.waitFor(() =>
      expect(within(grid).getAllByRole('listitem')).toHaveLength(2 * size + 1),
    );
    expect(http.requests).toHaveLength(3);

    fireEvent.click(within(grid).getByRole('button', { name: 'Video 3' }));
    // Lets pending promises settle first; otherwise the player could be absent merely because the
    // interceptor had not run yet.
    await act(async () => {});
    expect(asked).toEqual([galleryConfig()]);
    expect(screen.queryByText(/Player at/)).toBeNull();
    act(() => complete());
    // "Video 3" has index 2. The total covers all three pages although the memoised card was drawn
    // with the first: the tap reads the cubit's current list.
    expect(await screen.findByText(`Player at 2 of ${2 * size + 1}`)).toBeTruthy();
  });

  it('offers the failed further page again under a grid too short to scroll, without building the frame again', async () => {
    let failing = true;
    // Only requests with a page token fail, so the first page still loads. The flag is read at
    // request time, so clearing it later lets the retry through.
    http.on(/\/youtube\/v3\/search/, (url) =>
      failing && new URL(url).searchParams.has('pageToken')
        ? new HttpSocketError(url, 'reset')
        : searchReply(url),
    );
    renderOnNavigator(<YoutubeGalleryPage configuration={galleryConfig()} />);
    const grid = await screen.findByRole('list', { name: 'Videos' });
    const built = renders.frame;
    expect(built).toBeGreaterThan(0);
    const size = Math.ceil(window.innerHeight / 300) + 2;
    expect(
      await screen.findByText('Failed to download videos. Is the device online?'),
    ).toBeTruthy();
    // The failure leaves the first page's videos in the grid.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(size);

    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One click brings both remaining pages: the retry loads page 1, and the grid, still too short
    // to scroll, asks for page 2 itself.
    await vi.waitFor(() =>
      expect(within(grid).getAllByRole('listitem')).toHaveLength(2 * size + 1),
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Paging, its failure and the snack bar reach the grid only.
    expect(renders.frame).toBe(built);
  });
});
