/**
 * Where the built app fetches a chunk from. The browser keeps a module that failed at the HTTP
 * level (a 404, a captive portal's HTML) under its address for the rest of the page's life, and a
 * request that never answered stays pending there: importing the same address again hands back
 * that failure or that wait without asking the server. So a chunk that failed, or that was given
 * up while on its way, is asked for at a fresh address (`?retry=N`) the next time.
 *
 * The build sends every dynamic import of the app's own chunks through `importChunk` (see
 * `scripts/freshChunkAddresses.ts`); the loader (`retryingLazy.tsx`) is the only caller that tells
 * it to give up what is in flight.
 */

const retries = new Map<string, number>();
const inFlight = new Set<string>();
// A chunk that arrived is asked for where it arrived from: another address would make a second
// copy of its modules.
const arrived = new Map<string, string>();

/** The address to ask for `url` at now: itself until it failed, then a fresh one per failure. */
export function chunkAddress(url: string): string {
  const from = arrived.get(url);
  if (from !== undefined) return from;
  const count = retries.get(url);
  if (count === undefined) return url;
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(count));
  return fresh.href;
}

function markFailed(url: string): void {
  retries.set(url, (retries.get(url) ?? 0) + 1);
}

/** Imports one of the app's chunks by its absolute address. */
export function importChunk(url: string): Promise<unknown> {
  const address = chunkAddress(url);
  inFlight.add(address);
  return import(/* @vite-ignore */ address).then(
    (module: unknown) => {
      inFlight.delete(address);
      if (!arrived.has(url)) arrived.set(url, address);
      return module;
    },
    (error: unknown) => {
      if (inFlight.delete(address)) markFailed(url);
      throw error;
    },
  );
}

/** Every chunk still on its way is asked for at a fresh address next time. */
export function forgetChunksInFlight(): void {
  for (const address of inFlight) {
    const url = new URL(address);
    url.searchParams.delete('retry');
    if (!arrived.has(url.href)) markFailed(url.href);
  }
  inFlight.clear();
}

declare global {
  var __importChunk: typeof importChunk | undefined;
}

globalThis.__importChunk = importChunk;
