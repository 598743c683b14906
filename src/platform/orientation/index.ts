/*
 * Registers the orientation service over the screen-orientation plugin for device and browser
 * alike; outside a native platform a refused lock counts as expected and stays out of the log.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { defineService } from '../index';
import type { OrientationService } from './OrientationService';
import { PluginOrientationService } from './PluginOrientationService';

export * from './OrientationService';

export const orientationService = defineService<OrientationService>(
  'orientation',
  () =>
    new PluginOrientationService({
      plugin: ScreenOrientation,
      refusalExpected: !Capacitor.isNativePlatform(),
    }),
);
