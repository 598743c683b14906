/*
 * Drives the change tracking through a hand-made source whose query answer and change event are
 * controlled separately. That split lets a test change the status without an event, as when the
 * platform misses one.
 */
import { describe, expect, it } from 'vitest';
import { ObservedConnectivity, type ConnectivityStatus } from './Connectivity';

const ONLINE: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
const OFFLINE: ConnectivityStatus = { connected: false, connectionType: 'none' };

function setUp() {
  const platform: { now: ConnectivityStatus; emit: (s: ConnectivityStatus) => void } = {
    now: ONLINE,
    // Does nothing until the constructor registers its listener, which takes this place.
    emit: () => {},
  };
  const connectivity = new ObservedConnectivity({
    getStatus: async () => platform.now,
    onChange: (listener) => (platform.emit = listener),
  });
  const seen: ConnectivityStatus[] = [];
  connectivity.changes.subscribe((s) => seen.push(s));
  return { platform, connectivity, seen };
}

describe('ObservedConnectivity', () => {
  it('passes on each change once and drops repeats of the same status', async () => {
    const { platform, connectivity, seen } = setUp();
    // The first query sets the status to compare with and publishes nothing, so the list starts at
    // OFFLINE.
    expect(await connectivity.status()).toEqual(ONLINE);
    platform.emit(OFFLINE);
    platform.emit(OFFLINE);
    platform.emit(ONLINE);
    expect(seen).toEqual([OFFLINE, ONLINE]);
  });

  it('counts a status that a later query finds as a change the events missed', async () => {
    const { platform, connectivity, seen } = setUp();
    await connectivity.status();
    expect(seen).toEqual([]);
    // Changed without an event, so the next query alone can discover it.
    platform.now = OFFLINE;
    await connectivity.status();
    expect(seen).toEqual([OFFLINE]);
  });
});
