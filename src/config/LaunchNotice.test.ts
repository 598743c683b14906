import { describe, expect, it } from 'vitest';
import { deepEquals } from '../core/equality';
import { HubConfig } from './HubConfig';
import { LaunchNotice } from './LaunchNotice';
import { StartupRecord } from './StartupRecord';
import { base64ToUtf8, utf8ToBase64 } from './base64';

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

describe('UTF-8 Base64', () => {
  it.each(['plain ascii', 'we’ll — ünïcödé', '😀 outside the basic plane', ''])(
    'round-trips %j like Node does',
    (text) => {
      const encoded = utf8ToBase64(text);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(base64ToUtf8(encoded)).toBe(text);
    },
  );

  it('rejects bytes that are not UTF-8', () => {
    expect(() => base64ToUtf8('/w==')).toThrow();
  });
});
