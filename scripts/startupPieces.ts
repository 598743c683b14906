import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

/**
 * The code the app starts with, in a few chunks that the page's module script runs one task
 * after another (see src/app/entry.ts), each fetched with the page:
 * - `startup-react`: React and its renderer;
 * - `startup-libs`: the other packages the start-up code imports;
 * - `startup-app`: the app's own start-up code, ads start-up's among it.
 * Left to the bundler's own splitting, the code shared by start-up and the pages it loads later
 * would be cut into dozens of small chunks, each compiled in a task of its own.
 */
const ENTRY = 'src/app/entry.ts';
const LAUNCH = 'src/app/launch.ts';
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const PIECE_REACT = 'startup-react';
const PIECE_LIBS = 'startup-libs';
const PIECE_APP = 'startup-app';
// Packages, and the stand-ins plugins put in their place.
const LIBS = /[\\/]node_modules[\\/]|^\0/;
const INITIAL: ['$initial'] = ['$initial'];
type ModuleInfo = { importedIds: readonly string[] } | null;

/** Every module `from` imports statically, itself included. */
function staticGraph(from: string, info: (id: string) => ModuleInfo): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    info(id)?.importedIds.forEach(visit);
  };
  visit(from);
  return seen;
}

export function startupPieces(): Plugin {
  let root = '';
  let base = './';
  // What the page's module script imports itself stays out of the pieces it runs one by one.
  let page = new Set<string>();
  return {
    name: 'startup-pieces',
    apply: 'build',
    // The start-up code is an entry of its own, so that what it needs is known as the modules an
    // entry loads before it runs (the bundler's "initial" modules), its imports tree-shaken; the
    // page's module script imports it.
    config(config) {
      const at = resolve(config.root ?? process.cwd());
      return {
        build: {
          rollupOptions: {
            input: { index: resolve(at, 'index.html'), launch: resolve(at, LAUNCH) },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      page = staticGraph(resolve(root, 'index.html'), info);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          // Each group's test names every module it takes; pulling in their imports besides would
          // take the page script's own helper into a piece.
          includeDependenciesRecursively: false,
          groups: [
            {
              name: PIECE_REACT,
              priority: 3,
              tags: INITIAL,
              test: (id) => !page.has(id) && REACT.test(id),
            },
            {
              name: PIECE_LIBS,
              priority: 2,
              tags: INITIAL,
              test: (id) => !page.has(id) && LIBS.test(id),
            },
            { name: PIECE_APP, priority: 1, tags: INITIAL, test: (id) => !page.has(id) },
          ],
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string, context: IndexHtmlTransformContext) {
        const links = startupChunks(context)
          .filter((file) => !html.includes(`href="${base}${file}"`))
          .map((file) => `\n    <link rel="modulepreload" crossorigin href="${base}${file}" />`)
          .join('');
        return html.replace('</head>', () => `${links}\n  </head>`);
      },
    },
  };
}

/**
 * The chunks the page's module script imports (its pieces, and what they import): fetched with the
 * page rather than once the piece before has run, which is when they would be asked for.
 */
function startupChunks(context: IndexHtmlTransformContext): string[] {
  const bundle = context.bundle ?? {};
  const chunks = Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' ? [output] : [],
  );
  const entry = chunks.find(
    (chunk) => chunk.isEntry && chunk.moduleIds.some((id) => id.endsWith(ENTRY)),
  );
  if (!entry) return [];
  // The entry's static imports the bundler preloads itself.
  const seen = new Set([entry.fileName, ...entry.imports]);
  const files: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || seen.has(fileName)) return;
    seen.add(fileName);
    files.push(fileName);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return files;
}
