// Times what a customer feels on the built app, in Chromium with the phone profile:
//  1. the first and the second open of the tabs and of every screen one or two taps from a tab
//     (timing_screens.ts; tap to the screen's content, and for the second open the time from its last
//     API answer: the render once code and data are there), then the hall page tapped as soon as the
//     hall list shows it on a fresh start; `--cpu N` slows the CPU N times once the app has started
//     (budgets 300 and 150 ms then, else 100 and 50);
//  2. the hall list, the hall page's tables and the jukebox's songs paged to 60 rows at 6× CPU
//     slowdown (`--scroll-cpu N`), by mouse wheel and by finger: the longest task and the frames
//     dropped, median of five runs (`--scroll-runs N`).
// Run: npm run timing (builds first; --no-build measures the last build, --dist D the build in D, --list only the scroll checks,
// --lists a,b only the lists whose name holds one of the texts, --screens a,b only the screens whose
// name holds one of the texts, --runs N each screen N times and the budgets judged on the medians).
// Before and after, a fixed piece of work at the same slowdown (machine_check.ts) tells how busy the
// shared machine was: compare two runs only when those are alike.
import { execSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sixtyHalls } from '../e2e/sixty_halls.ts';
import { fingerDrag } from '../e2e/touch.ts';
import { CONSENTED, launchChromium, phoneContext, storedLogin, serveBuiltApp, tabTap } from './harness.ts';
import { machineCheck, middleOf as middle } from './machine_check.ts';
import { SCREENS, closeHallOffer, settle, type Control } from './timing_screens.ts';

const OPEN_BUDGET_MS = 100;
const REOPEN_BUDGET_MS = 50;
/** First and later open on a slowed CPU (a mid-range phone at 4×). */
const SLOW_BUDGETS_MS = [300, 150] as const;
const TASK_BUDGET_MS = 50;

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

interface Opened {
  /** From the tap until `shown` is on screen. */
  ms: number;
  /** From the last API answer that came before it (the render with code and data there). */
  afterData: number;
}

/** Taps `tap` (a Playwright selector) and resolves once `shown` is on screen (checked every frame). */
async function timeOpen(page: Page, tap: string, shown: string): Promise<Opened> {
  const target = page.locator(tap).first();
  await target.waitFor();
  await target.evaluate((el) => el.setAttribute('data-timing-tap', ''));
  // In-page code as text: the TypeScript loader wraps named functions in a helper the page lacks.
  const opened = page.evaluate<Opened>(`new Promise((resolve) => {
    const tapped = document.querySelector('[data-timing-tap]');
    tapped.removeAttribute('data-timing-tap');
    const start = performance.now();
    tapped.click();
    const check = () => {
      const el = document.querySelector(${JSON.stringify(shown)});
      if (el && el.getBoundingClientRect().height > 0) {
        const now = performance.now();
        const answers = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/') && e.startTime >= start && e.responseEnd <= now)
          .map((e) => e.responseEnd);
        resolve({ ms: now - start, afterData: now - Math.max(start, ...answers) });
      } else requestAnimationFrame(check);
    };
    check();
  })`);
  const late = new Promise<never>((_, fail) =>
    setTimeout(() => fail(new Error(`${shown} did not show within 15 s of the tap`)), 15_000).unref(),
  );
  return Promise.race([opened, late]);
}

const goBack = async (page: Page) => {
  await page.goBack();
  await page.waitForTimeout(400);
};

async function startMain(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  // Room for every request of a run (prefetches included) in the resource timings.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.goto(origin);
  await page.locator('[data-route="/MainPage"] [data-testid="home-page"]').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissNotices(page);
  return page;
}

/** A logged-in customer gets the system notice on the first screen and on route changes: close it. */
async function dismissNotices(page: Page) {
  await page.waitForTimeout(300);
  const notice = page.getByRole('button', { name: '我知道了' });
  while (await notice.isVisible()) {
    await notice.click();
    await page.waitForTimeout(300);
  }
}

/**
 * `wheel`: a mouse wheel turned 120 px every frame or so, the mouse resting on the list (the rows
 * moving under it raise hover events a phone never has). `finger`: swipes of the touch screen, 70% of
 * the list's height in 12 moves a frame apart, held still before the release (no fling).
 */
type Scroll = 'wheel' | 'finger';

/** A list that the scroll check pages to 60 rows. */
interface ScrollList {
  name: string;
  /** Demo state it needs, before the app starts. */
  seed?: (control: Control) => Promise<void>;
  /** From the started app to the list, its first page there and the network quiet. */
  open(page: Page): Promise<void>;
  /** The list's scroll frame (CSS). */
  frame: string;
  /** In-page expression: true once 60 rows are there (the list's end shown is checked beside it). */
  full: string;
  /** In-page expression: how many rows it holds. */
  rows: string;
}

/** The hall's tables made 60 (copies of its own with ids of their own), for the hall page's list. */
async function sixtyTables(page: Page) {
  await page.route('**/api/customer/shop/tablesCard?*', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    const rows = answer.data;
    const data = Array.from({ length: 60 }, (_, i) => ({
      ...rows[i % rows.length],
      tableId: `${String(rows[i % rows.length]!.tableId)}${i >= rows.length ? `-${i}` : ''}`,
      tableName: `${i + 1}号桌`,
    }));
    await route.fulfill({ json: { ...answer, data } });
  });
}

/** The catalogue made 60 songs (its own, then copies with ids of their own), in its pages. */
async function sixtySongs(page: Page) {
  let all: Record<string, unknown>[] | null = null;
  await page.route('**/api/merchant/soundMusic/page', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum?: number; pageSize?: number };
    if (!all) {
      const whole = (await (
        await route.fetch({ postData: { ...body, pageNum: 1, pageSize: 100 } })
      ).json()) as { data: { records: Record<string, unknown>[] } };
      const own = whole.data.records;
      all = Array.from({ length: 60 }, (_, i) => ({
        ...own[i % own.length],
        musicId: `${String(own[i % own.length]!.musicId)}${i >= own.length ? `-${i}` : ''}`,
      }));
    }
    const size = body.pageSize ?? 15;
    const start = ((body.pageNum ?? 1) - 1) * size;
    const records = all.slice(start, start + size);
    await route.fulfill({ json: { code: 200, msg: '操作成功', data: { total: all.length, records } } });
  });
}

const hallFrame = '[data-route="/BallRoomPage"][data-top="1"] [data-refresh-frame]';
const songsFrame = '[data-route="/IntelligentMusicAllPage"][data-top="1"] [data-refresh-frame]';
const count = (selector: string) => `document.querySelectorAll(${JSON.stringify(selector)}).length`;

const SCROLL_LISTS: ScrollList[] = [
  {
    name: 'hall list',
    async open(page) {
      await sixtyHalls(page);
      await page.locator(tabTap(2)).click();
      await dismissNotices(page);
      await page.locator('[data-testid="shop-nearby"] [data-rows="15"]').waitFor();
    },
    frame: '[data-testid="shop-nearby"] [data-refresh-frame]',
    full: `!!document.querySelector('[data-testid="shop-nearby"] [data-rows="60"]')`,
    rows: `Number(document.querySelector('[data-testid="shop-nearby"] [data-rows]').getAttribute('data-rows'))`,
  },
  {
    name: 'hall tables',
    async open(page) {
      await sixtyTables(page);
      await page.locator(tabTap(2)).click();
      await dismissNotices(page);
      await page.locator('[data-route="/MainPage"] [data-testid="shop-card"]').first().click();
      await page.locator(`${hallFrame} [data-testid="rank-section"]`).waitFor();
      await closeHallOffer(page);
    },
    frame: hallFrame,
    full: `${count(`${hallFrame} [data-testid="table-row"]`)} >= 60`,
    rows: count(`${hallFrame} [data-testid="table-row"]`),
  },
  {
    name: 'jukebox songs',
    seed: (c) => c.seed('order', { shopId: '1001' }),
    async open(page) {
      await sixtySongs(page);
      await page.locator(tabTap(4)).click();
      await settle(page);
      await page.locator('[data-testid="order-tile-点歌"]').first().click();
      await settle(page);
      await page.locator('[data-testid="hot-more"]').click();
      await page.locator(`${songsFrame} [data-testid="music-item"]`).first().waitFor();
    },
    frame: songsFrame,
    full: `${count(`${songsFrame} [data-testid="music-item"]`)} >= 60`,
    rows: count(`${songsFrame} [data-testid="music-item"]`),
  },
];

/** Pages `list` to 60 rows at `rate`× CPU slowdown: the longest task, the tasks over 50 ms, frames dropped. */
async function scrollAt(
  context: BrowserContext,
  origin: string,
  list: ScrollList,
  scroll: Scroll,
  rate: number,
) {
  const page = await startMain(context, origin);
  await list.open(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(`(() => {
    window.__tasks = [];
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (t) => {
      window.__frames.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // Scroll as a steady finger would, 120 px a frame, until the 60 rows have come and the end shows.
  const box = (await page.locator(list.frame).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One native query a step: Playwright's own selector engine, run in the page, would load the throttled
  // main thread with tens of milliseconds of the harness's work at every step.
  const atEnd = () =>
    page.evaluate<boolean>(`(() => {
      const frame = document.querySelector(${JSON.stringify(list.frame)});
      return (${list.full}) && frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 2;
    })()`);
  if (scroll === 'wheel') {
    for (let step = 0; step < 600 && !(await atEnd()); step++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
  } else {
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.85 };
    for (let step = 0; step < 60 && !(await atEnd()); step++) {
      await fingerDrag(page, from, { dy: -box.height * 0.7 }, { steps: 12, holdMs: 50 });
    }
  }
  await page.waitForTimeout(500);
  const { tasks, frames } = await page.evaluate<{ tasks: number[]; frames: number[] }>(
    '({ tasks: window.__tasks, frames: window.__frames })',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const dropped = frames.reduce((n, d) => n + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0);
  return {
    rows: await page.evaluate<number>(list.rows),
    longest: Math.max(0, ...tasks),
    longTasks: tasks.length,
    dropped,
  };
}

const argOf = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const runs = Math.max(1, Number(argOf('--runs')) || 1);
/** The screens' CPU slowdown (1: none), set once the app has started. */
const cpu = Math.max(1, Number(argOf('--cpu')) || 1);
const scrollCpu = Math.max(1, Number(argOf('--scroll-cpu')) || 6);
const scrollRuns = Math.max(1, Number(argOf('--scroll-runs')) || 5);
const [openBudget, reopenBudget] = cpu > 1 ? SLOW_BUDGETS_MS : [OPEN_BUDGET_MS, REOPEN_BUDGET_MS];
const slowed = cpu > 1 ? ` at ${cpu}× CPU` : '';

/** Sets the CPU slowdown of `page` (a DevTools session each; 1 ends it). */
async function throttle(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The lists, by wheel and by finger, `--scroll-runs N` times each (the shared machine's load moves a
 * throttled run by tens of milliseconds): the budget holds for the median run of each. False when over.
 */
async function scrollRunsOf(
  browser: Browser,
  origin: string,
  lists: ScrollList[],
  reset: () => Promise<void>,
) {
  let within = true;
  for (const list of lists) {
    const longest: Record<Scroll, number[]> = { wheel: [], finger: [] };
    for (let r = 0; r < scrollRuns; r++) {
      for (const scroll of ['wheel', 'finger'] as const) {
        await reset();
        await list.seed?.(control);
        const context = await phoneContext(browser, await storedLogin(origin));
        const got = await scrollAt(context, origin, list, scroll, scrollCpu);
        await context.close();
        longest[scroll].push(got.longest);
        const worst =
          got.longTasks === 0 ? 'no task over 50 ms' : `longest task ${got.longest.toFixed(0)} ms`;
        console.log(
          `  ${list.name} by ${scroll.padEnd(6)} ${got.rows} rows at ${scrollCpu}× CPU: ${worst}, ` +
            `${got.longTasks} tasks over 50 ms, ${got.dropped} frames dropped`,
        );
      }
    }
    for (const scroll of ['wheel', 'finger'] as const) {
      const all = longest[scroll];
      const median = middle(all);
      if (median > TASK_BUDGET_MS) within = false;
      const clean = all.filter((l) => l === 0).length;
      const worst = median === 0 ? 'no task over 50 ms' : `longest task ${median.toFixed(0)} ms`;
      console.log(
        `${list.name} by ${scroll} at ${scrollCpu}× CPU (budget ${TASK_BUDGET_MS} ms): ${clean} of ${scrollRuns} ` +
          `runs with no task over 50 ms; median run: ${worst}`,
      );
    }
  }
  return within;
}

/**
 * The hall page tapped as soon as the hall list shows its first hall, the app just started (its
 * likely next screens' code still coming): tap to the hall's name, each run in a fresh context.
 */
async function earlyHallTap(browser: Browser, origin: string): Promise<number> {
  const screen = SCREENS.find((s) => s.name === 'hall page (list)')!;
  const context = await phoneContext(browser, await storedLogin(origin));
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.goto(origin);
  await page.locator('[data-route="/MainPage"] [data-testid="home-page"]').waitFor();
  await throttle(page, cpu);
  // In-page taps: a notice that the start shows meanwhile does not hold them back.
  await page.evaluate(`document.querySelector(${JSON.stringify(tabTap(2))}).click()`);
  const { ms } = await timeOpen(page, screen.tap, screen.shown);
  await context.close();
  return ms;
}

// Test control seeds the demo state some screens need (the scripts' own backend; never `npm start`).
const app = await serveBuiltApp(argOf('--dist') ?? 'dist', { testControl: true });
const control: Control & { reset(): Promise<void> } = {
  async seed(what, body) {
    await post(`/__test/seed/${what}`, { phone: '13800138000', ...body });
  },
  reset: () => post('/__test/reset', {}),
};
async function post(path: string, body: object) {
  const res = await fetch(`${app.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test control ${path} answered ${res.status}`);
}

const browser = await launchChromium();
let failed = false;
try {
  const scrollOnly = process.argv.includes('--list') || argOf('--lists') !== undefined;
  const only = argOf('--screens')?.split(',');
  const screens = scrollOnly ? [] : SCREENS.filter((s) => !only || only.some((o) => s.name.includes(o)));
  const checkCpu = scrollOnly ? scrollCpu : cpu;
  const check = async (when: string) =>
    console.log(
      `machine check ${when}, at ${checkCpu}× CPU: ${(await machineCheck(browser, checkCpu)).toFixed(0)} ms` +
        ' (fixed work in a blank page; compare runs whose checks are alike)',
    );
  await check('before');
  if (screens.length > 0)
    console.log(
      `first and second open${slowed}, tap to content (budget ${openBudget} ms, then ${reopenBudget} ms)` +
        (runs > 1 ? `, median of ${runs} runs:` : ':'),
    );
  const over: string[] = [];
  for (const s of screens) {
    const firsts: number[] = [];
    const seconds: number[] = [];
    const renders: number[] = [];
    for (let r = 0; r < runs; r++) {
      await control.reset();
      await s.seed?.(control);
      const context = await phoneContext(browser, s.loggedOut ? CONSENTED : await storedLogin(app.origin));
      const page = await startMain(context, app.origin);
      await throttle(page, cpu);
      await s.before?.(page);
      firsts.push((await timeOpen(page, s.tap, s.shown)).ms);
      await settle(page);
      await s.after?.(page);
      await (s.back ?? goBack)(page);
      await settle(page);
      const again = await timeOpen(page, s.tap, s.shown);
      seconds.push(again.ms);
      renders.push(again.afterData);
      await context.close();
    }
    const [first, second] = [middle(firsts), middle(seconds)];
    if (first > openBudget || second > reopenBudget) over.push(s.name);
    console.log(
      `  ${s.name.padEnd(18)} ${first.toFixed(0).padStart(5)} ms  then ${second.toFixed(0).padStart(4)} ms` +
        ` (drawn ${middle(renders).toFixed(0).padStart(3)} ms after its data)` +
        (runs > 1 ? `   (first ${firsts.map((x) => x.toFixed(0)).join(' ')})` : ''),
    );
  }
  if (!scrollOnly && (!only || only.some((o) => 'hall page (early tap)'.includes(o)))) {
    const early: number[] = [];
    for (let r = 0; r < runs; r++) {
      await control.reset();
      early.push(await earlyHallTap(browser, app.origin));
    }
    const ms = middle(early);
    if (ms > openBudget) over.push('hall page (early tap)');
    console.log(
      `  ${'hall page (early)'.padEnd(18)} ${ms.toFixed(0).padStart(5)} ms  tapped as the list shows it` +
        (runs > 1 ? `   (${early.map((x) => x.toFixed(0)).join(' ')})` : ''),
    );
  }
  if (over.length > 0) {
    failed = true;
    console.log(`over budget: ${over.join(', ')}`);
  }
  if (!only) {
    const picked = argOf('--lists')?.split(',');
    const lists = SCROLL_LISTS.filter((l) => !picked || picked.some((p) => l.name.includes(p)));
    console.log(`scrolling 60 rows at ${scrollCpu}× CPU, median of ${scrollRuns} runs:`);
    if (!(await scrollRunsOf(browser, app.origin, lists, control.reset))) failed = true;
  }
  await check('after');
} finally {
  await browser.close();
  await app.close();
}
if (failed) {
  console.error('over budget');
  process.exitCode = 1;
}
