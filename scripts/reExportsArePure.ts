import type { Plugin } from 'vite';

const APP_SOURCE = /[\\/]src[\\/].*\.tsx?$/;

/**
 * Marks the app's modules that do nothing but re-export (`export … from`), such as a folder's
 * index, as free of side effects, which they are. An import through one then binds to the module
 * that defines the name, so a chunk carries the modules whose exports it uses rather than every
 * module the index names: without it the first screen carried state containers that only later
 * pages use, because the entry imports from the same index as they do.
 */
export function reExportsArePure(): Plugin {
  return {
    name: 're-exports-are-pure',
    apply: 'build',
    transform: {
      // After TypeScript's transform, when type-only exports are gone.
      order: 'post',
      handler(code, id) {
        if (!APP_SOURCE.test(id)) return null;
        const { body } = this.parse(code);
        const onlyReExports =
          body.length > 0 &&
          body.every(
            (statement) =>
              statement.type === 'ExportAllDeclaration' ||
              (statement.type === 'ExportNamedDeclaration' && statement.source !== null),
          );
        return onlyReExports ? { code, map: null, moduleSideEffects: false } : null;
      },
    },
  };
}
