// Lighthouse (mobile profile, default throttling) against the built app served by the demo backend, in
// the same Chromium as the browser tests: a first start (consent dialog) and a start after consent.
// Prints the performance score and the main metrics of the median run and the median blocking time;
// fails when the start after consent misses its budget (score 95, blocking time 200 ms).
// Run: npm run audit (--no-build: the last build, --runs N: N runs a start, 3 by default).
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium.ts';
import { CONSENTED, serveBuiltApp } from './harness.ts';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

/** Starts Chromium with a debugging port of its own; resolves with the port. */
async function startChromium(profile: string) {
  const found = findChromium();
  const child = spawn(
    found.executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { env: { ...process.env, ...found.env }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((ok, fail) => {
    let err = '';
    child.stderr!.on('data', (d: Buffer) => {
      err += d.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) ok(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`Chromium exited (${code}) before it listened`)));
  });
  return {
    port,
    stop: () =>
      new Promise<void>((r) => {
        child.once('exit', () => r());
        child.kill();
      }),
  };
}

/** Puts `prefs` into the app's store for the origin before Lighthouse loads it. */
async function seed(port: number, origin: string, prefs: Record<string, unknown>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/__missing.txt`);
  await page.evaluate(
    (entries) => {
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
  await page.close();
  await browser.close();
}

const METRICS: [id: string, label: string][] = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

interface Run {
  score: number;
  /** Total blocking time, ms. */
  tbt: number;
  line: string;
}

async function audit(origin: string, prefs: Record<string, unknown> | null): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'audit-'));
  const chrome = await startChromium(profile);
  try {
    if (prefs) await seed(chrome.port, origin, prefs);
    const result = await lighthouse(
      `${origin}/`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The seeded store must survive; a first start has nothing to keep.
        disableStorageReset: prefs !== null,
      },
      undefined,
    );
    const lhr = result!.lhr;
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    const parts = METRICS.map(([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '-'}`);
    const bytes = (lhr.audits['total-byte-weight']?.numericValue ?? 0) / 1024;
    return {
      score,
      tbt: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? 0),
      line: `performance ${String(score).padStart(3)}  ${parts.join('  ')}  transfer ${bytes.toFixed(0)} KiB`,
    };
  } finally {
    await chrome.stop();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Chromium's helper processes may still write their last files: the folder is temporary anyway.
    }
  }
}

// Lighthouse's blocking time follows the load of the machine: the median of a few runs is reported.
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;

const CONSENTED_SCORE_MIN = 95;
const CONSENTED_TBT_MAX_MS = 200;

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The run of the median score, and the median blocking time of all runs (the two need not be one run). */
function summary(name: string, runs: Run[]): string {
  const scores = runs.map((r) => r.score);
  const shown = runs.find((r) => r.score === middle(scores))!;
  const tbts = runs.map((r) => r.tbt);
  return (
    `${name.padEnd(14)} ${shown.line}  (median of ${scores.join(', ')}; ` +
    `blocking time median ${middle(tbts)} ms of ${tbts.join(', ')})`
  );
}

function overBudget(runs: Run[]): boolean {
  const score = middle(runs.map((r) => r.score));
  const tbt = middle(runs.map((r) => r.tbt));
  if (score >= CONSENTED_SCORE_MIN && tbt <= CONSENTED_TBT_MAX_MS) return false;
  console.error(
    `over budget after consent: score ${score} (at least ${CONSENTED_SCORE_MIN}), ` +
      `blocking time ${tbt} ms (at most ${CONSENTED_TBT_MAX_MS})`,
  );
  return true;
}

const app = await serveBuiltApp('dist');
try {
  for (const [name, prefs] of [
    ['first start', null],
    ['after consent', CONSENTED],
  ] as const) {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(app.origin, prefs));
    console.log(summary(name, runs));
    if (prefs === CONSENTED && overBudget(runs)) process.exitCode = 1;
  }
} finally {
  await app.close();
}
