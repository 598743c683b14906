import errorPageUrl from './page_load_error.html?url';

/**
 * The app's page shown in place of a page that failed to load. The build gives the file a name
 * of its own (with a content hash); its base name, without the extension, is what tells the
 * error page apart in a web view's address.
 */
export const errorPageAsset: string = errorPageUrl;

export function errorPageBaseName(asset: string = errorPageAsset): string {
  const file = asset.split(/[?#]/, 1)[0] ?? '';
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
