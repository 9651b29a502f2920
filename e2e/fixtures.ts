import { test as base, expect, type Page } from '@playwright/test';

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

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('GET', '/__test/requests')).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path.replace(/^\/+/, ''));
  }

  /** Reads a test-control endpoint that a feature adds (e.g. "/__test/ws"). */
  async read<T = unknown>(path: string): Promise<T> {
    return (await (await this.call('GET', path)).json()) as T;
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

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ baseURL }, use) => {
    const backend = new Backend(baseURL!);
    await backend.reset();
    await use(backend);
  },
});

export { expect };
