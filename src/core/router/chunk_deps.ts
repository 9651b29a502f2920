// The files a lazily loaded module needs, from the list the build writes (chunk_deps.json, by export
// name), fetched all at once ahead of its import: a screen's nested chunks then come from the HTTP
// cache instead of one round trip after another. A plain fetch never enters the engine's module map,
// so a file that fails here leaves nothing failed behind: the import itself asks again, and its retry
// works as before (see lazy_chunk.tsx).
//
// A likely next screen's scripts go one step further once they are whole in the HTTP cache: a module
// preload link parses them into the module map at an idle moment, so the screen's first open does
// not ask for each of its files again (a request costs a few milliseconds here even from the cache).
// The link reads what the cache holds, so it does not meet the network that could fail it and leave
// the file failed in the module map.

import { FirstScreen } from '../first_screen.ts';

interface Manifest {
  files: string[];
  lists: number[][];
  names: Record<string, number>;
}

export type FetchPriority = 'high' | 'low';

const MANIFEST_FILE = 'chunk_deps.json';

/** Replaceable in tests; off where the build wrote no list (the dev server, unit tests). */
export const ChunkDepsIo = {
  enabled: import.meta.env.PROD && typeof fetch === 'function',
  fetch: (url: string, init: RequestInit & { priority?: FetchPriority }): Promise<Response> =>
    fetch(url, init),
  base: (): string => document.baseURI,
  /** Runs `task` in a task of its own. */
  later: (task: () => void): void => void setTimeout(task, 0),
  /** Runs `task` when the main thread is idle. */
  idle: FirstScreen.atIdle,
  /** Parses a script into the module map, without running it; true once in, false when it failed. */
  modulePreload: (url: string): Promise<boolean> =>
    new Promise((done) => {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = url;
      const end = (loaded: boolean) => {
        link.remove();
        done(loaded);
      };
      link.onload = () => end(true);
      link.onerror = () => end(false);
      document.head.append(link);
    }),
};

let manifest: Promise<Manifest | null> | null = null;
/** Files fetched (or being fetched) in this document: the HTTP cache has them. */
const fetched = new Set<string>();

function loadManifest(): Promise<Manifest | null> {
  manifest ??= ChunkDepsIo.fetch(new URL(MANIFEST_FILE, ChunkDepsIo.base()).href, {}).then(
    async (r) => (r.ok ? ((await r.json()) as Manifest) : null),
    () => {
      manifest = null; // offline: ask again next time
      return null;
    },
  );
  return manifest;
}

function fetchFile(url: string, priority: FetchPriority): void {
  fetched.add(url);
  const forget = () => void fetched.delete(url);
  // Read to the end, so the cache entry is complete.
  const parse = priority === 'low' && url.endsWith('.js');
  ChunkDepsIo.fetch(url, { priority }).then(
    (r) => (r.ok ? r.arrayBuffer().then(() => parse && parseLater(url), forget) : forget()),
    forget,
  );
}

/**
 * Scripts whole in the cache, waiting to be parsed: a few at an idle moment, the next few once those
 * are in. All at once came between the steps of a screen opened meanwhile and made its open slower;
 * one at a time left a screen tapped in the first second after the first screen mostly unparsed. Each
 * goes only when the cache answers for it without the network (a cache that is off, or dropped the
 * file, leaves it to its import); should a link fail all the same, none follows in this document.
 */
const toParse: string[] = [];
const PARSE_PER_IDLE = 4;
let parsing = false;
let parseFailed = false;

function parseLater(url: string): void {
  if (parseFailed) return;
  toParse.push(url);
  if (!parsing) parseNext();
}

async function parseOne(url: string): Promise<void> {
  const cached = await ChunkDepsIo.fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
    (r) => {
      r.body?.cancel().catch(() => {});
      return r.ok;
    },
    () => false,
  );
  if (cached && !(await ChunkDepsIo.modulePreload(url))) {
    parseFailed = true;
    toParse.length = 0;
  }
}

function parseNext(): void {
  parsing = toParse.length > 0;
  if (!parsing) return;
  ChunkDepsIo.idle(() => {
    const urls = toParse.splice(0, PARSE_PER_IDLE);
    if (urls.length === 0) parsing = false;
    else void Promise.all(urls.map(parseOne)).then(parseNext);
  });
}

/**
 * Low-priority files waiting their turn: each fetch call costs the main thread a little, and the
 * likely next screens ask for a hundred files at once, so a few go out per task. While any wait, a
 * later task is due to send the next few.
 */
const waiting: string[] = [];
const LOW_PER_TASK = 8;

function drain(): void {
  for (let n = 0; n < LOW_PER_TASK && waiting.length > 0;) {
    const url = waiting.shift()!;
    if (fetched.has(url)) continue;
    fetchFile(url, 'low');
    n++;
  }
  if (waiting.length > 0) ChunkDepsIo.later(drain);
}

function fetchAll(m: Manifest, exportName: string, priority: FetchPriority, skipFirst: boolean) {
  const list = m.names[exportName];
  if (list === undefined) return;
  const base = ChunkDepsIo.base();
  const due = waiting.length > 0;
  m.lists[list].forEach((i, n) => {
    const url = new URL(m.files[i], base).href;
    if ((skipFirst && n === 0) || fetched.has(url)) return;
    if (priority === 'high') fetchFile(url, 'high');
    else if (!waiting.includes(url)) waiting.push(url);
  });
  if (!due && waiting.length > 0) drain();
}

export const ChunkDeps = {
  /**
   * Fetches ahead what the module exporting `exportName` needs, except its own chunk, which the
   * import that follows asks for. Does not wait.
   */
  beforeImport(exportName: string): void {
    if (!ChunkDepsIo.enabled) return;
    void loadManifest().then((m) => m && fetchAll(m, exportName, 'high', true));
  },

  /** Fetches a module's code with its chunk, at low priority, without running it (a likely next screen). */
  prefetch(exportName: string): void {
    if (!ChunkDepsIo.enabled) return;
    void loadManifest().then((m) => m && fetchAll(m, exportName, 'low', false));
  },

  /** Tests: forget the list and what was fetched. */
  _reset(): void {
    manifest = null;
    fetched.clear();
    waiting.length = 0;
    toParse.length = 0;
    parsing = false;
    parseFailed = false;
  },
};
