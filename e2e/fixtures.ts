import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { armBrowser, type OldEngineOption } from './old_engine.ts';
import { watchRequests } from './settle.ts';

export interface FaultSpec {
  path: string;
  method?: string;
  kind: 'envelope' | 'status' | 'nonjson' | 'stall' | 'drop';
  code?: number;
  msg?: string;
  status?: number;
  reason?: string;
  times?: number;
  delayMs?: number;
}

/** An answer in another shape a real backend gives (demo_backend/answers.ts); the request is still carried out. */
export interface AnswerSpec {
  /** API path below the base without a leading "/", or "demo/wx/pay" (WeChat's confirmation). */
  path: string;
  method?: string;
  shape: 'null' | 'empty' | 'omit' | 'lost';
  /** Dotted key inside "data" for "omit" and "empty". */
  field?: string;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/** Talks to the demo backend's test control. A refused control call fails the test at once. */
export class Backend {
  constructor(private readonly baseURL: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseURL}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`test control ${method} ${path} answered ${res.status}`);
    return res;
  }

  async reset() {
    await this.call('POST', '/__test/reset');
  }

  async fault(f: FaultSpec) {
    await this.call('POST', '/__test/fault', f);
  }

  async clearFaults() {
    await this.call('DELETE', '/__test/fault');
  }

  async answer(a: AnswerSpec) {
    await this.call('POST', '/__test/answers', a);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('GET', '/__test/requests')).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path.replace(/^\/+/, ''));
  }

  /** Reads a test-control endpoint that a feature adds (e.g. "/__test/ws"). */
  async read<T = unknown>(path: string): Promise<T> {
    return (await (await this.call('GET', path)).json()) as T;
  }

  /**
   * Moves the demo clock on to the next `hh:mm` in the halls' time (8 hours ahead of UTC), for the
   * journeys that need the hours of a coupon; less than a day, so the login holds.
   */
  async toHallTime(hhmm: string) {
    const [h, m] = hhmm.split(':').map(Number);
    const day = 86_400_000;
    const { now } = await this.read<{ now: number }>('/__test/clock');
    const ms = ((h * 60 + m) * 60_000 - ((now + 8 * 3_600_000) % day) + day) % day;
    await this.control('/__test/clock', { advanceSeconds: Math.ceil(ms / 1000) });
  }

  /** Any JSON call to a test-control endpoint that a feature adds (e.g. "/__test/wx"). */
  async control(path: string, body: unknown) {
    return (await this.call('POST', path, body)).json();
  }
}

/**
 * Seeds preferences before the app starts. Values are stored the way the preferences
 * adapter stores them: the JSON text of the value under "CapacitorStorage." + key.
 */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>) {
  await page.addInitScript(
    (entries: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
}

/** The preferences as the app stored them, each value decoded from its JSON text. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.'))
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

const root = resolve(import.meta.dirname, '..');

/**
 * Starts a demo backend with test control on a free loopback port, serving the e2e build. It runs in a
 * child process of its own so a busy or crashed backend never stalls the worker, and it exits with
 * the worker (IPC disconnect).
 */
async function startDemoBackend(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo_backend/serve.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      STATIC_DIR: resolve(root, process.env.E2E_STATIC_DIR ?? 'dist-e2e'),
      DEMO_TEST_CONTROL: '1',
      // Journeys play for hours on the demo clock; a login lasts a day so none expires under them.
      // The expiry journey moves the clock past the expires_in its login answer states.
      DEMO_TOKEN_TTL_SECONDS: '86400',
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  child.stderr!.pipe(process.stderr);
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const port = await new Promise<number>((ok, fail) => {
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /http:\/\/localhost:(\d+)\//.exec(out);
      if (m) {
        child.stdout!.off('data', onData);
        child.stdout!.resume();
        ok(Number(m[1]));
      }
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => fail(new Error(`demo backend exited (${code}) before it listened`)));
  });
  return {
    origin: `http://localhost:${port}`,
    stop: async () => {
      if (child.exitCode === null) child.kill();
      await exited;
    },
  };
}

const FAKE_VIDEO = '--use-file-for-fake-video-capture=';

/** The first frame of a Y4M file as its brightness plane (enough for a black-and-white code). */
function y4mLuma(file: string): { width: number; height: number; luma: string } {
  const bytes = readFileSync(file);
  const header = bytes.subarray(0, bytes.indexOf(0x0a)).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  const start = bytes.indexOf('FRAME\n', header.length) + 'FRAME\n'.length;
  return { width, height, luma: bytes.subarray(start, start + width * height).toString('base64') };
}

/**
 * Where the browser films a file as its camera but has no capture at all (the packaged Chromium), the
 * same picture is handed out as a canvas stream. A refusal (no permission) still comes through as it is.
 */
function canvasCamera({ width, height, luma }: { width: number; height: number; luma: string }) {
  const md = navigator.mediaDevices;
  if (!md?.getUserMedia) return;
  const real = md.getUserMedia.bind(md);
  md.getUserMedia = async (constraints) => {
    try {
      return await real(constraints);
    } catch (e) {
      if (!(e instanceof DOMException) || e.name !== 'NotSupportedError' || !constraints?.video) throw e;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      const y = Uint8Array.from(atob(luma), (ch) => ch.charCodeAt(0));
      const image = g.createImageData(width, height);
      for (let i = 0; i < y.length; i++) image.data.set([y[i], y[i], y[i], 255], i * 4);
      const paint = () => g.putImageData(image, 0, 0);
      paint();
      setInterval(paint, 100);
      // A camera takes a moment to start, as the filmed file does: the scan page shows before the code is read.
      await new Promise((r) => setTimeout(r, 500));
      return canvas.captureStream(10);
    }
  };
}

function runningTest() {
  try {
    return base.info().title;
  } catch {
    return 'no test';
  }
}

export const test = base.extend<
  { backend: Backend; fakeCamera: void },
  { demoOrigin: string } & OldEngineOption
>({
  // The old-engine project's journeys run without the script APIs newer than the browser floor
  // (e2e/old_engine.ts), in every context, a second phone's as well.
  oldEngine: [false, { scope: 'worker', option: true }],
  browser: [
    async ({ browser, oldEngine, demoOrigin }, use) => {
      if (oldEngine) await armBrowser(browser, `${demoOrigin}/__test/clock`, runningTest);
      await use(browser);
    },
    { scope: 'worker' },
  ],
  // One demo backend per worker: tests in different workers never share state.
  demoOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoBackend();
      await use(server.origin);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoOrigin }, use) => {
    await use(demoOrigin);
  },
  // Every test starts on fresh demo state, whether or not it talks to the backend itself.
  backend: [
    async ({ demoOrigin }, use) => {
      const backend = new Backend(demoOrigin);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  // Its pages' open requests are counted, for the steps that wait until a page has settled (settle.ts).
  context: async ({ context }, use) => {
    watchRequests(context);
    await use(context);
  },
  fakeCamera: [
    async ({ context, launchOptions }, use) => {
      const file = launchOptions.args?.find((a) => a.startsWith(FAKE_VIDEO))?.slice(FAKE_VIDEO.length);
      if (file) await context.addInitScript(canvasCamera, y4mLuma(file));
      await use();
    },
    { auto: true },
  ],
});

export { expect };
