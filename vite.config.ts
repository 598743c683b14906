import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';
import { muiWithoutCssVariables } from './scripts/muiWithoutCssVariables.ts';
import { reExportsArePure } from './scripts/reExportsArePure.ts';
import { devWithoutContentPolicy } from './scripts/devWithoutContentPolicy.ts';
import { sourceMapsAside } from './scripts/sourceMapsAside.ts';
import { freshChunkAddresses } from './scripts/freshChunkAddresses.ts';
import { startupPieces } from './scripts/startupPieces.ts';

// Packages that declare no side effects of their own but are pure: left out when nothing uses
// them (of emotion, only `withTheme` needs hoist-non-react-statics, and the app never calls it).
const PURE_PACKAGES = /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/;

// `--mode sample` builds the offline demo and `--mode e2e` the build the browser tests run: in
// both the HTTP layer sends the configured outside addresses to the local sample server (see
// sample/server.mjs) instead of the real hosts. A production build talks to the real hosts.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    muiWithoutCssVariables(),
    reExportsArePure(),
    sourceMapsAside(),
    freshChunkAddresses(),
    devWithoutContentPolicy(),
    firstScreenPlugin(),
    startupPieces(),
  ],
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    target: 'es2022',
    // Kept for crash reports, never served: see sourceMapsAside.
    sourcemap: 'hidden',
    // Every browser the app runs in (Chromium web views, current browsers) has module preloads.
    modulePreload: { polyfill: false },
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !PURE_PACKAGES.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
}));
