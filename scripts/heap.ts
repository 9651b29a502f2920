// Whether navigating leaves memory behind: on the built app, in Chromium with the phone profile, a
// logged-in customer goes to a common screen and back, again and again (the rankings and the guides from
// the home tab, a hall page and the city picker from the hall tab, switching tabs between them). The JS
// heap is read after garbage collection at three points: after a first round (every screen's code and
// first data loaded), after 100 navigations more (the warm-up) and after 100 after that. A heap snapshot
// at each point tells how much of a growth is compiled code: the engine compiles and optimises the
// functions that run often as they get hot, which is no data kept. Fails when the heap grew by more than
// 1 MB over the 100 navigations after the warm-up, or by more than 1 MB besides compiled code over the
// warm-up. DOM nodes and event listeners are printed beside it.
// Run: npm run heap (builds first; --no-build measures the last build, --navigations N and --warmup N
// change the two counts, --runs N repeats the whole measure, --snapshots prints what else grew most).
import { execSync } from 'node:child_process';
import type { CDPSession, Page } from '@playwright/test';
import { launchChromium, phoneContext, storedLogin, serveBuiltApp, tabTap } from './harness.ts';

const BUDGET_BYTES = 1024 * 1024;

const argValue = (name: string, fallback: number, least = 1) => {
  const i = process.argv.indexOf(name);
  const n = i > 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) ? Math.max(least, Math.round(n)) : fallback;
};
const NAVIGATIONS = argValue('--navigations', 100);
const WARMUP = argValue('--warmup', 100, 0);
const RUNS = argValue('--runs', 1);
const DETAIL = process.argv.includes('--snapshots');
const INTERPRETED = process.argv.includes('--interpreted');

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

const route = (name: string) => `[data-route="${name}"]`;

interface Trip {
  /** The tab the trip starts from (1 home, 2 halls). */
  tab: number;
  /** A CSS selector: the first match (holding `text`, when given) is tapped. */
  tap: string;
  text?: string;
  route: string;
  shown: string;
}

const TRIPS: Trip[] = [
  { tab: 1, tap: '[data-testid="home-rank"]', route: '/RankPage', shown: '[data-testid="rank-page"]' },
  {
    tab: 1,
    tap: '[data-testid="home-page"] [role="button"]',
    text: '攻略玩法',
    route: '/PlayStrategyPage',
    shown: '[data-testid="strategy-page"]',
  },
  {
    tab: 2,
    tap: '[data-testid="shop-nearby"] [data-testid="shop-card"]',
    route: '/BallRoomPage',
    shown: '[data-testid="ball-room-page"]',
  },
  {
    tab: 2,
    tap: '[data-testid="shop-city"]',
    route: '/LocationCityPage',
    shown: '[data-testid="city-page"]',
  },
];

/**
 * A logged-in customer gets each system notice once in a run, and a hall's member offer once: close
 * those that show.
 */
async function dismissNotices(page: Page) {
  await page.waitForTimeout(300);
  const notice = page.getByRole('button', { name: '我知道了' });
  while (await notice.isVisible()) {
    await notice.click();
    await page.waitForTimeout(300);
  }
  const offer = page.getByTestId('recharge-dialog');
  if (await offer.isVisible()) {
    await page.goBack();
    await offer.waitFor({ state: 'detached' });
  }
}

/** Opens the trip's screen by Playwright (which closes what shows once), then goes back. */
async function travelOnce(page: Page, trip: Trip) {
  await page.locator(tabTap(trip.tab)).click();
  const tap = page.locator(trip.tap);
  await (trip.text ? tap.filter({ hasText: trip.text }) : tap).first().click();
  await page.locator(`${route(trip.route)} ${trip.shown}`).waitFor();
  await page.waitForLoadState('networkidle');
  await dismissNotices(page);
  await page.goBack();
  await page.locator(route(trip.route)).waitFor({ state: 'detached' });
}

/**
 * The navigations, driven from inside the page: the harness's own calls (each locator and evaluate
 * compiles code in the page's heap) would be measured with the app otherwise. Each trip switches to its
 * tab, taps, waits for the screen and its data, goes back by the browser's back and waits for the
 * screen to be gone.
 */
const DRIVE = `async (trips, from, count) => {
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const until = async (test, what) => {
    for (const end = performance.now() + 30000; !test(); await sleep(20)) {
      if (performance.now() > end) throw new Error('timed out waiting for ' + what);
    }
  };
  const shown = (sel) => {
    const el = document.querySelector(sel);
    return !!el && el.getBoundingClientRect().height > 0;
  };
  for (let n = from; n < from + count; n++) {
    const trip = trips[n % trips.length];
    const tab = document.querySelector(trip.tabTap);
    if (tab.getAttribute('aria-selected') !== 'true') tab.click();
    await until(() => document.querySelector(trip.tap), trip.tap);
    const target = [...document.querySelectorAll(trip.tap)].find(
      (el) => !trip.text || el.textContent.includes(trip.text),
    );
    target.click();
    await until(() => shown('[data-route="' + trip.route + '"] ' + trip.shown), trip.route);
    // Its data arrives and draws; the slide-in is over.
    await sleep(700);
    history.back();
    await until(() => !document.querySelector('[data-route="' + trip.route + '"]'), 'the back from ' + trip.route);
    await sleep(200);
  }
}`;

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
  summary: HeapSummary;
}

async function settledReading(page: Page, cdp: CDPSession): Promise<Reading> {
  // Transitions, toasts and idle work end first.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    summary: await heapSummary(cdp),
  };
}

interface HeapSummary {
  /** Count and self size by node type and constructor (or closure) name. */
  groups: Map<string, { count: number; size: number }>;
}

/** A heap snapshot, grouped by what its nodes are. */
async function heapSummary(cdp: CDPSession): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const groups = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]!]!;
    const name = type === 'string' || type === 'number' ? '' : snap.strings[snap.nodes[i + nameAt]!]!;
    const key = `${type} ${name.slice(0, 60)}`;
    const g = groups.get(key) ?? { count: 0, size: 0 };
    g.count++;
    g.size += snap.nodes[i + sizeAt]!;
    groups.set(key, g);
  }
  return { groups };
}

// Compiled code, bytecode and their feedback: what the engine makes of the functions that run.
const isCode = (key: string) => key.startsWith('code ');

interface Growth {
  heap: number;
  compiled: number;
  rows: { key: string; count: number; size: number }[];
}

function growth(before: Reading, after: Reading): Growth {
  const rows = [...after.summary.groups].map(([key, a]) => {
    const b = before.summary.groups.get(key) ?? { count: 0, size: 0 };
    return { key, count: a.count - b.count, size: a.size - b.size };
  });
  for (const [key, b] of before.summary.groups) {
    if (!after.summary.groups.has(key)) rows.push({ key, count: -b.count, size: -b.size });
  }
  const compiled = rows.filter((r) => isCode(r.key)).reduce((n, r) => n + r.size, 0);
  return { heap: after.heap - before.heap, compiled, rows };
}

const signed = (n: number) => `${n >= 0 ? '+' : ''}${n}`;
const kb = (bytes: number) => `${signed(Math.round(bytes / 1024))} KB`;

function report(label: string, navigations: number, before: Reading, after: Reading): Growth {
  const g = growth(before, after);
  const nodes = signed(after.nodes - before.nodes);
  const listeners = signed(after.listeners - before.listeners);
  console.log(
    `  ${label.padEnd(22)} ${(after.heap / 1024).toFixed(0).padStart(6)} KB: ${kb(g.heap)} over ` +
      `${navigations} navigations (${(g.heap / navigations / 1024).toFixed(1)} KB each), compiled code ` +
      `${kb(g.compiled)}, the rest ${kb(g.heap - g.compiled)}; DOM nodes ${nodes}, listeners ${listeners}`,
  );
  if (DETAIL) {
    const rest = g.rows.filter((r) => !isCode(r.key) && r.size > 0).sort((x, y) => y.size - x.size);
    for (const r of rest.slice(0, 20)) {
      console.log(`    ${kb(r.size).padStart(9)} ${String(r.count).padStart(6)}  ${r.key}`);
    }
  }
  return g;
}

const app = await serveBuiltApp('dist');
const browser = await launchChromium(
  INTERPRETED ? ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'] : [],
);
let failed = false;
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(browser, await storedLogin(app.origin));
    const page = await context.newPage();
    await page.goto(app.origin);
    await page.locator(`${route('/MainPage')} [data-testid="home-page"]`).waitFor();
    await page.waitForLoadState('networkidle');
    await dismissNotices(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    for (const trip of TRIPS) await travelOnce(page, trip);
    let done = 0;
    const drive = async (count: number) => {
      await page.evaluate(
        `(${DRIVE})(${JSON.stringify(TRIPS.map((t) => ({ ...t, tabTap: tabTap(t.tab) })))}, ${done}, ${count})`,
      );
      done += count;
    };
    const first = await settledReading(page, cdp);
    console.log(`heap after GC: ${(first.heap / 1024).toFixed(0)} KB after the first round`);
    let start = first;
    if (WARMUP > 0) {
      await drive(WARMUP);
      start = await settledReading(page, cdp);
      const cold = report('after the warm-up', WARMUP, first, start);
      if (cold.heap - cold.compiled > BUDGET_BYTES) failed = true;
    }
    await drive(NAVIGATIONS);
    const end = await settledReading(page, cdp);
    const warm = report(
      WARMUP > 0 ? 'after as many again' : 'after the navigations',
      NAVIGATIONS,
      start,
      end,
    );
    if (warm.heap > BUDGET_BYTES) failed = true;
    await context.close();
  }
  console.log(`budget: ${(BUDGET_BYTES / 1024).toFixed(0)} KB`);
} finally {
  await browser.close();
  await app.close();
}
if (failed) {
  console.error('over budget');
  process.exitCode = 1;
}
