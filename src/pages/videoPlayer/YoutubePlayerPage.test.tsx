// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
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

// Vitest hoists this above the imports, so the page gets the stub and no real rate prompt can run
// during the test.
vi.mock('../../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * Titles and channels differ from those the player reports later, so an assertion can tell the
 * fallback from the player's own data.
 */
const videos = [1, 2, 3, 4, 5].map(
  (n) => new YoutubeVideo(`v${n}`, `Tapped ${n}`, `https://img.example/${n}`, '', `Channel ${n}`),
);

let players: FakeVideoPlayerService;
let http: FakeHttpClient;
let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
  players = new FakeVideoPlayerService();
  // Answers with a text built from the id in the request, so the description on screen proves
  // which video was asked for.
  http = new FakeHttpClient().on(/\/youtube\/v3\/videos/, (url) => {
    const id = new URL(url).searchParams.get('id');
    return JSON.stringify({ items: [{ id, snippet: { description: `Full text of ${id}` } }] });
  });
  // The fakes must be in place before rendering, because the page fetches its services while it
  // renders and mounts.
  overrideService(videoPlayerService, players);
  overrideService(httpService, http);
  overrideService(insetsService, new FakeSystemInsets());
  overrideService(orientationService, new FakeOrientationService());
});

afterEach(() => {
  // Unmounts first, while the fakes are still registered, so that the page's cleanup code does not
  // meet the real services.
  cleanup();
  resetServices();
  logs.restore();
});

describe('YoutubePlayerPage', () => {
  // Walks one page through its life in order: start, a report without a title, a move to another
  // video, and leaving. Each step builds on the state left by the one before.
  it('loads the whole list as the playlist at the tapped video, follows the player, and pauses when left', async () => {
    const navigator = renderOnNavigator(
      <YoutubePlayerPage configuration={galleryConfig()} videos={videos} initialIndex={2} />,
    );
    const controller = players.controllers[0];
    // Narrows the type for the lines below and fails with a clear message if the page made no
    // controller.
    if (!controller) throw new Error('no player');
    expect(players.controllers).toHaveLength(1);
    expect(controller.variables.origin).toBe(window.location.origin);
    // The index is zero-based, so 2 starts at v3, the video titled "Tapped 3".
    expect(controller.commands).toContainEqual(['loadPlaylist', ['v1', 'v2', 'v3', 'v4', 'v5'], 2]);

    // Until the player names its video, the tapped one's title and channel stand in.
    const panel = screen.getByRole('region', { name: 'Description' });
    expect(within(panel).getByRole('heading').textContent).toBe('Tapped 3');
    // An id with an empty title must start the description load yet leave the tapped title
    // standing.
    act(() => controller.report(PlayerStateCode.buffering, { videoId: 'v3', title: '' }));
    expect(within(panel).getByRole('heading').textContent).toBe('Tapped 3');
    // The description arrives through an asynchronous request, so findByText waits for it.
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
    // The button is named after what a press would do, so "Pause" shows that the playing state
    // reached the controls.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    act(() => navigator.pop());
    // The pause is sent during the unmount itself, whereas disposal waits for a timer; so one is
    // checked at once and the other is polled for.
    expect(controller.commands.at(-1)).toEqual(['pauseVideo']);
    await vi.waitFor(() => expect(controller.disposed).toBe(true));
  });
});
