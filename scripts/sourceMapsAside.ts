import { mkdirSync, renameSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps the build's source maps for crash reports but out of the folder that is served (and
 * packed into the Android app): once the build is written, each map moves to
 * `<outDir>-sourcemaps/`. The bundles carry no `sourceMappingURL` (the build's maps are hidden),
 * so nothing asks for them. The maps move only after the bundle is written, as they stand for
 * the files exactly as written (minified).
 */
export function sourceMapsAside(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const folder = `${outDir}-sourcemaps`;
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = join(folder, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}
