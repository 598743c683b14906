import { Capacitor } from '@capacitor/core';
import { adSampleSteering } from '../adSamples/adSampleSettings';
import { defineService } from '../index';
import type { AdMob } from './AdMob';
import { CapacitorAdMob } from './CapacitorAdMob';
import { SampleAdMob } from './SampleAdMob';

export type * from './AdMob';

export const adMobService = defineService<AdMob>('admob', () =>
  Capacitor.isNativePlatform() ? new CapacitorAdMob() : new SampleAdMob(adSampleSteering),
);
