import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import type { OldEngineOption } from './e2e/old_engine.ts';
import { findChromium } from './scripts/chromium.ts';

const chromium = findChromium();

// Each worker runs its own browser and demo backend (e2e/fixtures.ts): half the cores, at most six.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig<object, OldEngineOption>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium.executablePath,
      env: { ...process.env, ...chromium.env },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'default' },
    // The journeys tagged @floor once more, on an engine without the script APIs newer than the
    // browser floor (scripts/floor_apis.ts): what the build does not polyfill must not be needed.
    { name: 'old-engine', grep: /@floor\b/, use: { oldEngine: true } },
  ],
});
