import type { DeviceOrientation, OrientationService } from './OrientationService';

/** Records every request; `current` is the set last asked for, null before the first. */
export class FakeOrientationService implements OrientationService {
  readonly requests: DeviceOrientation[][] = [];

  get current(): readonly DeviceOrientation[] | null {
    return this.requests.at(-1) ?? null;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
