import { ValueRecord } from '../core/equality';

/** A picture shipped with the app, named by its path under the app's public folder. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetName];
  }

  /** Address of the picture, relative to where the app is served from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }
}
