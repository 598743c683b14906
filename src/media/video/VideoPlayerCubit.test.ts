import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { PlayerStateCode } from '../../platform/videoPlayer';
import { FakeVideoPlayerController } from '../../platform/videoPlayer/FakeVideoPlayer';
import { VideoPlayerCubit } from './VideoPlayerCubit';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
} from './VideoPlayerState';
import { VideoProgressCubit } from './VideoProgressCubit';
import { VideoProgress } from './VideoProgressState';

const META = { videoId: 'v1', title: 'T', author: 'A', durationSeconds: 100.5 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const controller = new FakeVideoPlayerController();
  const cubit = new VideoPlayerCubit(controller);
  return { controller, cubit };
}

describe('VideoPlayerCubit reports', () => {
  it('starts playing on the starting value, before any state report', () => {
    const { controller, cubit } = setUp();
    expect(cubit.state).toEqual(new VideoPlayerInitial());
    expect(controller.commands).toEqual([['playVideo']]);
  });

  it.each([
    [PlayerStateCode.unstarted, VideoPlayerPaused],
    [PlayerStateCode.ended, VideoPlayerEnded],
    [PlayerStateCode.playing, VideoPlayerPlaying],
    [PlayerStateCode.paused, VideoPlayerPaused],
    [PlayerStateCode.buffering, VideoPlayerBuffering],
    [PlayerStateCode.cued, VideoPlayerPaused],
  ])('shows code %i as %o with the metadata', (code, Kind) => {
    const { controller, cubit } = setUp();
    controller.report(code, META);
    expect(cubit.state).toEqual(
      new Kind({ videoId: 'v1', title: 'T', author: 'A', duration: 100_500_000 }),
    );
  });

  it('toggles to pause while playing and to play otherwise', () => {
    const { controller, cubit } = setUp();
    controller.report(PlayerStateCode.playing, META);
    cubit.togglePlay();
    controller.report(PlayerStateCode.paused);
    cubit.togglePlay();
    expect(controller.commands.slice(1)).toEqual([['pauseVideo'], ['playVideo']]);
  });

  it('passes seeks in whole seconds, rates and playlist indexes on', () => {
    const { controller, cubit } = setUp();
    cubit.seekTo(61_900_000);
    cubit.setSpeed(2.0);
    cubit.playAt(3);
    cubit.previous();
    cubit.next();
    expect(controller.commands.slice(1)).toEqual([
      ['seekTo', 61, true],
      ['setPlaybackRate', 2.0],
      ['playVideoAt', 3],
      ['previousVideo'],
      ['nextVideo'],
    ]);
  });

  it('stops following the player when closed', async () => {
    const { controller, cubit } = setUp();
    await cubit.close();
    controller.report(PlayerStateCode.playing, META);
    expect(cubit.state).toEqual(new VideoPlayerInitial());
    expect(cubit.valueSubscription.closed).toBe(true);
  });
});

describe('VideoPlayerCubit rewind and fast forward', () => {
  it.each([
    ['rewind', 7.5, 100, 0],
    ['rewind', 10, 100, 0],
    ['rewind', 42.3, 100, 32.3],
    ['fastForward', 95, 100, 100],
    ['fastForward', 89.9, 100, 99.9],
    ['fastForward', 20, 100.9, 30],
    ['fastForward', 95, 100.9, 100],
  ] as const)(
    '%s at %d s of a %d s video seeks to %d s and plays',
    async (action, time, duration, target) => {
      const { controller, cubit } = setUp();
      controller.report(PlayerStateCode.playing, { ...META, durationSeconds: duration });
      controller.currentTime = time;
      await cubit[action]();
      const [, seek, play] = controller.commands.slice(1);
      expect(seek?.[0]).toBe('seekTo');
      expect(seek?.[1]).toBeCloseTo(target, 9);
      expect(seek?.[2]).toBe(true);
      expect(play).toEqual(['playVideo']);
    },
  );

  it('counts an answer that is not a number as 0', async () => {
    const { controller, cubit } = setUp();
    controller.currentTime = Number.NaN;
    await cubit.rewind();
    expect(controller.commands.slice(2)).toEqual([['seekTo', 0, true], ['playVideo']]);
  });

  it('writes a failed answer to the developer log and sends nothing', async () => {
    const logs = captureLogs();
    const { controller, cubit } = setUp();
    controller.currentTime = new Error('no player');
    await cubit.fastForward();
    logs.restore();
    expect(controller.commands.slice(1)).toEqual([['getCurrentTime']]);
    expect(logs.developer[0]?.message).toContain('no player');
  });
});

describe('VideoProgressCubit', () => {
  it('follows the position and loaded fraction, and stops when closed', async () => {
    const controller = new FakeVideoPlayerController();
    const cubit = new VideoProgressCubit(controller);
    expect(cubit.state).toEqual(new VideoProgress({ position: 0, loadedFraction: 0 }));
    controller.reportProgress(12.25, 0.5);
    expect(cubit.state).toEqual(new VideoProgress({ position: 12_250_000, loadedFraction: 0.5 }));
    await cubit.close();
    controller.reportProgress(13, 0.6);
    await flush();
    expect(cubit.state).toEqual(new VideoProgress({ position: 12_250_000, loadedFraction: 0.5 }));
  });
});
