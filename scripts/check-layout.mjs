// Prints the import graph of the folders of src/ (top level and one level down) and fails when two
// folders import each other, directly or through others. Type-only imports count too: a cycle of
// types is still a cycle a reader has to hold in their head.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'src');
const quiet = process.argv.includes('--quiet');

/**
 * @param {string} dir
 * @returns {string[]}
 */
function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/**
 * The folder a file belongs to at the given depth below src/ ("pages" or "pages/dashboard").
 * @param {string} file
 * @param {number} depth
 */
function folderOf(file, depth) {
  const parts = relative(root, file).split(sep);
  parts.pop();
  if (parts.length === 0) return null;
  return parts.slice(0, depth).join('/');
}

/** @typedef {Map<string, Set<string>>} Graph What each node imports. */

/**
 * @param {number} depth
 * @param {string[]} files
 */
function graphAt(depth, files) {
  /** @type {Graph} */
  const edges = new Map();
  for (const file of files) {
    const from = folderOf(file, depth);
    if (!from) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec || !spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      if (!target.startsWith(root + sep)) continue;
      // A specifier names a file or a folder (its index).
      const toFolder = folderOf(existsAsFolder(target) ? join(target, 'index.ts') : target, depth);
      if (!toFolder || toFolder === from) continue;
      // Going one level down, a folder and its own sub-folders are one unit.
      if (depth === 2 && (toFolder.startsWith(from + '/') || from.startsWith(toFolder + '/')))
        continue;
      let targets = edges.get(from);
      if (!targets) edges.set(from, (targets = new Set()));
      targets.add(toFolder);
    }
  }
  return edges;
}

/**
 * The file a relative specifier names, as the bundler resolves it.
 * @param {string} from
 * @param {string} spec
 */
function resolveFile(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    try {
      if (statSync(base + suffix).isFile()) return base + suffix;
    } catch {
      // not this one
    }
  }
  return null;
}

/** @param {string[]} files */
function fileGraph(files) {
  /** @type {Graph} */
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec || !spec.startsWith('.')) continue;
      const target = resolveFile(file, spec);
      if (target && target !== file) targets.add(relative(root, target));
    }
    edges.set(relative(root, file), targets);
  }
  return edges;
}

/** @param {string} path */
function existsAsFolder(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Strongly connected components with more than one folder (Tarjan).
 * @param {Graph} edges
 */
function cycles(edges) {
  let index = 0;
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {Map<string, { index: number, low: number }>} */
  const visited = new Map();
  /** @type {string[][]} */
  const found = [];
  const nodes = new Set([...edges.keys(), ...[...edges.values()].flatMap((s) => [...s])]);
  /** @param {string} node */
  function visit(node) {
    const mark = { index, low: index };
    visited.set(node, mark);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      const seen = visited.get(next);
      if (!seen) mark.low = Math.min(mark.low, visit(next).low);
      else if (onStack.has(next)) mark.low = Math.min(mark.low, seen.index);
    }
    if (mark.low === mark.index) {
      // The node and everything pushed above it form its component.
      const component = stack.splice(stack.lastIndexOf(node));
      for (const member of component) onStack.delete(member);
      if (component.length > 1) found.push(component.sort());
    }
    return mark;
  }
  for (const node of [...nodes].sort()) if (!visited.has(node)) visit(node);
  return found;
}

const files = sourceFiles(root);
let failed = false;
for (const depth of [1, 2]) {
  const edges = graphAt(depth, files);
  if (!quiet) {
    console.log(depth === 1 ? 'Folders of src/ and what they import:' : '\nOne level down:');
    for (const from of [...edges.keys()].sort())
      console.log(`  ${from} -> ${[...(edges.get(from) ?? [])].sort().join(', ')}`);
  }
  for (const component of cycles(edges)) {
    failed = true;
    console.error(`Import cycle between folders: ${component.join(' <-> ')}`);
  }
}
for (const component of cycles(fileGraph(files))) {
  failed = true;
  console.error(`Import cycle between files: ${component.join(' <-> ')}`);
}
if (failed) process.exit(1);
console.log('\nNo import cycle between folders or files.');
