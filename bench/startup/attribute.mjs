// Where the first screen's JavaScript goes: the chunks that index.html loads (its module script
// and the chunks it preloads), their minified bytes split by package through their source maps,
// and each package's share of the gzipped total.
//
//   node bench/startup/attribute.mjs [dist-dir]
//
// Without a folder it builds the demo itself (bench/.out/attribution) with the app's build
// settings, which put the source maps in the folder beside it.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';

let dist = process.argv[2] ? resolve(process.argv[2]) : null;
if (dist === null) {
  dist = resolve('bench/.out/attribution');
  // The app's own build settings and plugins, so the split is of what the app ships.
  await build({
    root: resolve('.'),
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const chunks = [
  ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
].flatMap((m) => (m[1] ? [join(dist, m[1])] : []));

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

/**
 * A stretch of generated code from `column` on, and the index of the source it came from (-1 for
 * none).
 * @typedef {[column: number, source: number]} Segment
 */

/**
 * Decodes one source map's mappings into segments, per line.
 * @param {string} mappings
 */
function decode(mappings) {
  /** @type {Segment[][]} */
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    /** @type {Segment[]} */
    const segments = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of text) {
        const d = digit.get(c) ?? 0;
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        segments.push([column, source]);
      } else segments.push([column, -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** @param {string} source */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('/src/')
      ? `app: ${source
          .slice(source.indexOf('/src/') + 1)
          .split('/')
          .slice(0, 3)
          .join('/')}`
      : `other: ${source}`;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? source);
}

/** @type {Map<string, number>} */
const bytes = new Map();
let total = 0;
let gzipTotal = 0;
for (const file of chunks) {
  const code = readFileSync(file, 'utf8');
  gzipTotal += gzipSync(code, { level: 9 }).length;
  total += Buffer.byteLength(code);
  // The build keeps its maps beside the served folder (or, without that, next to each file).
  const aside = `${dist}-sourcemaps/${file.slice(dist.length + 1)}.map`;
  const mapFile = existsSync(aside) ? aside : `${file}.map`;
  if (!existsSync(mapFile)) {
    bytes.set(`(no map) ${file}`, Buffer.byteLength(code));
    continue;
  }
  /** @type {{ sources: string[], sourceRoot?: string, mappings: string }} */
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sources = map.sources.map((s) => resolve(dirname(mapFile), map.sourceRoot ?? '', s));
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    segments.forEach(([column, source], i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const key = source < 0 ? '(unmapped)' : packageOf(sources[source] ?? '');
      bytes.set(key, (bytes.get(key) ?? 0) + (end - column));
    });
  });
}

/** @param {number} n */
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `first screen: ${chunks.length} chunks, ${KiB(total)} minified, ${KiB(gzipTotal)} gzipped`,
);
/** @type {Map<string, number>} */
const byApp = new Map();
for (const [key, n] of bytes) {
  const group = key.startsWith('app: ') ? 'app (src/)' : key;
  byApp.set(group, (byApp.get(group) ?? 0) + n);
}
const rows = [...byApp].sort((a, b) => b[1] - a[1]);
for (const [key, n] of rows.slice(0, Number(process.env.TOP ?? 25))) {
  console.log(
    `  ${key.padEnd(34)} ${KiB(n).padStart(10)} minified  ~${KiB((n / total) * gzipTotal).padStart(9)} gzipped`,
  );
}
if (process.env.APP_DETAIL) {
  for (const [key, n] of [...bytes]
    .filter(([k]) => k.startsWith('app: '))
    .sort((a, b) => b[1] - a[1])) {
    console.log(`    ${key.padEnd(40)} ${KiB(n).padStart(10)}`);
  }
}
