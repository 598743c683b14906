// Fails when a build carries the value of a VITE_ variable the app never names: the bundle must
// hold only the settings the code reads by name, not the build environment's other variables.
//   node scripts/check-bundle-settings.mjs <build folder> <value>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [folder, value] = process.argv.slice(2);
if (!folder || !value) {
  console.error('usage: check-bundle-settings.mjs <build folder> <value>');
  process.exit(2);
}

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

const carriers = [...files(folder)].filter((file) => readFileSync(file).includes(value));
if (carriers.length > 0) {
  console.error(`The build carries an unrelated build setting in: ${carriers.join(', ')}`);
  process.exit(1);
}
console.log(`No unrelated build setting in ${folder}`);
