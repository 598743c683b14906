import { fieldRecord, required } from '../core/fieldRecord';

/** A picture shipped with the app, named by its path under the app's public folder. */
export class AssetImage extends fieldRecord({ assetName: required<string>() }) {
  /** Address of the picture, relative to where the app is served from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }
}
