import { describe, expect, it } from 'vitest';
import { deepEquals } from '../core/equality';
import { HubConfig } from './HubConfig';
import { LaunchNotice } from './LaunchNotice';
import { StartupRecord } from './StartupRecord';

describe('small settings records', () => {
  it('compares launch notices and start-up records by value, hub settings by identity', () => {
    expect(
      new LaunchNotice({ title: 'T', bodyBase64: 'Qg==' }).equals(
        new LaunchNotice({ title: 'T', bodyBase64: 'Qg==' }),
      ),
    ).toBe(true);
    expect(new LaunchNotice({ title: 'T', bodyBase64: 'Qg==' }).hashCode()).toBe(
      new LaunchNotice({ title: 'T', bodyBase64: 'Qg==' }).hashCode(),
    );
    expect(
      new LaunchNotice({ title: 'T', bodyBase64: 'Qg==' }).equals(
        new LaunchNotice({ title: 'T', bodyBase64: 'Qw==' }),
      ),
    ).toBe(false);
    expect(new StartupRecord().equals(new StartupRecord())).toBe(true);
    expect(new StartupRecord({ flag: true }).equals(new StartupRecord())).toBe(false);
    const hub = new HubConfig({
      baseUrl: 'https://hub.example',
      appToken: 't',
      signingKey: 'k',
      enabled: true,
    });
    expect(deepEquals(hub, hub)).toBe(true);
    expect(
      deepEquals(
        hub,
        new HubConfig({
          baseUrl: 'https://hub.example',
          appToken: 't',
          signingKey: 'k',
          enabled: true,
        }),
      ),
    ).toBe(false);
  });
});
