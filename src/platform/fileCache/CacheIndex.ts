/**
 * The cache's index: one SQLite row per stored file. Every statement takes its values as bound
 * parameters; keys are addresses and may hold any character.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  /** Where the store keeps the file: a name the cache made up. */
  readonly path: string;
  readonly contentType: string | null;
  readonly length: number;
  readonly storedAt: number;
  readonly touchedAt: number;
  /** The server's validators of the stored copy, sent back to ask whether it changed. */
  readonly etag?: string | null;
  readonly lastModified?: string | null;
}

const SCHEMA_VERSION = 2;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS cache_object (
    key          TEXT PRIMARY KEY NOT NULL,
    url          TEXT NOT NULL,
    path         TEXT NOT NULL UNIQUE,
    content_type TEXT,
    length       INTEGER NOT NULL,
    stored_at    INTEGER NOT NULL,
    touched_at   INTEGER NOT NULL,
    etag         TEXT,
    last_modified TEXT
  );
  CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (touched_at);
`;

/** Columns later versions added, with their types: an index of an earlier version gains them. */
const ADDED_COLUMNS: ReadonlyArray<readonly [string, string]> = [
  ['etag', 'TEXT'],
  ['last_modified', 'TEXT'],
];

/** Creates the table, brings an earlier version's up to date and marks the version. */
function prepareSchema(db: Database): void {
  db.exec(SCHEMA);
  const present = new Set(
    (db.exec('PRAGMA table_info(cache_object)')[0]?.values ?? []).map((row) => String(row[1])),
  );
  for (const [name, type] of ADDED_COLUMNS) {
    if (!present.has(name)) db.exec(`ALTER TABLE cache_object ADD COLUMN ${name} ${type}`);
  }
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

const COLUMNS = 'key, url, path, content_type, length, stored_at, touched_at, etag, last_modified';

const textOrNull = (value: SqlValue | undefined) =>
  value === null || value === undefined ? null : String(value);

function toEntry(row: SqlValue[]): CacheEntry {
  const [key, url, path, contentType, length, storedAt, touchedAt, etag, lastModified] = row;
  return {
    key: String(key),
    url: String(url),
    path: String(path),
    contentType: contentType === null ? null : String(contentType),
    length: Number(length),
    storedAt: Number(storedAt),
    touchedAt: Number(touchedAt),
    etag: textOrNull(etag),
    lastModified: textOrNull(lastModified),
  };
}

export class CacheIndex {
  private constructor(private readonly db: Database) {}

  /**
   * Opens the saved index with all its entries, or a new one when there is none or the saved
   * bytes are not a readable index: not SQLite, a newer version, or damaged anywhere (a page
   * that cannot be read fails the integrity check or the full read). `recovered` then tells the
   * cache to save the new index and forget the files it can no longer name.
   */
  static open(
    sql: SqlJsStatic,
    saved: Uint8Array | null,
  ): { index: CacheIndex; entries: CacheEntry[]; recovered: boolean } {
    if (saved !== null && saved.length > 0) {
      let db: Database | null = null;
      try {
        db = new sql.Database(saved);
        const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
        if (version > SCHEMA_VERSION)
          throw new Error(`Cache index of a newer version (${version})`);
        const check = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
        if (check !== 'ok') throw new Error(`Cache index damaged: ${String(check)}`);
        prepareSchema(db);
        const index = new CacheIndex(db);
        return { index, entries: index.all(), recovered: false };
      } catch {
        db?.close();
      }
    }
    const db = new sql.Database();
    prepareSchema(db);
    return { index: new CacheIndex(db), entries: [], recovered: saved !== null };
  }

  private rows(sqlText: string, params: SqlValue[] = []): SqlValue[][] {
    // Statements are prepared per call: exporting the database frees every prepared statement.
    const statement = this.db.prepare(sqlText);
    try {
      statement.bind(params);
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return rows;
    } finally {
      statement.free();
    }
  }

  get(key: string): CacheEntry | null {
    const [row] = this.rows(`SELECT ${COLUMNS} FROM cache_object WHERE key = ?`, [key]);
    return row === undefined ? null : toEntry(row);
  }

  /**
   * Stores or replaces the entry of its key; returns the entry it replaced. A replaced entry is
   * a new row, so among entries used at the same moment it counts as the newest.
   */
  put(entry: CacheEntry): CacheEntry | null {
    const previous = this.get(entry.key);
    if (previous !== null) this.db.run('DELETE FROM cache_object WHERE key = ?', [entry.key]);
    this.db.run(`INSERT INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
      entry.key,
      entry.url,
      entry.path,
      entry.contentType,
      entry.length,
      entry.storedAt,
      entry.touchedAt,
      entry.etag ?? null,
      entry.lastModified ?? null,
    ]);
    return previous;
  }

  touch(key: string, at: number): void {
    this.db.run('UPDATE cache_object SET touched_at = ? WHERE key = ?', [at, key]);
  }

  remove(key: string): CacheEntry | null {
    const previous = this.get(key);
    if (previous !== null) this.db.run('DELETE FROM cache_object WHERE key = ?', [key]);
    return previous;
  }

  all(): CacheEntry[] {
    return this.rows(`SELECT ${COLUMNS} FROM cache_object ORDER BY touched_at DESC, key`).map(
      toEntry,
    );
  }

  /** The least recently used entries beyond the first `keep`. */
  beyond(keep: number): CacheEntry[] {
    return this.rows(
      `SELECT ${COLUMNS} FROM cache_object ORDER BY touched_at DESC, stored_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [keep],
    ).map(toEntry);
  }

  removeAll(): CacheEntry[] {
    const entries = this.all();
    this.db.run('DELETE FROM cache_object');
    return entries;
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }
}
