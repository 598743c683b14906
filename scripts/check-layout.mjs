// Prints the import graph of the folders of src/ (top level and one level down) and fails when two
// folders import each other, directly or through others. Type-only imports count too: a cycle of
// types is still a cycle a reader has to hold in their head.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'src');
const quiet = process.argv.includes('--quiet');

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

/** The folder a file belongs to at the given depth below src/ ("pages" or "pages/dashboard"). */
function folderOf(file, depth) {
  const parts = relative(root, file).split(sep);
  parts.pop();
  if (parts.length === 0) return null;
  return parts.slice(0, depth).join('/');
}

function graphAt(depth, files) {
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
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(toFolder);
    }
  }
  return edges;
}

/** The file a relative specifier names, as the bundler resolves it. */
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

function fileGraph(files) {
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

function existsAsFolder(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Strongly connected components with more than one folder (Tarjan). */
function cycles(edges) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indices = new Map();
  const low = new Map();
  const found = [];
  const nodes = new Set([...edges.keys(), ...[...edges.values()].flatMap((s) => [...s])]);
  function visit(node) {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), indices.get(next)));
    }
    if (low.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  }
  for (const node of [...nodes].sort()) if (!indices.has(node)) visit(node);
  return found;
}

const files = sourceFiles(root);
let failed = false;
for (const depth of [1, 2]) {
  const edges = graphAt(depth, files);
  if (!quiet) {
    console.log(depth === 1 ? 'Folders of src/ and what they import:' : '\nOne level down:');
    for (const from of [...edges.keys()].sort())
      console.log(`  ${from} -> ${[...edges.get(from)].sort().join(', ')}`);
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
