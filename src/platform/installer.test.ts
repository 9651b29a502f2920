// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInstaller, NativeInstaller, type DownloadEvent, type DownloadRequest } from './installer.ts';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: vi.fn(async () => {
      throw new Error('plugin not implemented');
    }),
  },
}));

const request: DownloadRequest = {
  url: 'https://dl.example/app.apk',
  fileName: 'update.apk',
  iconName: 'ic_launcher',
  iosStoreUrl: '',
  md5: null,
  showNotification: false,
  openInstallerWhenDone: false,
  showBackgroundToast: false,
};

/**
 * Builds a streamed response from chunk sizes; the bytes are all zero, since only the counts
 * matter.
 */
function body(chunks: number[], opts: { length?: boolean; failAfter?: number } = {}) {
  let i = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      // failAfter is the number of chunks delivered before the break: with 1, the first pull sends
      // a chunk and the second fails. Comparing with undefined keeps 0 usable, for a break before
      // any data.
      if (opts.failAfter !== undefined && i === opts.failAfter) {
        ctrl.error(new Error('reset'));
        return;
      }
      if (i < chunks.length) ctrl.enqueue(new Uint8Array(chunks[i++]));
      else ctrl.close();
    },
  });
  const total = chunks.reduce((a, b) => a + b, 0);
  // A response made from a stream gets no length by itself, so the header is set by hand, or left
  // out to play a server that does not tell.
  return new Response(stream, { headers: opts.length === false ? {} : { 'Content-Length': String(total) } });
}

/**
 * Collects events up to the first that is not progress, taken as the end of the download. If none
 * came, the promise would stay open and the test would time out.
 */
function run(installer: BrowserInstaller): Promise<DownloadEvent[]> {
  const events: DownloadEvent[] = [];
  return new Promise((resolve) => {
    // Listening starts before the download, so that the opening event cannot be missed.
    installer.listen((e) => {
      events.push(e);
      if (e.kind !== 'progress') resolve(events);
    });
    installer.download(request);
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserInstaller', () => {
  it('reports progress against the total, then done', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => body([50, 150])),
    );
    const events = await run(new BrowserInstaller());
    // done is a running sum, not the chunk size: 0 before any data, then 50, then 50 + 150 = 200.
    expect(events).toEqual([
      { kind: 'progress', done: 0, total: 200 },
      { kind: 'progress', done: 50, total: 200 },
      { kind: 'progress', done: 200, total: 200 },
      { kind: 'done', path: 'blob:update.apk' },
    ]);
  });

  it('without a length the total is 0 (unknown)', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => body([10], { length: false })),
    );
    const events = await run(new BrowserInstaller());
    // The kind is tested again inside every so that TypeScript lets total be read from the union.
    expect(
      events.filter((e) => e.kind === 'progress').every((e) => e.kind === 'progress' && e.total === 0),
    ).toBe(true);
  });

  it('a broken download or an error status reports an error', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => body([10, 10], { failAfter: 1 })),
    );
    expect((await run(new BrowserInstaller())).at(-1)?.kind).toBe('error');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('x', { status: 404 })),
    );
    // fetch resolves normally on a 404, so this error can come only from the installer looking at
    // the status.
    expect((await run(new BrowserInstaller())).at(-1)?.kind).toBe('error');
  });

  it('cancel reports cancel once and no done follows', async () => {
    let release!: () => void;
    // A promise's executor runs at once, so release is set before anything calls it.
    const gate = new Promise<void>((r) => (release = r));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // Holds the request open until the test has cancelled, which makes the order certain:
        // cancel first, answer after.
        await gate;
        // Acts as the real fetch does on an abort. If the installer did not pass on its signal,
        // the body would be returned and its progress events would break the exact match below.
        if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        return body([10]);
      }),
    );
    const installer = new BrowserInstaller();
    const events: DownloadEvent[] = [];
    installer.listen((e) => events.push(e));
    installer.download(request);
    installer.cancel();
    release();
    await vi.waitFor(() => expect(events).toContainEqual({ kind: 'cancel' }));
    // The released body's read, had it gone on, would report behind this.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([{ kind: 'cancel' }]);
  });
});

describe('NativeInstaller', () => {
  it('a file plugin that cannot be reached reports an error, not silence', async () => {
    const installer = new NativeInstaller();
    const events: DownloadEvent[] = [];
    installer.listen((e) => events.push(e));
    installer.download(request);
    // The failure happens after download has returned, so the list is polled. The plugin's own
    // message must come through, as the single event.
    await vi.waitFor(() => expect(events).toEqual([{ kind: 'error', message: 'plugin not implemented' }]));
  });
});
