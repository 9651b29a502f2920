// Builds the app, opens it in Chromium as a returning customer and adds up the gzip size of every
// script the first screen loads: each script whose request starts before the app marks the end of its
// first screen ("first-screen-idle": the home tab has committed its first data, no call is in flight and
// the main thread is idle). Scripts the app prefetches after that mark, until the network is quiet, are
// listed apart and not counted. Fails above the budget, or when the home tab never showed its data.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, phoneContext, storedLogin, serveBuiltApp } from './harness.ts';

const BUDGET_KB = 100;
const DIST = 'dist';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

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
} finally {
  await browser.close();
  await app.close();
}
