import { resolve } from 'node:path';
import legacy from '@vitejs/plugin-legacy';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { floorBrowsers, scriptTargets } from './scripts/browser_floor.ts';
import { chunkDeps } from './scripts/chunk_deps.ts';
import { codeSplitting } from './scripts/chunk_groups.ts';
import { flexGapFallback } from './scripts/flex_gap_fallback.ts';
import { FLOOR_APIS, floorPolyfilledApis, floorPolyfills } from './scripts/floor_apis.ts';
import { polyfillGate } from './scripts/polyfill_gate.ts';
import { precompress } from './scripts/precompress.ts';

const ENTRY = resolve(import.meta.dirname, 'index.html');
const SCREEN_CODE = ['src/page/', 'src/route/'].map((dir) => resolve(import.meta.dirname, dir) + '/');

function inputs(mode: string): Record<string, string> {
  const main = { main: ENTRY };
  return mode === 'e2e' ? { ...main, testbed: resolve(import.meta.dirname, 'testbed.html') } : main;
}

/**
 * The dev server (5173) hands the API, the socket and the demo pages to the demo backend beside it,
 * which listens on `PORT` as it reads it; the two commands take the same setting (default 5174).
 */
export function devProxy(port: string | undefined) {
  const backend = `localhost:${port || 5174}`;
  return {
    '/api': `http://${backend}`,
    '/ws': { target: `ws://${backend}`, ws: true },
    '/demo': `http://${backend}`,
  };
}

// The e2e build adds a test-only entry (testbed.html) that the production build never contains.
// The syntax, the style sheets and the polyfills follow the package's browserslist floor.
const floor = floorBrowsers();
const target = scriptTargets(floor);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The core-js modules of the floor's missing APIs that the app may reach (scripts/floor_apis.ts),
    // loaded only where one is missing; no legacy (non-module) build: every engine on the floor runs
    // modules.
    legacy({ renderLegacyChunks: false, modernTargets: floor, modernPolyfills: floorPolyfills(FLOOR_APIS) }),
    polyfillGate(() => floorPolyfilledApis(FLOOR_APIS)),
    chunkDeps(),
    precompress(),
  ],
  base: './',
  css: {
    // Margins that stand in for flex gap below Chrome 84, under <html data-no-flex-gap> only.
    postcss: { plugins: [flexGapFallback()] },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target,
    cssTarget: target,
    // No preload links for the code of lazily loaded screens: an engine that keeps a failed fetch in
    // its module map would keep such a screen failed after the network is back, retry or not. (The app
    // adds its own, only for files already whole in the HTTP cache: src/core/router/chunk_deps.ts.)
    modulePreload: false,
    rollupOptions: {
      input: inputs(mode),
      output: {
        codeSplitting: codeSplitting(
          {
            entry: ENTRY,
            screenCode: (id) => SCREEN_CODE.some((dir) => id.startsWith(dir)),
            minScreens: 3,
          },
          'main',
          { otherPages: mode === 'e2e' },
        ),
      },
    },
  },
  server: { proxy: devProxy(process.env.PORT) },
}));
