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

/** Talks to the demo backend's test control. */
export class Backend {
  constructor(private readonly baseURL: string) {}

  async reset() {
    await fetch(`${this.baseURL}/__test/reset`, { method: 'POST' });
  }

  async fault(f: FaultSpec) {
    await fetch(`${this.baseURL}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(f),
    });
  }

  async clearFaults() {
    await fetch(`${this.baseURL}/__test/fault`, { method: 'DELETE' });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${this.baseURL}/__test/requests`)).json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path.replace(/^\/+/, ''));
  }

  /** Any JSON call to a test-control endpoint that a feature adds (e.g. "/__test/wx"). */
  async control(path: string, body: unknown) {
    const res = await fetch(`${this.baseURL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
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

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ baseURL }, use) => {
    const backend = new Backend(baseURL!);
    await backend.reset();
    await use(backend);
  },
});

export { expect };
