// Checks that the committed Android project is what `cap sync android` makes of the current
// sources. The sync's copy step writes only files the project ignores (the web build, the
// generated config), so its update step decides: it is run on this tree, every file of
// android/ that git does not ignore is compared with what stood before, and the tree is put back
// as it was. A plugin added to package.json without a sync fails here.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runCapacitor } from './capacitor.mjs';

const root = resolve(import.meta.dirname, '..');

function projectFiles() {
  const result = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`git ls-files: ${result.stderr}`);
  return result.stdout.split('\n').filter(Boolean);
}

const before = new Map(projectFiles().map((file) => [file, readFileSync(join(root, file))]));
// On a fresh clone the update also copies the web build and writes the plugin list and the
// Cordova plugin module, all of them ignored by git: whatever of these did not exist is made
// for the run (the web build as a stand-in page) and taken away after.
const madeHere = [
  join(root, 'dist'),
  join(root, 'android', 'app', 'src', 'main', 'assets'),
  join(root, 'android', 'capacitor-cordova-android-plugins'),
  join(root, 'android', 'app', 'src', 'main', 'res', 'xml', 'config.xml'),
].filter((path) => !existsSync(path));
if (!existsSync(join(root, 'dist'))) {
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>');
}
mkdirSync(join(root, 'android', 'app', 'src', 'main', 'assets'), { recursive: true });
const problems = [];
try {
  runCapacitor(['update', 'android'], { cwd: root, quiet: true });
  for (const file of projectFiles()) {
    const was = before.get(file);
    if (!was) problems.push(`added: ${file}`);
    else if (!was.equals(readFileSync(join(root, file)))) {
      problems.push(`changed: ${file}`);
    }
  }
  for (const file of before.keys()) {
    if (!existsSync(join(root, file))) problems.push(`removed: ${file}`);
  }
} finally {
  const now = projectFiles();
  for (const file of now) if (!before.has(file)) rmSync(join(root, file));
  for (const [file, bytes] of before) writeFileSync(join(root, file), bytes);
  for (const path of madeHere) rmSync(path, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error('The Android project is not in step with the sources: run npm run android:sync.');
  for (const problem of problems) console.error(`- ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`android/ is in step with the sources (${before.size} files)`);
}
