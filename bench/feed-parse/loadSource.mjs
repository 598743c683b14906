// Loads the app's TypeScript modules into plain Node through Vite's SSR loader, so a benchmark
// times the same source the app ships without a separate build step.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Starts a loader; `load(path)` takes a path from the project root ("src/..."), and its caller
 * names the module's type.
 * @returns {Promise<{ load: (path: string) => Promise<Record<string, unknown>>,
 *   close: () => Promise<void> }>}
 */
export async function openSourceLoader() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    load: (path) => server.ssrLoadModule(`/${path}`),
    close: () => server.close(),
  };
}
