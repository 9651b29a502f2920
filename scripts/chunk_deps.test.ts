/*
 * Feeds hand-made bundles to chunkDepsOf and checks the manifest it returns, with no real build.
 * bundle() turns a short spec into the chunk objects, chunkDepsOf works out the lists, and listOf
 * turns their indexes back into file names for comparison.
 */
import { expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { chunkDepsOf } from './chunk_deps.ts';

/** A bundle of chunks: file → its static imports, whether it is an entry, its styles, its modules. */
function bundle(
  spec: Record<string, { imports?: string[]; entry?: boolean; css?: string[]; modules?: string[] }>,
) {
  const out: Record<string, unknown> = {};
  for (const [fileName, c] of Object.entries(spec)) {
    // facadeModuleId decides what counts as a page: an entry without modules gets an id ending in
    // ".html", while the polyfill entry keeps its own id and so stays out of the start.
    out[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: c.entry ?? false,
      facadeModuleId: c.entry ? (c.modules?.[0] ?? `/${fileName}.html`) : null,
      imports: c.imports ?? [],
      moduleIds: c.modules ?? [],
      viteMetadata: { importedCss: new Set(c.css ?? []) },
    };
  }
  // The cast hides that only the fields chunkDepsOf reads are filled in; if it reads another, add
  // it here.
  return out as Rolldown.OutputBundle;
}

const listOf = (m: ReturnType<typeof chunkDepsOf>, name: string) =>
  m.lists[m.names[name]].map((i) => m.files[i]);

it("lists a lazy module's chunk first, then every chunk it needs and their styles, less what the start has", () => {
  // kit.js and deep.js import each other, so the walk must stop at files already seen.
  const b = bundle({
    'main.js': {
      entry: true,
      imports: ['react.js'],
      css: ['main.css'],
      modules: ['/index.html', '/src/main.tsx'],
    },
    // Only an old engine loads the polyfills: they leave what every start has as it is.
    'polyfills.js': { entry: true, modules: ['\0vite/legacy-polyfills'] },
    'react.js': { modules: ['/react'] },
    'hall.js': { imports: ['kit.js', 'react.js'], css: ['hall.css'], modules: ['/src/hall.tsx'] },
    'kit.js': { imports: ['deep.js', 'react.js'], css: ['kit.css', 'main.css'], modules: ['/src/kit.ts'] },
    'deep.js': { imports: ['kit.js'], modules: ['/src/deep.ts'] },
    'scan.js': { imports: ['kit.js'], modules: ['/src/scan.tsx', '/src/scan_view.tsx'] },
  });
  const m = chunkDepsOf(b, [
    { id: '/src/hall.tsx', exports: ['HallPage', 'default'] },
    // Two modules lazily imported from one chunk share its list.
    { id: '/src/scan.tsx', exports: ['ScanPage'] },
    { id: '/src/scan_view.tsx', exports: ['ScanView'] },
    // What the start loads anyway is never listed.
    { id: '/src/main.tsx', exports: ['MainPage'] },
  ]);
  // The walk gives hall, kit, deep, react; react.js and main.css drop out because main.js already
  // brings them.
  expect(listOf(m, 'HallPage')).toEqual(['hall.js', 'kit.js', 'deep.js', 'hall.css', 'kit.css']);
  expect(listOf(m, 'ScanPage')).toEqual(['scan.js', 'kit.js', 'deep.js', 'kit.css']);
  expect(m.names.ScanView).toBe(m.names.ScanPage);
  expect(Object.keys(m.names).sort()).toEqual(['HallPage', 'ScanPage', 'ScanView']);
});

it('lists neither of two lazy modules that export one name', () => {
  const b = bundle({
    'main.js': { entry: true },
    'a.js': { modules: ['/a.tsx'] },
    'b.js': { modules: ['/b.tsx'] },
  });
  const m = chunkDepsOf(b, [
    { id: '/a.tsx', exports: ['Page', 'APage'] },
    { id: '/b.tsx', exports: ['Page'] },
  ]);
  // "Page" first points to list 0; b.js then brings list 1, so the name is deleted while APage
  // keeps list 0.
  expect(Object.keys(m.names)).toEqual(['APage']);
});
