import { Capacitor } from '@capacitor/core';
import { adSampleSteering } from '../adSamples/adSampleSettings';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import type { AdMob } from './AdMob';
import { SampleAdMob } from './SampleAdMob';

export type * from './AdMob';

export const adMobService = defineService<AdMob>('admob', () =>
  Capacitor.isNativePlatform()
    ? new (nativeImplementations().CapacitorAdMob)()
    : new SampleAdMob(adSampleSteering),
);
