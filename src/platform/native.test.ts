import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemOverlayStyle } from '../core/theme/AppBarThemeSpec';
import type { ServiceToken } from './index';
import type { SystemBars } from './systemBars';

const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native },
  };
});

// Each case starts from a fresh run: the device sides are loaded at most once a run.
async function freshRun() {
  vi.resetModules();
  const native = await import('./native');
  const registry = await import('./index');
  const services: Record<string, ServiceToken<object>> = {
    admob: (await import('./admob')).adMobService,
    consent: (await import('./consent')).consentInformationService,
    device: (await import('./device')).deviceService,
    http: (await import('./http')).httpService,
    systemBars: (await import('./systemBars')).systemBarsService,
    unityAds: (await import('./unityAds')).unityAdsService,
    urlLauncher: (await import('./urlLauncher')).urlLauncherService,
  };
  return { ...native, service: registry.service, services };
}

afterEach(() => {
  device.native = false;
});

describe('the services’ device sides', () => {
  it('are never loaded in a browser, whose services are the web and sample sides', async () => {
    const run = await freshRun();
    await run.loadNativeImplementations();
    expect(() => run.nativeImplementations()).toThrow(/before it was loaded/);
    expect(run.service(run.services.http!).constructor.name).toBe('FetchHttpClient');
    expect(run.service(run.services.admob!).constructor.name).toBe('SampleAdMob');
    await expect(
      (run.service(run.services.systemBars!) as SystemBars).apply({} as SystemOverlayStyle),
    ).resolves.toBeUndefined();
  });

  it('are what a device builds its services from once start-up has loaded them', async () => {
    device.native = true;
    const run = await freshRun();
    expect(() => run.service(run.services.http!)).toThrow(/before it was loaded/);
    await run.loadNativeImplementations();
    expect(
      Object.fromEntries(
        Object.entries(run.services).map(([name, token]) => [
          name,
          run.service(token).constructor.name,
        ]),
      ),
    ).toEqual({
      admob: 'CapacitorAdMob',
      consent: 'PluginConsentInformation',
      device: 'CapacitorDeviceInfo',
      http: 'CapacitorHttpClient',
      systemBars: 'StatusBarSystemBars',
      unityAds: 'CapacitorUnityAds',
      urlLauncher: 'CapacitorUrlLauncher',
    });
  });
});
