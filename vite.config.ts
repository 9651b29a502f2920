import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkDeps } from './scripts/chunk_deps.ts';
import { precompress } from './scripts/precompress.ts';

function inputs(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, 'index.html') };
  return mode === 'e2e' ? { ...main, testbed: resolve(import.meta.dirname, 'testbed.html') } : main;
}

// The e2e build adds a test-only entry (testbed.html) that the production build never contains.
export default defineConfig(({ mode }) => ({
  plugins: [react(), chunkDeps(), precompress()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // No preload links for the code of lazily loaded screens: an engine that keeps a failed fetch in
    // its module map would keep such a screen failed after the network is back, retry or not. (The app
    // adds its own, only for files already whole in the HTTP cache: src/core/router/chunk_deps.ts.)
    modulePreload: false,
    rollupOptions: {
      input: inputs(mode),
    },
  },
  server: {
    proxy: {
      '/api': 'http://localhost:5174',
      '/ws': { target: 'ws://localhost:5174', ws: true },
      '/demo': 'http://localhost:5174',
    },
  },
}));
