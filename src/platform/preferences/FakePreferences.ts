/** Preferences in memory for unit tests; `values` is the raw text store and `writes` the history. */
import { PreferencesStore, type PreferencesBackend } from './Preferences';

export type PreferencesWrite = { key: string; value: string } | { key: string; removed: true };

/**
 * Inherits the real typed reads and writes, so `setInt('i', 7)` leaves the text '7' in `values`.
 */
export class FakePreferences extends PreferencesStore {
  readonly values: Map<string, string>;
  readonly writes: PreferencesWrite[];

  constructor(initial: Record<string, string> = {}) {
    // Built as locals because `this` is not available before `super`; the fields set afterwards
    // share this map and the array with the backend.
    const values = new Map(Object.entries(initial));
    const writes: PreferencesWrite[] = [];
    const backend: PreferencesBackend = {
      get: async (key) => values.get(key) ?? null,
      set: async (key, value) => {
        values.set(key, value);
        writes.push({ key, value });
      },
      remove: async (key) => {
        values.delete(key);
        // A removal is recorded even when the key held nothing.
        writes.push({ key, removed: true });
      },
    };
    super(backend);
    this.values = values;
    this.writes = writes;
  }
}
