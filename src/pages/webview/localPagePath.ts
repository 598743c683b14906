/** The folder the custom pages and the other shipped files of the configuration live in. */
export const ASSETS_FOLDER = 'downloaded_assets';

/**
 * `path` when, once resolved, it stays inside {@link ASSETS_FOLDER}; null when it would leave it
 * (a ".." or "." segment, written plainly or percent-encoded, a backslash, an absolute path, an
 * empty segment that a server could read as the start of another address).
 */
export function pathInsideAssets(path: string): string | null {
  const end = path.search(/[?#]/);
  const pathname = end < 0 ? path : path.slice(0, end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments[0] !== ASSETS_FOLDER || segments.length < 2) return null;
  const last = segments.length - 1;
  const leaves = segments.some((s, i) => s === '..' || s === '.' || (s === '' && i < last));
  return leaves ? null : path;
}

/** The asset path a deep link into a custom page's folder names: the folder, the route, the rest. */
export function localPagePath(route: string, rest: string): string | null {
  return pathInsideAssets(`${ASSETS_FOLDER}${route}${rest}`);
}
