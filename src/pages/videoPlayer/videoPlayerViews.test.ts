/*
 * Checks the page's plain functions and tables without rendering anything: the player variables,
 * the play/pause flags, the buffered length, the speed list and the scroll easing. The player
 * states are built by hand and passed straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
} from '../../media/video/VideoPlayerState';
import { ease } from './animateScrollTop';
import { playerVariables } from './playerVariables';
import { playPauseFlags } from './playPauseFlags';
import { PLAYBACK_SPEEDS } from './VideoControls';
import { bufferedPart } from './VideoProgressBar';

/**
 * One set of fields serves all the reported states, since the flags depend on the state's class
 * and not on its contents.
 */
const reported = { videoId: 'v', title: '', author: '', duration: 0 };

describe('the player page', () => {
  it('gives the player the page origin and the fixed variables', () => {
    expect(playerVariables('http://127.0.0.1:4182')).toMatchObject({
      origin: 'http://127.0.0.1:4182',
      autoplay: 1,
      enablejsapi: 1,
      loop: 1,
      playsinline: 1,
      modestbranding: '1',
    });
  });

  it.each([
    ['playing', new VideoPlayerPlaying(reported), false, false],
    ['buffering', new VideoPlayerBuffering(reported), false, true],
    ['before any report', new VideoPlayerInitial(), true, true],
    ['paused (also unstarted and cued)', new VideoPlayerPaused(reported), true, false],
    ['ended', new VideoPlayerEnded(reported), true, false],
  ])('play/pause while %s', (_name, state, showPlay, loading) => {
    expect(playPauseFlags(state)).toEqual({ showPlay, loading });
  });

  // Half of 100.9 seconds is 50.45, and 50 whole seconds are expected; 0.33 of just under a minute
  // is about 19.8 and must give 19, so the result is cut and not rounded.
  it.each([
    [100_900_000, 0.5, 50_000_000],
    [59_999_999, 0.33, 19_000_000],
    [0, 1, 0],
  ])('buffers whole seconds: total %i us at %d gives %i us', (total, fraction, expected) => {
    expect(bufferedPart(total, fraction)).toBe(expected);
  });

  it('offers the eight speeds, "Normal" at 1.0 and "2x" at 2.0', () => {
    expect(PLAYBACK_SPEEDS).toHaveLength(8);
    expect(PLAYBACK_SPEEDS.find(([, label]) => label === 'Normal')?.[0]).toBe(1.0);
    expect(PLAYBACK_SPEEDS.find(([, label]) => label === '2x')?.[0]).toBe(2.0);
  });

  // The ends are exact because the function returns early there. The midpoint comes from
  // bisection, so it is compared to three decimals.
  it('eases along the standard curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
