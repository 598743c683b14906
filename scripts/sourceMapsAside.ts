import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Keeps the build's source maps for crash reports but out of the folder that is served (and
 * packed into the Android app): each map is written to `<outDir>-sourcemaps/` instead. The
 * bundles carry no `sourceMappingURL` (the build's maps are hidden), so nothing asks for them.
 */
export function sourceMapsAside(): Plugin {
  let folder = '';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    configResolved(config) {
      folder = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
    },
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || output.type !== 'asset') continue;
        const target = join(folder, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
  };
}
