/**
 * The app's one key-value store. Values are kept as text (that is all the device store and
 * localStorage hold); the typed reads parse them back. A stored value that does not parse as
 * the type asked for reads as absent instead of throwing, so one bad entry cannot stop a page.
 */

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects a value that is not a safe integer rather than storing something it cannot read back. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects NaN and infinities for the same reason. */
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the text values live. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const INT = /^[+-]?\d+$/;
const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function parseBool(text: string): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export function parseInt64(text: string): number | null {
  if (!INT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function parseDouble(text: string): number | null {
  if (!DOUBLE.test(text.trim())) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export class PreferencesStore implements Preferences {
  constructor(private readonly backend: PreferencesBackend) {}

  getString(key: string): Promise<string | null> {
    return this.backend.get(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, parseBool);
  }

  async getInt(key: string): Promise<number | null> {
    return this.read(key, parseInt64);
  }

  async getDouble(key: string): Promise<number | null> {
    return this.read(key, parseDouble);
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, value ? 'true' : 'false');
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}`);
    return this.backend.set(key, String(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number for "${key}": ${value}`);
    return this.backend.set(key, String(value));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  private async read<T>(key: string, parse: (text: string) => T | null): Promise<T | null> {
    const text = await this.backend.get(key);
    return text === null ? null : parse(text);
  }
}
