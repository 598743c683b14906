/**
 * Account values must not leave the device in a crash report. Breadcrumbs record the addresses
 * the app fetched (the video search carries its API key, the hub its token and signature), so
 * every text of a breadcrumb or an event passes through here: values under secret-like names (in
 * queries, fragments, `;` lists, free text and object properties) and every occurrence of a
 * configured secret become "[Filtered]".
 */

export const FILTERED = '[Filtered]';

/**
 * Name parts that mark a value as secret, matched as whole words of the name: `access-token`,
 * `client_secret`, `refreshToken` and `X-Api-Key` are secret names; `author` and `monkey` are not.
 */
const SECRET_WORDS =
  'key|apikey|token|secret|password|passwd|pwd|passphrase|auth|authorization|credential|credentials|signature|sig|session|cookie|s';
const SECRET_NAME = new RegExp(`(?:^|_)(?:${SECRET_WORDS})(?:_|$)`);

/** Whether a query, form, header or property name names a secret. */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[-.\s]+/g, '_');
  return SECRET_NAME.test(words);
}

// Shorter values would blank out ordinary words and numbers.
const MIN_SECRET_LENGTH = 4;

/**
 * A `name=value` pair in a query, a fragment (`#access_token=...`), a `;`-separated list (matrix
 * parameters, cookies) or free text; the value runs to the next separator.
 */
const NAMED_VALUE = /(^|[?&#;,\s])([\w.-]+)(=)([^&#;,\s"'<>]*)/g;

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
    let result = value.replace(
      NAMED_VALUE,
      (whole, start: string, name: string, equals: string, found: string) =>
        found === '' || !isSecretName(name) ? whole : `${start}${name}${equals}${FILTERED}`,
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
        isSecretName(value[0])
      ) {
        return [value[0], FILTERED] as T;
      }
      return value.map((item) => this.deep(item, depth + 1)) as T;
    }
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const secret = isSecretName(name) && (typeof item === 'string' || typeof item === 'number');
      copy[name] = secret ? FILTERED : this.deep(item, depth + 1);
    }
    return copy as T;
  }
}
