/*
 * Checks how sample ad steering is read from loose input: valid entries replace those of a base,
 * and invalid ones leave the defaults as they were.
 */
import { describe, expect, it } from 'vitest';
import { defaultAdSampleSteering, readAdSampleSteering } from './AdSampleSteering';
import { parseAdSampleList } from './adSampleSettings';

describe('sample ad steering', () => {
  // The list holds a space, an empty entry and one without a value; the good entries around them
  // must still be read.
  it('reads the build setting list and lays the page hook over it', () => {
    const fromSettings = readAdSampleSteering(
      parseAdSampleList('admobNative=noFill, unityStart=slow,slowStartMs=2500,,broken'),
    );
    expect(fromSettings).toMatchObject({
      admobNative: 'noFill',
      unityStart: 'slow',
      slowStartMs: 2500,
    });
    // The first result is the base here: `admobNative` is replaced, while `unityStart` stays slow.
    const steered = readAdSampleSteering(
      { admobNative: 'fill', admobInterstitialShow: 'fail' },
      fromSettings,
    );
    expect(steered).toMatchObject({
      admobNative: 'fill',
      admobInterstitialShow: 'fail',
      unityStart: 'slow',
    });
  });

  it.each([
    ['an unknown outcome', { admobBanner: 'maybe' }],
    ['an outcome of another kind', { admobStart: 'noFill' }],
    ['a negative delay', { loadDelayMs: -5 }],
    ['a delay that is not a number', { loadDelayMs: 'soon' }],
  ])('keeps the default for %s', (_case, source) => {
    expect(readAdSampleSteering(source)).toEqual(defaultAdSampleSteering);
  });
});
