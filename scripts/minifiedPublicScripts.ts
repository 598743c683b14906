import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';

/** A classic script's code minified, with its map. */
export function minifiedScript(path: string) {
  const name = basename(path);
  const { code, map, errors } = minifySync(name, readFileSync(path, 'utf8'), {
    module: false,
    sourcemap: true,
  });
  if (errors.length > 0 || !map) {
    throw new Error(`${name} does not minify: ${errors.map((e) => e.message).join('; ')}`);
  }
  return { code, map };
}

/**
 * Serves the named classic scripts of the public folder minified, as the bundles are: they are
 * fetched before the page's load event, where every byte counts, and their comments are for the
 * reader. Each one's map goes beside the bundles' (see sourceMapsAside), so a crash report from
 * it can be read too. The dev server keeps serving them as written.
 */
export function minifiedPublicScripts(names: readonly string[]): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'minified-public-scripts',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    // The public folder is copied before the bundles are written, so these take the copies' place.
    writeBundle() {
      const aside = `${outDir}-sourcemaps`;
      for (const name of names) {
        const source = join(publicDir, name);
        const { code, map } = minifiedScript(source);
        const mapFile = join(aside, `${name}.map`);
        map.sources = [relative(dirname(mapFile), source)];
        writeFileSync(join(outDir, name), code);
        mkdirSync(dirname(mapFile), { recursive: true });
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}
