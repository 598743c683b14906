/**
 * The screen orientations the app allows. Pages state the set they can be shown in; the device
 * turns the screen only between those.
 */

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface OrientationService {
  /**
   * Allows only the given orientations; an empty list, like all four, lets the system choose.
   * Never fails: a device or browser that cannot hold the screen keeps turning it.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The lock of the screen-orientation plugin for a set of orientations; null means unlocked. */
export type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * The plugin locks to one orientation or one pair (both portraits, both landscapes). Any other
 * set has no lock of its own and leaves the screen free rather than holding it in an orientation
 * the page did not ask for.
 */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): OrientationLock | null {
  const set = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]) =>
    set.size === wanted.length && wanted.every((o) => set.has(o));
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  if (only('portraitUp')) return 'portrait-primary';
  if (only('portraitDown')) return 'portrait-secondary';
  // Landscape left is the device turned so its top points left: the primary landscape.
  if (only('landscapeLeft')) return 'landscape-primary';
  if (only('landscapeRight')) return 'landscape-secondary';
  return null;
}
