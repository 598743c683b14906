/**
 * The offline demo and the browser tests send every outside address to the local sample server:
 * `https://host/path?q` is fetched as `<base>/host/path?q`. The port stays in the host segment only
 * when it is not the scheme's default, so `https://a.example:443/x` and `https://a.example/x` land
 * on the same path. Addresses of the app's own origin, addresses already under the base and
 * anything that is not http(s) are left alone.
 */

export function rewriteHostUrl(url: string, base: string | null): string {
  if (base === null || base === '') return url;
  if (url === base || url.startsWith(`${base}/`)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return url;
  if (ownOrigins(base).includes(parsed.origin)) return url;
  return `${base}/${parsed.host}${parsed.pathname}${parsed.search}`;
}

/** Worked out once for each base: a long feed rewrites thousands of addresses. */
const ownOriginsByBase = new Map<string, readonly string[]>();

function ownOrigins(base: string): readonly string[] {
  let origins = ownOriginsByBase.get(base);
  if (origins === undefined) {
    origins = findOwnOrigins(base);
    ownOriginsByBase.set(base, origins);
  }
  return origins;
}

function findOwnOrigins(base: string): string[] {
  const origins: string[] = [];
  const page = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (page && page !== 'null') origins.push(page);
  try {
    origins.push(new URL(base).origin);
  } catch {
    // A base without scheme ("/_hosts") is on the page's own origin.
  }
  return origins;
}
