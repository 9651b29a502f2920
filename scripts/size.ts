// Builds the app, opens it in Chromium as a returning customer and adds up the gzip size of every
// script the first screen loads: each script whose request starts before the app marks the end of its
// first screen ("first-screen-idle": the home tab has committed its first data, no call is in flight and
// the main thread is idle). Scripts the app prefetches after that mark, until the network is quiet, are
// listed apart and not counted. Fails above the budget, or when the home tab never showed its data.
// Then, from the build's manifest, the scanner's chunks in a browser (the camera scanner and its decoder,
// beyond what the start has already loaded), with their own budget.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, phoneContext, storedLogin, serveBuiltApp } from './harness.ts';

// React, react-dom and the scheduler are about 66 KB of it; the reasons for the rest: docs/performance.md.
const BUDGET_KB = 115;
const SCANNER_BUDGET_KB = 40;
const DIST = 'dist';
const MANIFEST = join(DIST, '.vite', 'manifest.json');

if (!process.argv.includes('--no-build')) execSync('npx vite build --manifest', { stdio: 'inherit' });
if (!existsSync(MANIFEST))
  throw new Error(`${MANIFEST} is missing: build with --manifest (or drop --no-build)`);

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The files of `from` and of every chunk it imports, statically or not, short of the keys in `stop`. */
function chunkFiles(manifest: Manifest, from: string, stop: string[]): string[] {
  const seen = new Set<string>();
  const next = [from];
  for (let key = next.pop(); key !== undefined; key = next.pop()) {
    if (seen.has(key) || stop.includes(key)) continue;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build's manifest`);
    next.push(...(chunk.imports ?? []), ...(chunk.dynamicImports ?? []));
  }
  return [...seen].map((key) => manifest[key]!.file);
}

const app = await serveBuiltApp(DIST);
const browser = await launchChromium();
try {
  const context = await phoneContext(browser, await storedLogin(app.origin));
  const page = await context.newPage();
  // What went over the wire for the whole start (every resource, as encoded by the server).
  const transfers: Promise<number>[] = [];
  page.on('requestfinished', (req) => {
    transfers.push(req.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
  });
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  await page.goto(app.origin);
  await page.locator('[data-route="/MainPage"] [data-testid="home-page"]').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-idle').length > 0, null, {
    timeout: 30_000,
  });
  // Then until the prefetches are over: no new resource for a second.
  for (let n = -1, now = 0; n !== now;) {
    n = now;
    await page.waitForTimeout(1000);
    now = await page.evaluate(() => performance.getEntriesByType('resource').length);
  }
  const seen = await page.evaluate(() => ({
    shown: performance.getEntriesByName('first-screen')[0]?.startTime ?? null,
    idle: performance.getEntriesByName('first-screen-idle')[0].startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  if (seen.shown === null) throw new Error('the home tab never showed its first data');
  console.log(
    `home tab's first data at ${seen.shown.toFixed(0)} ms, first screen over at ${seen.idle.toFixed(0)} ms`,
  );
  const scripts = new Set(seen.scripts.filter((e) => e.start < seen.idle).map((e) => e.path));
  const later = new Set(seen.scripts.filter((e) => e.start >= seen.idle).map((e) => e.path));
  const gzipOf = (path: string) => gzipSync(readFileSync(join(DIST, path.replace(/^\/+/, '')))).length;

  let total = 0;
  const rows = [...scripts].map((path) => {
    const bytes = gzipOf(path);
    total += bytes;
    return { path, bytes };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  for (const r of rows) console.log(`${(r.bytes / 1024).toFixed(1).padStart(8)} KB  ${r.path}`);
  const prefetched = [...later].reduce((n, path) => n + gzipOf(path), 0);
  console.log(
    `prefetched after the first screen (not counted): ${(prefetched / 1024).toFixed(1)} KB gzip in ${later.size} files`,
  );
  const wire = (await Promise.all(transfers)).reduce((a, b) => a + b, 0);
  console.log(`transfer of the start: ${(wire / 1024).toFixed(0)} KB in ${transfers.length} responses`);
  const kb = total / 1024;
  console.log(
    `first screen JavaScript: ${kb.toFixed(1)} KB gzip in ${rows.length} files (budget ${BUDGET_KB} KB)`,
  );
  if (kb > BUDGET_KB) {
    console.error('over budget');
    process.exitCode = 1;
  }
  // The main entry is there before any screen; the ML Kit path runs only in the Android shell.
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest;
  const scanner = chunkFiles(manifest, 'src/platform/scanner/scanner.ts', [
    'index.html',
    'src/platform/scanner/native_scanner.ts',
  ]);
  const scannerKb = scanner.reduce((n, file) => n + gzipOf(file), 0) / 1024;
  console.log(
    `scanner in a browser: ${scannerKb.toFixed(1)} KB gzip in ${scanner.length} files (budget ${SCANNER_BUDGET_KB} KB)`,
  );
  if (scannerKb > SCANNER_BUDGET_KB) {
    console.error('scanner over budget');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await app.close();
}
