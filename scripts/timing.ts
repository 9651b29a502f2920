// Times what a customer feels on the built app, in Chromium with the phone profile:
//  1. the first and the second open of the tabs and of every screen one or two taps from a tab
//     (timing_screens.ts; tap to the screen's content, and for the second open the time from its last
//     API answer: the render once code and data are there), at 1× CPU;
//  2. the hall list paged to 60 rows at 4× CPU slowdown, by mouse wheel and by finger: the longest task
//     and the frames dropped.
// Run: npm run timing (builds first; --no-build measures the last build, --list only the hall list,
// --screens a,b only the screens whose name holds one of the texts, --runs N each N times and the
// budgets judged on the medians).
import { execSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sixtyHalls } from '../e2e/sixty_halls.ts';
import { fingerDrag } from '../e2e/touch.ts';
import { CONSENTED, launchChromium, phoneContext, storedLogin, serveBuiltApp } from './harness.ts';
import { SCREENS, settle, tabTap, type Control } from './timing_screens.ts';

const OPEN_BUDGET_MS = 100;
const REOPEN_BUDGET_MS = 50;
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

async function hallListAt4x(context: BrowserContext, origin: string, scroll: Scroll) {
  const page = await startMain(context, origin);
  await sixtyHalls(page);
  await page.locator(tabTap(2)).click();
  await dismissNotices(page);
  const rows = page.getByTestId('shop-nearby').locator('[data-rows]');
  await rows.and(page.locator('[data-rows="15"]')).waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  // Scroll as a steady finger would, 120 px a frame, until the fourth page has come and the end shows.
  const list = (await page.getByTestId('shop-nearby').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // One native query a step: Playwright's own selector engine, run in the page, would load the throttled
  // main thread with tens of milliseconds of the harness's work at every step.
  const atEnd = () =>
    page.evaluate<boolean>(`(() => {
      const frame = document.querySelector('[data-testid="shop-nearby"] [data-refresh-frame]');
      return !!frame.querySelector('[data-rows="60"]') &&
        frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 2;
    })()`);
  if (scroll === 'wheel') {
    for (let step = 0; step < 600 && !(await atEnd()); step++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
  } else {
    const from = { x: list.x + list.width / 2, y: list.y + list.height * 0.85 };
    for (let step = 0; step < 60 && !(await atEnd()); step++) {
      await fingerDrag(page, from, { dy: -list.height * 0.7 }, { steps: 12, holdMs: 50 });
    }
  }
  await page.waitForTimeout(500);
  const { tasks, frames } = await page.evaluate<{ tasks: number[]; frames: number[] }>(
    '({ tasks: window.__tasks, frames: window.__frames })',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const dropped = frames.reduce((n, d) => n + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0);
  return {
    rows: Number(await rows.getAttribute('data-rows')),
    longest: Math.max(0, ...tasks),
    longTasks: tasks.length,
    dropped,
  };
}

const argOf = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const middle = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]!;
const runs = Math.max(1, Number(argOf('--runs')) || 1);

/**
 * The hall list by wheel and by finger, `--runs N` times each (the shared machine's load moves a
 * throttled run by tens of milliseconds): the budget holds for the median run of each. False when over.
 */
async function hallListRuns(browser: Browser, origin: string): Promise<boolean> {
  const longest: Record<Scroll, number[]> = { wheel: [], finger: [] };
  for (let r = 0; r < runs; r++) {
    for (const scroll of ['wheel', 'finger'] as const) {
      const context = await phoneContext(browser, await storedLogin(origin));
      const list = await hallListAt4x(context, origin, scroll);
      await context.close();
      longest[scroll].push(list.longest);
      const worst =
        list.longTasks === 0 ? 'no task over 50 ms' : `longest task ${list.longest.toFixed(0)} ms`;
      console.log(
        `hall list by ${scroll.padEnd(6)} ${list.rows} rows at 4× CPU: ${worst} (budget ${TASK_BUDGET_MS}), ` +
          `${list.longTasks} tasks over 50 ms, ${list.dropped} frames dropped`,
      );
    }
  }
  let within = true;
  for (const scroll of ['wheel', 'finger'] as const) {
    const all = longest[scroll];
    const median = middle(all);
    if (median > TASK_BUDGET_MS) within = false;
    if (runs > 1) {
      const clean = all.filter((l) => l === 0).length;
      const worst = median === 0 ? 'no task over 50 ms' : `longest task ${median.toFixed(0)} ms`;
      console.log(
        `hall list by ${scroll}: ${clean} of ${runs} runs with no task over ${TASK_BUDGET_MS} ms; median run: ${worst}`,
      );
    }
  }
  return within;
}

// Test control seeds the demo state some screens need (the scripts' own backend; never `npm start`).
const app = await serveBuiltApp('dist', { testControl: true });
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
  const listOnly = process.argv.includes('--list');
  const only = argOf('--screens')?.split(',');
  const screens = listOnly ? [] : SCREENS.filter((s) => !only || only.some((o) => s.name.includes(o)));
  if (screens.length > 0)
    console.log(
      `first and second open, tap to content (budget ${OPEN_BUDGET_MS} ms, then ${REOPEN_BUDGET_MS} ms)` +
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
    if (first > OPEN_BUDGET_MS || second > REOPEN_BUDGET_MS) over.push(s.name);
    console.log(
      `  ${s.name.padEnd(18)} ${first.toFixed(0).padStart(5)} ms  then ${second.toFixed(0).padStart(4)} ms` +
        ` (drawn ${middle(renders).toFixed(0).padStart(3)} ms after its data)` +
        (runs > 1 ? `   (first ${firsts.map((x) => x.toFixed(0)).join(' ')})` : ''),
    );
  }
  if (over.length > 0) {
    failed = true;
    console.log(`over budget: ${over.join(', ')}`);
  }
  if (!only && !(await hallListRuns(browser, app.origin))) failed = true;
} finally {
  await browser.close();
  await app.close();
}
if (failed) {
  console.error('over budget');
  process.exitCode = 1;
}
