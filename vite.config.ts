import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `--mode sample` builds the offline demo: the HTTP layer sends the configured outside addresses
// to the local sample server (see sample/server.mjs) instead of the real hosts.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  build: {
    outDir: mode === 'sample' ? 'dist-sample' : 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173, strictPort: true },
}));
