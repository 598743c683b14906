import { browserLocales, type DeviceInfo } from './DeviceInfo';

/** A browser has no SDK level to ask for: it reports the level the build is set to. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly webSdkLevel: number) {}

  async sdkLevel(): Promise<number> {
    return this.webSdkLevel;
  }

  preferredLocales(): readonly string[] {
    return browserLocales();
  }
}
