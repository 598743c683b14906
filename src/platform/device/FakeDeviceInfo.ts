/*
 * Answers device queries from two public, changeable fields and counts the SDK level calls, so
 * tests can check caching.
 */
import type { DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  sdkLevelCalls = 0;

  constructor(
    public level = 30,
    public locales: readonly string[] = ['en-US'],
  ) {}

  async sdkLevel(): Promise<number> {
    this.sdkLevelCalls++;
    return this.level;
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
