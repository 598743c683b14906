/*
 * Chooses the Unity Ads implementation behind one interface: the plugin-backed class on a native
 * platform, otherwise the sample, which gets the steering as a function.
 */
import { Capacitor } from '@capacitor/core';
import { adSampleSteering } from '../adSamples/adSampleSettings';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import { SampleUnityAds } from './SampleUnityAds';
import type { UnityAds } from './UnityAds';

export * from './UnityAds';

export const unityAdsService = defineService<UnityAds>('unityAds', () =>
  Capacitor.isNativePlatform()
    ? new (nativeImplementations().CapacitorUnityAds)()
    : new SampleUnityAds(adSampleSteering),
);
