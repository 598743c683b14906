/*
 * Registers the device service: Capacitor's implementation on a native platform, the browser's
 * elsewhere. Both take the configured web SDK level, which the native one uses only as a fallback.
 */
import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { platformSettings } from '../settings';
import { CapacitorDeviceInfo } from './capacitorDeviceInfo';
import type { DeviceInfo } from './DeviceInfo';
import { WebDeviceInfo } from './webDeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

export const deviceService = defineService<DeviceInfo>('device', () => {
  const level = platformSettings().webSdkLevel;
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo(level) : new WebDeviceInfo(level);
});
