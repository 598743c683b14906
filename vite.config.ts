import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPlugin } from './scripts/firstScreenPlugin';
import { muiWithoutCssVariables } from './scripts/muiWithoutCssVariables';
import { devWithoutContentPolicy } from './scripts/devWithoutContentPolicy';
import { sourceMapsAside } from './scripts/sourceMapsAside';

// `--mode sample` builds the offline demo and `--mode e2e` the build the browser tests run: in
// both the HTTP layer sends the configured outside addresses to the local sample server (see
// sample/server.mjs) instead of the real hosts. A production build talks to the real hosts.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    muiWithoutCssVariables(),
    sourceMapsAside(),
    devWithoutContentPolicy(),
    firstScreenPlugin(),
  ],
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    target: 'es2022',
    // Kept for crash reports, never served: see sourceMapsAside.
    sourcemap: 'hidden',
  },
  server: { port: 5173, strictPort: true },
}));
