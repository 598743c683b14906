/**
 * Loads the SQLite engine (sql.js, about 400 kB of WebAssembly) on first use only, in its own
 * chunk, so the first screen never waits for it.
 */
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
