// A screen whose code is a chunk of its own, loaded on first use but never through React's Suspense:
// a suspended boundary is revealed no sooner than 300 ms after its fallback, which every first open
// of a screen would pay. The chunk can be loaded ahead (the navigator does so at each push), renders
// at once when it is there, and a chunk that fails to load fails only its own screen, with a retry.
// Every file the chunk needs is asked for at once with it (chunk_deps.ts).
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ChunkDeps } from './chunk_deps.ts';

type Status = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ChunkFailedProps {
  /** Loads the chunk again. */
  retry: () => void;
  /** A route page (true) offers a way back; a tab keeps the tab bar for that. */
  page: boolean;
}

/** A component whose code loads on demand. */
export type LazyChunk<P extends object = object> = ComponentType<P> & {
  /** Starts loading (again, after a failure); resolves true once loaded, false when it failed. */
  preload(): Promise<boolean>;
  /** Fetches the code at low priority without running it, for a later open. */
  prefetch(): void;
  readonly loaded: boolean;
};

function DefaultFailed({ retry }: ChunkFailedProps) {
  return (
    <button type="button" onClick={retry}>
      重新加载
    </button>
  );
}

/** What a failed chunk shows; the app installs the kit's error state at start. */
export const ChunkFailed: { view: ComponentType<ChunkFailedProps> } = { view: DefaultFailed };

type Module = Record<string, unknown>;

/**
 * How a retry asks again, and the last resort when it cannot succeed in this document: an engine that
 * keeps a failed module failed under its address keeps every chunk that imports it failed too, and no
 * fresh query reaches those imports. Replaceable in tests.
 */
export const ChunkRetry = {
  importAgain: (url: string): Promise<Module> => import(/* @vite-ignore */ url),
  /** Whether the chunk's file answers now (a plain fetch, outside the engine's module map). */
  reachable: (url: string): Promise<boolean> =>
    fetch(url, { cache: 'no-store' }).then(
      (r) => r.ok,
      () => false,
    ),
  restart: (): void => globalThis.location?.reload(),
};

/** The address of the chunk a failed dynamic import names in its message, if any. */
function failedChunkUrl(e: unknown): string | null {
  const m = /(https?:\/\/[^\s'"]+?\.js)\b/.exec(e instanceof Error ? e.message : String(e));
  return m ? m[1] : null;
}

/** A screen `exportName` of the module `load` brings. */
export function lazyChunk<P extends object>(
  load: () => Promise<Module>,
  exportName: string,
  { page }: { page: boolean },
): LazyChunk<P> {
  let status: Status = 'idle';
  let component: ComponentType<P> | null = null;
  let pending: Promise<boolean> | null = null;
  // Some engines keep a failed dynamic import failed under its address: a retry then asks for the
  // chunk under a fresh query (its own imports keep their addresses, so shared code stays shared).
  let failedUrl: string | null = null;
  let retries = 0;
  const listeners = new Set<() => void>();
  const set = (s: Status) => {
    status = s;
    for (const l of [...listeners]) l();
  };

  function preload(): Promise<boolean> {
    if (status === 'loaded') return Promise.resolve(true);
    if (pending) return pending;
    set('loading');
    ChunkDeps.beforeImport(exportName);
    const url = failedUrl;
    const attempt: Promise<Module> = url ? ChunkRetry.importAgain(`${url}?retry=${++retries}`) : load();
    pending = attempt
      .then((m) => {
        const c = m[exportName];
        if (typeof c !== 'function' && (typeof c !== 'object' || c === null))
          throw new Error(`chunk has no "${exportName}"`);
        component = c as ComponentType<P>;
        set('loaded');
        return true;
      })
      .catch(async (e: unknown) => {
        failedUrl = failedChunkUrl(e) ?? failedUrl;
        // A retry that fails while its file answers: something it imports stays failed here, and only a
        // fresh start of the app loads it.
        if (url && failedUrl && (await ChunkRetry.reachable(failedUrl))) ChunkRetry.restart();
        set('failed');
        return false;
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  }

  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const snapshot = () => status;

  function Chunk(props: P): ReactNode {
    const s = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (status === 'idle') void preload();
    }, []);
    if (s === 'loaded' && component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (s === 'failed') {
      const Failed = ChunkFailed.view;
      return <Failed retry={() => void preload()} page={page} />;
    }
    return null;
  }

  // defineProperty, not Object.assign: assign would copy the getter's value of now.
  return Object.defineProperties(Chunk, {
    preload: { value: preload },
    prefetch: {
      value: () => {
        if (status === 'idle') ChunkDeps.prefetch(exportName);
      },
    },
    loaded: { get: () => status === 'loaded' },
  }) as LazyChunk<P>;
}
