import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return (await import('./accountSettings')).accountSettings;
}

describe('accountSettings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes a configured value and falls back to the placeholder for a blank one', async () => {
    vi.stubEnv('VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-1234567890123456/9876543210');
    vi.stubEnv('VITE_UNITY_GAME_ID', '   ');
    vi.stubEnv('VITE_HUB_BASE_URL', 'https://hub.example/');
    const settings = await freshSettings();
    expect(settings.adMobBannerUnit).toBe('ca-app-pub-1234567890123456/9876543210');
    expect(settings.unityGameId).toBe('1000000');
    expect(settings.hubBaseUrl).toBe('https://hub.example');
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
