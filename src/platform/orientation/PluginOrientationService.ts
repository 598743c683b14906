import { developerLog } from '../../core/log';
import {
  orientationLockFor,
  type DeviceOrientation,
  type OrientationLock,
  type OrientationService,
} from './OrientationService';

/** What the service needs of the screen-orientation plugin. */
export interface OrientationPlugin {
  lock(options: { orientation: OrientationLock }): Promise<void>;
  unlock(): Promise<void>;
}

export interface PluginOrientationServiceOptions {
  plugin: OrientationPlugin;
  /**
   * Whether a refused lock is expected. Browsers refuse `screen.orientation.lock` outside full
   * screen and on desktops; there the page simply turns with the window, and nothing is logged.
   */
  refusalExpected: boolean;
}

/**
 * Orientation through the screen-orientation plugin, on the device and in the browser. Requests
 * are applied one after the other, in the order they were made, so a page that leaves while the
 * next one arrives cannot have its unlock land after the newcomer's lock.
 */
export class PluginOrientationService implements OrientationService {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: PluginOrientationServiceOptions) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    const next = this.queue.then(() => this.apply(lock));
    this.queue = next;
    return next;
  }

  private async apply(lock: OrientationLock | null): Promise<void> {
    const { plugin, refusalExpected } = this.options;
    try {
      await (lock === null ? plugin.unlock() : plugin.lock({ orientation: lock }));
    } catch (error) {
      if (!refusalExpected) {
        developerLog(`Could not set the screen orientation to ${lock ?? 'free'}`, {
          name: 'Orientation',
          error,
        });
      }
    }
  }
}
