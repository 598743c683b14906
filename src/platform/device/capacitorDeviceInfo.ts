import { Device } from '@capacitor/device';
import { browserLocales, type DeviceInfo } from './DeviceInfo';

/** On the device the OS answers; the web view's navigator carries the system's locale list. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly fallbackSdkLevel: number) {}

  async sdkLevel(): Promise<number> {
    const info = await Device.getInfo();
    // Absent on a platform other than Android.
    return info.androidSDKVersion ?? this.fallbackSdkLevel;
  }

  preferredLocales(): readonly string[] {
    return browserLocales();
  }
}
