import { describe, expect, it } from 'vitest';
import { deepEquals } from '../core/equality';
import { HubConfig } from './HubConfig';
import { LaunchNotice } from './LaunchNotice';
import { StartupRecord } from './StartupRecord';

describe('small settings records', () => {
  it('compares launch notices and start-up records by value, hub settings by identity', () => {
    expect(new LaunchNotice('T', 'Qg==').equals(new LaunchNotice('T', 'Qg=='))).toBe(true);
    expect(new LaunchNotice('T', 'Qg==').hashCode()).toBe(new LaunchNotice('T', 'Qg==').hashCode());
    expect(new LaunchNotice('T', 'Qg==').equals(new LaunchNotice('T', 'Qw=='))).toBe(false);
    expect(new StartupRecord().equals(new StartupRecord())).toBe(true);
    expect(new StartupRecord({ flag: true }).equals(new StartupRecord())).toBe(false);
    const hub = new HubConfig('https://hub.example', 't', 'k', true);
    expect(deepEquals(hub, hub)).toBe(true);
    expect(deepEquals(hub, new HubConfig('https://hub.example', 't', 'k', true))).toBe(false);
  });
});
