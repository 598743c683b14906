/**
 * Account values must not leave the device in a crash report. Breadcrumbs record the addresses
 * the app fetched (the video search carries its API key, the hub its token and signature), so
 * every text of a breadcrumb or an event passes through here: query values under key-like names
 * and every occurrence of a configured secret become "[Filtered]".
 */

export const FILTERED = '[Filtered]';

const SENSITIVE_KEYS = [
  'key',
  'api_key',
  'apikey',
  'token',
  'access_token',
  'signature',
  'sig',
  '_s',
];

// Shorter values would blank out ordinary words and numbers.
const MIN_SECRET_LENGTH = 4;

const QUERY_PAIR = new RegExp(`((?:^|[?&])(?:${SENSITIVE_KEYS.join('|')})=)([^&#\\s"'<>]*)`, 'gi');

export class Scrubber {
  private readonly secrets: string[];

  constructor(secrets: readonly string[]) {
    const forms = new Set<string>();
    for (const secret of secrets) {
      if (secret.length < MIN_SECRET_LENGTH) continue;
      forms.add(secret);
      forms.add(encodeURIComponent(secret));
    }
    // Longest first, so a secret that contains another is blanked whole.
    this.secrets = [...forms].sort((a, b) => b.length - a.length);
  }

  text(value: string): string {
    let result = value.replace(QUERY_PAIR, (_m, name: string, found: string) =>
      found === '' ? name : `${name}${FILTERED}`,
    );
    for (const secret of this.secrets) result = result.split(secret).join(FILTERED);
    return result;
  }

  /** A copy of `value` with every text scrubbed, including query strings kept as [name, value] pairs. */
  deep<T>(value: T, depth = 0): T {
    if (typeof value === 'string') return this.text(value) as T;
    if (depth > 12 || value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      if (
        value.length === 2 &&
        typeof value[0] === 'string' &&
        typeof value[1] === 'string' &&
        SENSITIVE_KEYS.includes(value[0].toLowerCase())
      ) {
        return [value[0], FILTERED] as T;
      }
      return value.map((item) => this.deep(item, depth + 1)) as T;
    }
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) copy[name] = this.deep(item, depth + 1);
    return copy as T;
  }
}
