// A build step: writes "chunk_deps.json" beside index.html. For every lazily loaded module, by the name
// it exports (a screen's page component, a tab, a dialog), it lists the files its code needs: its own
// chunk first, then every chunk that chunk imports, directly or not, and their styles, less what every
// start already has. The app fetches them all at once before it imports the module
// (src/core/router/chunk_deps.ts), so nested chunks no longer arrive one after another.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export const CHUNK_DEPS_FILE = 'chunk_deps.json';

/**
 * `files`: every file listed, by paths from the output folder; `lists`: the files of one lazy module
 * (indexes into `files`), its own chunk first; `names`: export name → its list.
 */
export interface ChunkDepsManifest {
  files: string[];
  lists: number[][];
  names: Record<string, number>;
}

function staticClosure(bundle: OutputBundle, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  const chunk = bundle[file];
  if (chunk?.type !== 'chunk') return seen;
  seen.add(file);
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen);
  return seen;
}

function cssOf(chunk: OutputChunk): string[] {
  const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
  return meta ? [...meta.importedCss] : [];
}

/** A module that some code imports lazily: its id and the names it exports. */
export interface LazyModule {
  id: string;
  exports: readonly string[];
}

export function chunkDepsOf(bundle: OutputBundle, lazyModules: readonly LazyModule[]): ChunkDepsManifest {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  // What every start loads (the pages' entries and their static imports): never listed. The polyfill
  // chunk is an entry too, but only an old engine loads it, and it would empty the intersection.
  const pages = chunks.filter((c) => c.isEntry && c.facadeModuleId?.endsWith('.html'));
  const closures = pages.map((e) => staticClosure(bundle, e.fileName));
  const startedJs = new Set(closures[0] ?? []);
  for (const other of closures.slice(1)) for (const f of startedJs) if (!other.has(f)) startedJs.delete(f);
  const startedCss = new Set([...startedJs].flatMap((f) => cssOf(bundle[f] as OutputChunk)));
  const chunkOf = new Map<string, OutputChunk>();
  for (const c of chunks) for (const id of c.moduleIds) chunkOf.set(id, c);

  const manifest: ChunkDepsManifest = { files: [], lists: [], names: {} };
  const fileIndex = new Map<string, number>();
  const indexOf = (file: string) => {
    let i = fileIndex.get(file);
    if (i === undefined) fileIndex.set(file, (i = manifest.files.push(file) - 1));
    return i;
  };
  const listOf = new Map<string, number>();
  const ambiguous = new Set<string>();
  for (const mod of lazyModules) {
    const chunk = chunkOf.get(mod.id);
    if (!chunk || startedJs.has(chunk.fileName)) continue;
    let list = listOf.get(chunk.fileName);
    if (list === undefined) {
      const js = [...staticClosure(bundle, chunk.fileName)].filter((f) => !startedJs.has(f));
      const css = [...new Set(js.flatMap((f) => cssOf(bundle[f] as OutputChunk)))].filter(
        (f) => !startedCss.has(f),
      );
      list = manifest.lists.push([...js, ...css].map(indexOf)) - 1;
      listOf.set(chunk.fileName, list);
    }
    for (const name of mod.exports) {
      if (name === 'default' || ambiguous.has(name)) continue;
      // Two lazy modules that export one name: neither is listed (a lookup would be a guess).
      if (name in manifest.names && manifest.names[name] !== list) {
        delete manifest.names[name];
        ambiguous.add(name);
        continue;
      }
      manifest.names[name] = list;
    }
  }
  return manifest;
}

/** Vite plugin: emits the dependency lists of the lazily loaded modules. */
export function chunkDeps(): Plugin {
  return {
    name: 'chunk-deps',
    apply: 'build',
    generateBundle(_options, bundle) {
      const lazy: LazyModule[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info && info.dynamicImporters.length > 0) lazy.push({ id, exports: info.exports });
      }
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_DEPS_FILE,
        source: JSON.stringify(chunkDepsOf(bundle, lazy)),
      });
    },
  };
}
