// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryConfig } from '../../config/generated/screens';
import { captureLogs, type CapturedLogs } from '../../core/log';
import { YoutubeVideo } from '../../media/video/YoutubeVideo';
import { overrideService, resetServices } from '../../platform';
import { httpService } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { insetsService } from '../../platform/insets';
import { FakeSystemInsets } from '../../platform/insets/FakeSystemInsets';
import { orientationService } from '../../platform/orientation';
import { FakeOrientationService } from '../../platform/orientation/FakeOrientationService';
import { PlayerStateCode, videoPlayerService } from '../../platform/videoPlayer';
import { FakeVideoPlayerService } from '../../platform/videoPlayer/FakeVideoPlayer';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { YoutubePlayerPage } from './YoutubePlayerPage';

// The rate prompt is replaced by a function that does nothing, so opening or leaving the page
// cannot bring it up in a test.
vi.mock('../../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * Vitest moves mock calls above the imports, so a plain constant would not exist yet when the
 * factory below uses it; the hoisted one does. The counter is never reset, so tests must compare
 * it with an earlier reading and not with a fixed number.
 */
const renders = vi.hoisted(() => ({ frame: 0 }));
vi.mock('../../frame/PageFrame', async (importOriginal) =>
  (await import('../../testing/countedPageFrame')).countedPageFrame(
    await importOriginal(),
    renders,
  ),
);

/**
 * The titles and channels here differ from the ones the fake player reports later, which lets a
 * test tell the fallback text from the player's own.
 */
const videos = [1, 2, 3, 4, 5].map(
  (n) =>
    new YoutubeVideo({
      id: `v${n}`,
      title: `Tapped ${n}`,
      thumbnailUrl: `https://img.example/${n}`,
      description: '',
      channelTitle: `Channel ${n}`,
    }),
);

let players: FakeVideoPlayerService;
let http: FakeHttpClient;
let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
  players = new FakeVideoPlayerService();
  // The answer repeats the requested id in its text, so finding "Full text of v4" proves that the
  // page asked for v4 and not just that some description arrived.
  http = new FakeHttpClient().on(/\/youtube\/v3\/videos/, (url) => {
    const id = new URL(url).searchParams.get('id');
    return JSON.stringify({ items: [{ id, snippet: { description: `Full text of ${id}` } }] });
  });
  overrideService(videoPlayerService, players);
  overrideService(httpService, http);
  overrideService(insetsService, new FakeSystemInsets());
  overrideService(orientationService, new FakeOrientationService());
});

// The page is unmounted first, so that its clean-up still runs while the fakes are in place.
afterEach(() => {
  cleanup();
  resetServices();
  logs.restore();
});

/**
 * Index 2 is the third video, v3, whose title is "Tapped 3". The controller is made during the
 * page's first render, so it can be picked up as soon as rendering returns.
 */
function openPage() {
  const navigator = renderOnNavigator(
    <YoutubePlayerPage configuration={galleryConfig()} videos={videos} initialIndex={2} />,
  );
  const controller = players.controllers[0];
  if (!controller) throw new Error('no player');
  return { navigator, controller };
}

describe('YoutubePlayerPage', () => {
  it('loads the whole list as the playlist at the tapped video, follows the player, and pauses when left', async () => {
    const { navigator, controller } = openPage();
    expect(players.controllers).toHaveLength(1);
    expect(controller.variables.origin).toBe(window.location.origin);
    expect(controller.commands).toContainEqual(['loadPlaylist', ['v1', 'v2', 'v3', 'v4', 'v5'], 2]);

    // Until the player names its video, the tapped one's title and channel stand in.
    const panel = screen.getByRole('region', { name: 'Description' });
    expect(within(panel).getByRole('heading').textContent).toBe('Tapped 3');
    // This report has an id but an empty title: the id is enough to load the description, while
    // the heading has to stay on the fallback.
    act(() => controller.report(PlayerStateCode.buffering, { videoId: 'v3', title: '' }));
    expect(within(panel).getByRole('heading').textContent).toBe('Tapped 3');
    expect(await within(panel).findByText('Full text of v3')).toBeTruthy();

    act(() =>
      controller.report(PlayerStateCode.playing, {
        videoId: 'v4',
        title: 'Own title 4',
        author: 'Own author',
        durationSeconds: 30,
      }),
    );
    expect(within(panel).getByRole('heading').textContent).toBe('Own title 4');
    expect(within(panel).getByText('Own author')).toBeTruthy();
    expect(await within(panel).findByText('Full text of v4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    act(() => navigator.pop());
    // The pause is sent in the page's clean-up, during the pop itself. Disposal waits for a zero
    // timeout, so it has to be polled for.
    expect(controller.commands.at(-1)).toEqual(['pauseVideo']);
    await vi.waitFor(() => expect(controller.disposed).toBe(true));
  });

  it("shows the error view in the player's place while the player cannot be set up, and stops the spinners", async () => {
    const { controller } = openPage();
    // The query finds the first spinner of either kind, the play button's ring or the
    // description's. A null result therefore means that both are gone.
    const ring = () => document.querySelector('.MuiCircularProgress-indeterminate');
    expect(ring()).not.toBeNull();
    act(() => controller.reportLoad('failed'));
    const player = document.querySelector('[data-video-player]') as HTMLElement;
    const error = within(player).getByRole('group', { name: 'Error' });
    expect(ring()).toBeNull();
    expect(screen.getByLabelText('The description could not be loaded')).toBeTruthy();

    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(controller.commands.at(-1)).toEqual(['retry']);
    // Failure is read from the load state at each render and stored nowhere else, so going back to
    // loading is enough to remove the error and bring the spinners back.
    act(() => controller.reportLoad('loading'));
    expect(within(player).queryByRole('group', { name: 'Error' })).toBeNull();
    expect(ring()).not.toBeNull();
  });

  it('builds the frame once while the player ticks and moves between videos', async () => {
    const { controller } = openPage();
    // Lets pending promises and the renders they cause finish first, so that the count taken next
    // is a settled one.
    await act(async () => {});
    const built = renders.frame;
    expect(built).toBeGreaterThan(0);
    act(() => controller.report(PlayerStateCode.playing, { videoId: 'v3', durationSeconds: 60 }));
    // Reports positions of 1 to 5 seconds with the loaded fraction rising from 0.1 to 0.5.
    for (let second = 1; second <= 5; second++) {
      act(() => controller.reportProgress(second, second / 10));
    }
    act(() => controller.report(PlayerStateCode.buffering, { videoId: 'v4', title: 'Four' }));
    await screen.findByText('Full text of v4');
    // The slider counts in microseconds, so the last position of 5 seconds reads 5,000,000.
    // Checking it shows that the ticks did reach the page, without which the unchanged render
    // count would prove nothing.
    expect(screen.getByRole('slider', { name: 'Progress' }).getAttribute('aria-valuenow')).toBe(
      String(5_000_000),
    );
    expect(renders.frame).toBe(built);
  });
});
