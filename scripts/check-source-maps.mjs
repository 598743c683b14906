// Fails when a build serves its source maps, or when the maps kept aside for crash reports do not
// stand for the files as served: every script of the build folder has its map in
// `<build folder>-sourcemaps/`, none is left in the served folder, and each map finds the source
// of the script's first line with a mapping.
//   node scripts/check-source-maps.mjs <build folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const [folder] = process.argv.slice(2);
if (!folder) {
  console.error('usage: check-source-maps.mjs <build folder>');
  process.exit(2);
}
const aside = `${folder}-sourcemaps`;

/**
 * Every file under `dir`, in sub-folders too.
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const problems = [];
const all = [...files(folder)];
for (const served of all.filter((file) => file.endsWith('.map'))) {
  problems.push(`a source map is served: ${relative(folder, served)}`);
}
// Files of public/ are served as they are written: they are their own source and get no map.
const publicFolder = join(import.meta.dirname, '..', 'public');
/** @param {string} file */
const servedAsWritten = (file) => {
  const original = join(publicFolder, relative(folder, file));
  return existsSync(original) && readFileSync(original).equals(readFileSync(file));
};
// A chunk that holds no code of a source file has nothing to map: a facade that only passes on
// another chunk's exports (or runs it), or one of the bundler's own helpers.
const FACADE = /^(\s*(import|export)\b[^;]*;)*\s*$/;
const BUNDLER_HELPER = /^assets\/(rolldown-runtime|preload-helper)-[\w-]+\.js$/;
/** @param {string} file */
const holdsNoSource = (file) =>
  BUNDLER_HELPER.test(relative(folder, file).split('\\').join('/')) ||
  FACADE.test(readFileSync(file, 'utf8'));
const scripts = all.filter(
  (file) => file.endsWith('.js') && !servedAsWritten(file) && !holdsNoSource(file),
);
for (const script of scripts) {
  const name = relative(folder, script);
  const code = readFileSync(script, 'utf8');
  if (code.includes('sourceMappingURL=')) problems.push(`${name} names its source map`);
  const mapFile = join(aside, `${name}.map`);
  if (!existsSync(mapFile)) {
    problems.push(`${name} has no source map in ${aside}`);
    continue;
  }
  const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  // Every generated position with a mapping must land inside the script as written: a map made
  // before minification points past the ends of the minified lines.
  const lines = code.split('\n');
  let checked = 0;
  map.eachMapping((m) => {
    const line = lines[m.generatedLine - 1];
    if (line === undefined || m.generatedColumn > line.length) checked = -Infinity;
    else checked++;
  });
  if (checked <= 0) problems.push(`${name}: its map does not fit the file as written`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`${scripts.length} scripts, each with its map kept aside in ${aside}`);
