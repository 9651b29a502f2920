// What the measuring scripts share: the built app served by the demo backend on a free loopback port,
// and the same Chromium as the browser tests, with the phone profile of the e2e run.
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { startDemoServer } from '../demo_backend/serve.ts';
import { findChromium } from './chromium.ts';

export interface ServedApp {
  origin: string;
  close(): Promise<void>;
}

/**
 * `testControl`: the demo backend's test-control routes (seeding demo state), for a script that needs
 * them; only ever on this loopback server.
 */
export async function serveBuiltApp(
  staticDir = 'dist',
  { testControl = false }: { testControl?: boolean } = {},
): Promise<ServedApp> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testControl });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const found = findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env } as Record<string, string>,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...extraArgs,
    ],
  });
}

export { CONSENTED, storedLogin } from '../e2e/stored_login.ts';

/** The n-th button of the tab bar (the scanner's among them), as the customer counts them. */
export const tabTap = (n: number) => `[data-testid="main-tabs"] > button:nth-of-type(${n})`;

/** A phone context (the e2e profile) whose store holds `prefs` before the app starts. */
export async function phoneContext(
  browser: Browser,
  prefs: Record<string, unknown>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
  });
  await context.addInitScript(
    (entries: [string, string][]) => {
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
  return context;
}
