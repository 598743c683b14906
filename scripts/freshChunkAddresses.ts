import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// A dynamic import of one of the build's own chunks, as the bundler writes it.
const CHUNK_IMPORT = /\bimport\((["'])(\.{1,2}\/[^"'\s]+\.js)\1\)/g;

/**
 * Sends every dynamic import of the app's own chunks through the app's chunk loader
 * (`globalThis.__importChunk`, from `src/core/chunkAddresses.ts`), which asks for a chunk that
 * failed at a fresh address: the browser keeps a failed module under its address, so importing
 * the same address again would never ask the server. Until the loader's module has run (and in a
 * bundle without it) the import is the plain one.
 */
export function freshChunkAddresses(): Plugin {
  return {
    name: 'fresh-chunk-addresses',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk) {
      if (!chunk.fileName.endsWith('.js')) return null;
      const s = new MagicString(code);
      for (const match of code.matchAll(CHUNK_IMPORT)) {
        const [whole, quote, path] = match;
        const literal = `${quote}${path}${quote}`;
        s.overwrite(
          match.index,
          match.index + whole.length,
          `(globalThis.__importChunk?.(new URL(${literal},import.meta.url).href)??import(${literal}))`,
        );
      }
      return s.hasChanged() ? { code: s.toString(), map: s.generateMap({ hires: true }) } : null;
    },
  };
}
