/*
 * Registers the device service, whose factory reads the configured web SDK level and passes it to
 * whichever implementation fits the platform; the native one uses it only as a fallback.
 */
import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import { platformSettings } from '../settings';
import type { DeviceInfo } from './DeviceInfo';
import { WebDeviceInfo } from './webDeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

export const deviceService = defineService<DeviceInfo>('device', () => {
  const level = platformSettings().webSdkLevel;
  return Capacitor.isNativePlatform()
    ? new (nativeImplementations().CapacitorDeviceInfo)(level)
    : new WebDeviceInfo(level);
});
