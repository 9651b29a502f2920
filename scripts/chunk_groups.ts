// How the build cuts the lazily loaded code into files. Left to itself the bundler gives every set of
// lazy modules that share code a chunk of its own: the hall page came in 49 files, and at a tap they
// queued on the origin's six connections ahead of the page's own calls. Here a module that three or
// more lazy modules reach goes into one shared chunk instead (the hall page is 17 scripts). The start
// stays as it was: what the entry loads stays in the entry chunk (the group named as the entry is
// merged into it), and what the start's own lazy loads reach stays out of the shared chunk.
import type { Rolldown } from 'vite';

type ModuleInfo = Pick<Rolldown.ModuleInfo, 'isEntry' | 'importers' | 'dynamicImporters'>;

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null;
}

/** Where a module goes: the entry's chunk, the shared one, or wherever the bundler puts it (null). */
export type Placement = 'entry' | 'shared' | null;

export interface Split {
  /** The app's entry (its page, index.html). */
  entry: string;
  /** Whether a module is the screens' code (the pages, the route table) rather than the start's own. */
  screenCode: (id: string) => boolean;
  /** How many lazily loaded modules must reach a module, by static imports, for it to be shared. */
  minScreens: number;
}

/**
 * Where each module goes. What a lazy module reaches that the start's own code loads (the notice and
 * version checks, the platform layer's plugins) is never shared: that load would bring the whole
 * shared chunk into the first screen or into the scanner. What the screens' code loads lazily counts.
 */
export function placer({ entry, screenCode, minScreens }: Split) {
  const cache = new Map<string, { start: boolean; roots: string[]; other: boolean }>();
  const walk = (id: string, graph: ModuleGraph) => {
    const known = cache.get(id);
    if (known) return known;
    // The entries and lazily loaded modules whose static imports reach this one (itself included).
    const roots: string[] = [];
    let start = false;
    let other = false;
    const seen = new Set([id]);
    const next = [id];
    for (let at = next.pop(); at !== undefined; at = next.pop()) {
      const info = graph.getModuleInfo(at);
      if (!info) continue;
      if (at === entry) start = true;
      else if (info.isEntry) other = true;
      else if (info.dynamicImporters.length > 0) roots.push(at);
      for (const from of info.importers) {
        if (seen.has(from)) continue;
        seen.add(from);
        next.push(from);
      }
    }
    const found = { start, roots, other };
    cache.set(id, found);
    return found;
  };
  const early = (root: string, graph: ModuleGraph) =>
    graph.getModuleInfo(root)!.dynamicImporters.some((from) => !screenCode(from) && walk(from, graph).start);
  return (id: string, graph: ModuleGraph): Placement => {
    const { start, roots, other } = walk(id, graph);
    // What another page (the test page) starts with too is placed as the bundler would: in the entry's
    // chunk, that page would run the app's start.
    if (other) return null;
    if (start) return 'entry';
    if (roots.length < minScreens) return null;
    return roots.some((r) => early(r, graph)) ? null : 'shared';
  };
}

/**
 * The bundler's setting: `entryName` is the entry chunk's name (the build input's key). With another
 * page beside the app (the test build's test page, whose screens are the app's) the start is left to
 * the bundler: a chunk of that page that imported the entry's chunk would run the app's start there.
 */
export function codeSplitting(split: Split, entryName: string, { otherPages = false } = {}) {
  const place = placer(split);
  const start = {
    // What the start loads stays in the start's chunk (a module the entry imports but whose code only
    // lazy screens use is not loaded at the start: the bundler's tag knows).
    name: (id: string, graph: ModuleGraph) => (place(id, graph) === 'entry' ? entryName : null),
    tags: ['$initial' as const],
  };
  const shared = {
    name: (id: string, graph: ModuleGraph) => (place(id, graph) === 'shared' ? 'shared' : null),
  };
  return {
    // Each module of the group alone: what it imports is placed by its own count (a module the shared
    // ones import from the start stays in the start).
    includeDependenciesRecursively: false,
    groups: otherPages ? [shared] : [start, shared],
  };
}
