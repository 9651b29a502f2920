/*
 * Checks what ChunkDeps downloads ahead and which scripts it parses, with its network, timers and
 * preload links replaced by fakes. Fake downloads are noted in asked, postponed sends in tasks,
 * idle work in idles and preloads in parsed, whose outcome a test gives through parseDone. A test
 * calls prefetch or beforeImport, lets promises settle, runs queued work by hand and compares the
 * notes. Both these notes and ChunkDeps keep state at module level, so each test starts by
 * clearing them.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ChunkDeps, ChunkDepsIo } from './chunk_deps.ts';

/**
 * Lists hold indexes into files, and names point at a list: HallPage is list 0, so hall.js, kit.js
 * and hall.css. The first entry is the module's own chunk, which beforeImport skips; kit.js stands
 * in both lists, as a shared file.
 */
const MANIFEST = {
  files: ['assets/hall.js', 'assets/kit.js', 'assets/hall.css', 'assets/rank.js'],
  lists: [
    [0, 1, 2],
    [3, 1],
  ],
  names: { HallPage: 0, RankPage: 1 },
};

/**
 * A copy taken before a test swaps any member. ChunkDeps reads ChunkDepsIo at each call, so the
 * object stays and only its members are put back.
 */
const saved = { ...ChunkDepsIo };
let asked: { url: string; priority?: string }[] = [];
let failing = new Set<string>();
let tasks: (() => void)[] = [];
let parsed: string[] = [];
let parseDone: ((loaded: boolean) => void)[] = [];
/** Files the cache does not hold (a cache that is off, or dropped them). */
let uncached = new Set<string>();
let idles: (() => void)[] = [];
/** Runs what waits for an idle moment, and what that starts. */
const idleNow = async () => {
  // The end of one batch may queue the next idle task, so promises settle before the queue is
  // looked at again. A batch held up by an unanswered preload ends the loop.
  while (idles.length > 0) {
    idles.shift()!();
    await settle();
  }
};

beforeEach(() => {
  asked = [];
  failing = new Set();
  tasks = [];
  parsed = [];
  parseDone = [];
  uncached = new Set();
  idles = [];
  ChunkDeps._reset();
  Object.assign(ChunkDepsIo, {
    enabled: true,
    base: () => 'https://app.test/',
    later: (task: () => void) => void tasks.push(task),
    idle: (task: () => void) => void idles.push(task),
    modulePreload: (url: string) =>
      new Promise<boolean>((done) => {
        parsed.push(url.replace('https://app.test/', ''));
        parseDone.push(done);
      }),
    fetch: async (url: string, init: RequestInit & { priority?: string }) => {
      // The parser's question to the cache is answered before anything is noted, so files() does
      // not count a parsed script twice.
      if (init.cache === 'only-if-cached') {
        if (uncached.has(url)) throw new TypeError('Failed to fetch');
        return new Response('code');
      }
      asked.push({ url, priority: init.priority });
      if (failing.has(url)) throw new TypeError('Failed to fetch');
      return url.endsWith('chunk_deps.json') ? Response.json(MANIFEST) : new Response('code');
    },
  });
});
afterEach(() => Object.assign(ChunkDepsIo, saved));

const settle = () => new Promise((r) => setTimeout(r, 0));
const files = () =>
  asked.map((a) => a.url.replace('https://app.test/', '')).filter((u) => u !== 'chunk_deps.json');

it("before an import, asks at once for what the module needs but its own chunk (the import's), each file once", async () => {
  ChunkDeps.beforeImport('HallPage');
  await settle();
  expect(files()).toEqual(['assets/kit.js', 'assets/hall.css']);
  expect(asked.filter((a) => a.url.endsWith('.js')).every((a) => a.priority === 'high')).toBe(true);
  // The shared chunk is not asked for again; a prefetch at low priority asks for the rest.
  ChunkDeps.prefetch('RankPage');
  await settle();
  expect(files()).toEqual(['assets/kit.js', 'assets/hall.css', 'assets/rank.js']);
  expect(asked.at(-1)!.priority).toBe('low');
  // The list came once; a name it does not hold asks for nothing.
  ChunkDeps.beforeImport('NoSuchPage');
  await settle();
  expect(asked.filter((a) => a.url.endsWith('chunk_deps.json'))).toHaveLength(1);
});

it('asks again for a file that failed, and for the list when it could not be fetched', async () => {
  failing.add('https://app.test/chunk_deps.json');
  ChunkDeps.prefetch('HallPage');
  await settle();
  expect(files()).toEqual([]);
  failing.clear();
  failing.add('https://app.test/assets/kit.js');
  ChunkDeps.prefetch('HallPage');
  await settle();
  expect(files()).toEqual(['assets/hall.js', 'assets/kit.js', 'assets/hall.css']);
  failing.clear();
  // Only kit.js was forgotten when it failed, so this prefetch asks for it alone.
  ChunkDeps.prefetch('HallPage');
  await settle();
  expect(files()).toEqual(['assets/hall.js', 'assets/kit.js', 'assets/hall.css', 'assets/kit.js']);
});

it('a prefetch of many files sends a few a task; a file wanted at once meanwhile goes at once, and once', async () => {
  const many = Array.from({ length: 20 }, (_, i) => `assets/s${i}.js`);
  const big = { files: many, lists: [many.map((_, i) => i), [0, 19]], names: { Big: 0, Last: 1 } };
  ChunkDepsIo.fetch = async (url: string, init: RequestInit & { priority?: string }) => {
    if (init.cache !== 'only-if-cached') asked.push({ url, priority: init.priority });
    return url.endsWith('chunk_deps.json') ? Response.json(big) : new Response('code');
  };
  ChunkDeps.prefetch('Big');
  await settle();
  expect(files()).toHaveLength(8);
  // The last one is wanted for an import before its turn came.
  ChunkDeps.beforeImport('Last');
  await settle();
  expect(asked.at(-1)).toEqual({ url: 'https://app.test/assets/s19.js', priority: 'high' });
  // s19 still waits in the queue but is already fetched, so it is passed over: the first task
  // sends s8 to s15, the second s16 to s18, which with the first eight and s19 makes 20.
  while (tasks.length > 0) tasks.shift()!();
  expect(files()).toHaveLength(20);
  expect(new Set(files()).size).toBe(20);
});

it("parses a likely next screen's scripts once they are whole in the cache, a few at a time at idle moments; never a style, a failed file or an import's own files", async () => {
  const js = Array.from({ length: 6 }, (_, i) => `assets/p${i}.js`);
  const six = {
    files: [...js, 'assets/p.css', 'assets/bad.js', 'assets/kit.js'],
    lists: [[0, 1, 2, 3, 4, 5, 6, 7], [8]],
    names: { Six: 0, Kit: 1 },
  };
  const fetchMock = ChunkDepsIo.fetch;
  // Only the list differs; other requests still reach the fake from beforeEach, which keeps the
  // notes and the failing set working.
  ChunkDepsIo.fetch = async (url, init) =>
    url.endsWith('chunk_deps.json') && init.cache !== 'only-if-cached'
      ? Response.json(six)
      : fetchMock(url, init);
  failing.add('https://app.test/assets/bad.js');
  ChunkDeps.prefetch('Six');
  while (tasks.length > 0) tasks.shift()!();
  await settle();
  expect(parsed).toEqual([]);
  await idleNow();
  expect(parsed).toEqual(js.slice(0, 4));
  // The next few wait for all of these to be in.
  for (const done of parseDone.splice(0, 3)) done(true);
  await settle();
  await idleNow();
  expect(parsed).toHaveLength(4);
  parseDone.shift()!(true);
  await settle();
  await idleNow();
  expect(parsed).toEqual(js);
  for (const done of parseDone.splice(0)) done(true);
  await settle();
  expect(idles).toHaveLength(0);
  // An import's own files are not parsed ahead; a later prefetch starts the parsing again.
  ChunkDeps.beforeImport('Kit');
  // Of these only bad.js is asked for again, having failed before. It goes out at high priority,
  // and only low-priority downloads queue a script for parsing.
  ChunkDeps.beforeImport('Six');
  await settle();
  await idleNow();
  expect(parsed).toHaveLength(6);
  ChunkDeps._reset();
  ChunkDeps.prefetch('Kit');
  await settle();
  await idleNow();
  expect(parsed.at(-1)).toBe('assets/kit.js');
});

it('parses only what the cache answers for without the network, and nothing more once a parse failed', async () => {
  uncached.add('https://app.test/assets/hall.js');
  ChunkDeps.prefetch('HallPage');
  await settle();
  await idleNow();
  // hall.js is left to its import; kit.js is parsed, and fails.
  expect(parsed).toEqual(['assets/kit.js']);
  // A false answer bars later scripts from the parse queue, so rank.js is still downloaded but not
  // parsed.
  parseDone.shift()!(false);
  await settle();
  ChunkDeps.prefetch('RankPage');
  await settle();
  await idleNow();
  expect(files()).toContain('assets/rank.js');
  expect(parsed).toEqual(['assets/kit.js']);
});
