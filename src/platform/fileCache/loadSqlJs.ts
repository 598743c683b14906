/**
 * Loads the SQLite engine (sql.js, about 400 kB of WebAssembly) on first use only, in its own
 * chunk, so the first screen never waits for it.
 *
 * The WebAssembly file is fetched and checked here and handed to the engine as bytes: an engine
 * left to fetch it itself, when the file does not arrive, writes its failure to the console and
 * throws it again where nobody can catch it. Here that is one rejected promise.
 */
import type { SqlJsStatic } from 'sql.js';
import { retryingLoad } from '../../core/retryingLazy';

async function fetchWasm(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The SQLite engine did not load (status ${response.status})`);
  const bytes = await response.arrayBuffer();
  if (!WebAssembly.validate(bytes)) throw new Error('The SQLite engine did not load (not wasm)');
  return bytes;
}

/** The engine, loaded once; a load that failed is tried again by the next call. */
export const loadSqlJs: () => Promise<SqlJsStatic> = retryingLoad(
  async () => {
    const [{ default: initSqlJs }, wasmBinary] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url').then(({ default: url }) => fetchWasm(url)),
    ]);
    return initSqlJs({ wasmBinary });
  },
  // Some 400 kB: a slow network takes longer over it than over the app's other chunks.
  { waitMs: 60_000 },
);
