// Builds the app, opens it in Chromium as a returning customer and adds up the gzip size of every
// script the browser loads until the main page shows its home tab and the network is quiet: the entry,
// its static imports and the dynamic imports that run at start. Fails above the budget.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, phoneContext, returningCustomer, serveBuiltApp } from './harness.ts';

const BUDGET_KB = 120;
const DIST = 'dist';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

const app = await serveBuiltApp(DIST);
const browser = await launchChromium();
try {
  const context = await phoneContext(browser, await returningCustomer(app.origin));
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
  });
  // What went over the wire for the whole start (every resource, as encoded by the server).
  const transfers: Promise<number>[] = [];
  page.on('requestfinished', (req) => {
    transfers.push(req.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
  });
  await page.goto(app.origin);
  await page.locator('[data-route="/MainPage"] [data-testid="home-page"]').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  let total = 0;
  const rows = [...scripts].map((path) => {
    const bytes = gzipSync(readFileSync(join(DIST, path.replace(/^\/+/, '')))).length;
    total += bytes;
    return { path, bytes };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  for (const r of rows) console.log(`${(r.bytes / 1024).toFixed(1).padStart(8)} KB  ${r.path}`);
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
