// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock, setClock, systemClock } from '../../core/time';
import {
  abandonIframeApi,
  IframeVideoPlayerController,
  READY_TIMEOUT_MS,
} from './IframeVideoPlayer';
import {
  PlayerStateCode,
  type PlayerLoadState,
  type PlayerValue,
  type VideoStateReport,
} from './VideoPlayer';

/** A stand-in of the API the script defines: records the calls its players get. */
function installApi() {
  // One list for all players made from this API, so the calls of a given-up set-up and of its
  // retry can be checked in sequence.
  const calls: unknown[][] = [];
  const made: {
    options: { playerVars: unknown; events: Record<string, (e?: unknown) => void> };
  }[] = [];
  const player = {
    time: 0,
    loadPlaylist: (...a: unknown[]) => calls.push(['loadPlaylist', ...a]),
    playVideo: () => calls.push(['playVideo']),
    pauseVideo: () => calls.push(['pauseVideo']),
    previousVideo: () => calls.push(['previousVideo']),
    nextVideo: () => calls.push(['nextVideo']),
    seekTo: (...a: unknown[]) => calls.push(['seekTo', ...a]),
    setPlaybackRate: (r: number) => calls.push(['setPlaybackRate', r]),
    playVideoAt: (i: number) => calls.push(['playVideoAt', i]),
    getCurrentTime() {
      return this.time;
    },
    getDuration: () => 30,
    getVideoLoadedFraction: () => 0.25,
    getVideoData: () => ({ video_id: 'v2', title: 'Second', author: 'Someone' }),
    destroy: () => calls.push(['destroy']),
  };
  window.YT = {
    Player: class {
      constructor(_el: HTMLElement, options: (typeof made)[number]['options']) {
        made.push({ options });
        // A constructor that returns an object makes `new` yield that object. Every set-up
        // therefore gets the same `player`, and a `time` the test sets on it is what the
        // controller reads.
        return player as never;
      }
    } as never,
  };
  return { calls, made, player };
}

afterEach(() => {
  abandonIframeApi();
  delete window.YT;
  delete window.onYouTubeIframeAPIReady;
  setClock(systemClock);
});

/**
 * Lets promise callbacks run without moving the fake clock. A settled API load needs one such turn
 * to reach the controller, so three leave some room.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/** A controller placed in a view, with its set-up states recorded. */
function placedController() {
  const clock = new FakeClock();
  // The clock has to be in place before `attach`, which starts the ready timeout on the current
  // one.
  setClock(clock);
  const controller = new IframeVideoPlayerController({}, '/api.js');
  const loads: PlayerLoadState[] = [];
  controller.loadStates.subscribe((state) => loads.push(state));
  const host = document.createElement('div');
  // Asked for before there is a view, so it waits as a pending command and is also remembered as
  // the playlist a retry starts with.
  controller.loadPlaylist(['v1'], 0);
  controller.attach(host);
  return { clock, controller, loads, host };
}

/**
 * Matches part of the address, because later attempts add a query to it, as in
 * `/api.js?attempt=2`.
 */
const scripts = () => [
  ...document.head.querySelectorAll<HTMLScriptElement>('script[src*="/api.js"]'),
];

describe('IframeVideoPlayerController', () => {
  it('hands the player its variables and keeps commands until the player is ready', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const { calls, made, player } = installApi();
    const controller = new IframeVideoPlayerController({ origin: 'http://app.example' }, '/api.js');
    const values: PlayerValue[] = [];
    const reports: VideoStateReport[] = [];
    controller.values.subscribe((v) => values.push(v));
    controller.videoStates.subscribe((r) => reports.push(r));
    controller.loadPlaylist(['v1', 'v2'], 1);
    controller.playVideo();
    controller.attach(document.createElement('div'));
    // The API is already on the page, so its load is a resolved promise, but the player is still
    // made in a promise callback and not within `attach`.
    await Promise.resolve();
    await Promise.resolve();
    expect(made[0]?.options.playerVars).toEqual({ origin: 'http://app.example' });
    expect(calls).toEqual([]);

    made[0]?.options.events.onReady?.();
    expect(calls).toEqual([['loadPlaylist', ['v1', 'v2'], 1], ['playVideo']]);

    made[0]?.options.events.onStateChange?.({ data: PlayerStateCode.playing });
    player.time = 4.5;
    // Sampling starts at `onReady` and repeats every 250 ms, so 300 ms holds exactly one sample:
    // the single report expected below.
    clock.advance(300);
    expect(values.at(0)?.playerState).toBeNull();
    expect(values.at(-1)).toEqual({
      playerState: PlayerStateCode.playing,
      metadata: { videoId: 'v2', title: 'Second', author: 'Someone', durationSeconds: 30 },
    });
    expect(reports).toEqual([{ positionSeconds: 4.5, loadedFraction: 0.25 }]);
    await expect(controller.getCurrentTime()).resolves.toBe(4.5);

    controller.dispose();
    // A command after `dispose` is neither sent nor kept, so `destroy` stays the last call.
    controller.nextVideo();
    expect(calls.at(-1)).toEqual(['destroy']);
  });

  it('cannot tell the time before the player is ready', async () => {
    installApi();
    const controller = new IframeVideoPlayerController({}, '/api.js');
    // Commands wait for the player, but a question about the time is rejected at once.
    await expect(controller.getCurrentTime()).rejects.toThrow();
  });

  it('fails when the script cannot be loaded, and a retry asks for the script again', async () => {
    const logs = captureLogs();
    const { controller, loads, host } = placedController();
    expect(scripts()).toHaveLength(1);
    const first = scripts()[0]?.src;
    // Joins the playlist among the waiting commands, and the failure has to drop it.
    controller.nextVideo();
    scripts()[0]?.dispatchEvent(new Event('error'));
    // The controller learns of the script's error through the rejected load, so its state changes
    // only after this wait.
    await flush();
    // Taps on the failed player are dropped with it, both those it kept and later ones.
    controller.nextVideo();
    controller.playVideo();
    logs.restore();
    expect(loads).toEqual(['loading', 'failed']);
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      'Error: The player API script could not be loaded',
    ]);
    expect(scripts()).toHaveLength(0);
    expect(host.childElementCount).toBe(0);

    controller.retry();
    expect(scripts()).toHaveLength(1);
    // The attempt number goes up with every script asked for, which gives the retry a different
    // address.
    expect(scripts()[0]?.src).not.toBe(first);
    // The API must be there before the callback runs: the callback looks for `YT.Player` at once
    // and rejects the load if it is missing.
    const { calls, made } = installApi();
    window.onYouTubeIframeAPIReady?.();
    await flush();
    made[0]?.options.events.onReady?.();
    expect(loads).toEqual(['loading', 'failed', 'loading', 'ready']);
    // `retry` queues the remembered playlist as the only waiting command, so none of the earlier
    // taps reaches the new player.
    expect(calls).toEqual([['loadPlaylist', ['v1'], 0]]);
  });

  it('fails when the player is not ready in time, and a retry makes a new one', async () => {
    const { calls, made } = installApi();
    const { clock, controller, loads } = placedController();
    await flush();
    expect(made).toHaveLength(1);
    // Stops at 14,999 ms of the 15,000 allowed, to show that the set-up does not fail early.
    clock.advance(READY_TIMEOUT_MS - 1);
    expect(loads).toEqual(['loading']);
    clock.advance(1);
    expect(loads).toEqual(['loading', 'failed']);
    // The player had been made but never became ready, so failing takes it down.
    expect(calls).toEqual([['destroy']]);
    // The given-up player's late word changes nothing.
    made[0]?.options.events.onReady?.();
    expect(controller.loadState).toBe('failed');

    controller.retry();
    await flush();
    expect(made).toHaveLength(2);
    made[1]?.options.events.onReady?.();
    // A whole timeout passes again without a second failure, because `onReady` cancelled the timer
    // of this set-up.
    clock.advance(READY_TIMEOUT_MS);
    expect(loads).toEqual(['loading', 'failed', 'loading', 'ready']);
    expect(calls).toEqual([['destroy'], ['loadPlaylist', ['v1'], 0]]);
  });

  it('asks for the script anew after a load that timed out, whatever that load does later', () => {
    const { clock, controller, loads } = placedController();
    const stale = scripts()[0];
    // The script's loader has marked its namespace, and its second stage never comes.
    window.YT = { loading: 1 };
    clock.advance(READY_TIMEOUT_MS);
    expect(loads).toEqual(['loading', 'failed']);
    expect(scripts()).toHaveLength(0);
    expect(window.YT).toBeUndefined();
    controller.retry();
    // The old script's error handler sees that the current load belongs to another script and
    // leaves that one on the page.
    stale?.dispatchEvent(new Event('error'));
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]).not.toBe(stale);
    // At an address of its own, so it is not joined to the request that stalled.
    expect(scripts()[0]?.src).not.toBe(stale?.src);
    expect(loads.at(-1)).toBe('loading');
  });
});
