/*
 * Keeps the real change tracking and replaces just the platform beneath it, so repeats of a status
 * are dropped here too.
 */
import { ObservedConnectivity, type ConnectivityStatus } from './Connectivity';

export const ONLINE: ConnectivityStatus = { connected: true, connectionType: 'wifi' };
export const OFFLINE: ConnectivityStatus = { connected: false, connectionType: 'none' };

/** Connectivity a test sets: `set(status)` changes what queries answer and plays the change event. */
export class FakeConnectivity extends ObservedConnectivity {
  private readonly platform: {
    now: ConnectivityStatus;
    listener?: (status: ConnectivityStatus) => void;
  };

  constructor(initial: ConnectivityStatus = ONLINE) {
    // A local object, because `this` cannot be used before `super` returns; the closures and the
    // field then share it.
    const platform: FakeConnectivity['platform'] = { now: initial };
    super({
      getStatus: async () => platform.now,
      onChange: (listener) => (platform.listener = listener),
    });
    this.platform = platform;
  }

  get now(): ConnectivityStatus {
    return this.platform.now;
  }

  set(status: ConnectivityStatus): void {
    // Stored before the event, so a listener that queries at once gets the new status.
    this.platform.now = status;
    this.platform.listener?.(status);
  }
}
