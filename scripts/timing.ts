// Times what a customer feels on the built app, in Chromium with the phone profile:
//  1. the first and the second open of the hall tab, the city picker, the rankings, the guides and the
//     login page (tap to the screen drawn), at 1× CPU;
//  2. the hall list paged to 60 rows at 4× CPU slowdown, by mouse wheel and by finger: the longest task
//     and the frames dropped.
// Run: npm run timing (builds first; --no-build measures the last build, --list only the hall list,
// --runs N the hall list N times).
import { execSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { sixtyHalls } from '../e2e/sixty_halls.ts';
import { fingerDrag } from '../e2e/touch.ts';
import { CONSENTED, launchChromium, phoneContext, storedLogin, serveBuiltApp } from './harness.ts';

const OPEN_BUDGET_MS = 100;
const TASK_BUDGET_MS = 50;

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

/** Taps `tap` (a Playwright selector) and resolves with the ms until `shown` is on screen (every frame). */
async function timeOpen(page: Page, tap: string, shown: string): Promise<number> {
  const target = page.locator(tap).first();
  await target.waitFor();
  await target.evaluate((el) => el.setAttribute('data-timing-tap', ''));
  // In-page code as text: the TypeScript loader wraps named functions in a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const tapped = document.querySelector('[data-timing-tap]');
    tapped.removeAttribute('data-timing-tap');
    const start = performance.now();
    tapped.click();
    const check = () => {
      const el = document.querySelector(${JSON.stringify(shown)});
      if (el && el.getBoundingClientRect().height > 0) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

async function startMain(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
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

interface Screen {
  name: string;
  loggedIn: boolean;
  /** Steps before the tap (e.g. open the hall tab first). */
  before?: (page: Page) => Promise<void>;
  tap: string;
  shown: string;
  back: (page: Page) => Promise<void>;
}

const tabTap = (n: number) => `[data-testid="main-tabs"] [role="tab"]:nth-child(${n})`;
const goBack = async (page: Page) => {
  await page.goBack();
  await page.waitForTimeout(400);
};

const SCREENS: Screen[] = [
  {
    name: 'hall tab',
    loggedIn: true,
    tap: tabTap(2),
    shown: '[data-testid="shop-page"] [data-testid="shop-city"]',
    back: async (page) => {
      await page.locator(tabTap(1)).click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'city picker',
    loggedIn: true,
    before: async (page) => {
      await page.locator(tabTap(2)).click();
      await dismissNotices(page);
      await page.getByTestId('shop-city').waitFor();
      await page.waitForLoadState('networkidle');
    },
    tap: '[data-testid="shop-city"]',
    shown: '[data-route="/LocationCityPage"] [data-testid="city-page"]',
    back: goBack,
  },
  {
    name: 'rankings',
    loggedIn: true,
    tap: '[data-testid="home-rank"]',
    shown: '[data-route="/RankPage"] [data-testid="rank-page"]',
    back: goBack,
  },
  {
    name: 'guides',
    loggedIn: true,
    tap: '[data-testid="home-page"] >> text=攻略玩法',
    shown: '[data-route="/PlayStrategyPage"] [data-testid="strategy-page"]',
    back: goBack,
  },
  {
    name: 'login',
    loggedIn: false,
    tap: '[data-testid="home-page"] >> text=请点击登录',
    shown: '[data-route="/LoginPage"] [data-testid="login-page"]',
    back: goBack,
  },
];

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

/**
 * The hall list by wheel and by finger, `--runs N` times each (the shared machine's load moves a
 * throttled run by tens of milliseconds): the budget holds for the median run of each. False when over.
 */
async function hallListRuns(browser: Browser, origin: string): Promise<boolean> {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 1) : 1;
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
    const median = [...all].sort((a, b) => a - b)[Math.floor((runs - 1) / 2)]!;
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

const app = await serveBuiltApp('dist');
const browser = await launchChromium();
let failed = false;
try {
  const listOnly = process.argv.includes('--list');
  if (!listOnly) console.log(`first and second open (budget ${OPEN_BUDGET_MS} ms for the first):`);
  for (const s of listOnly ? [] : SCREENS) {
    const prefs = s.loggedIn ? await storedLogin(app.origin) : CONSENTED;
    const context = await phoneContext(browser, prefs);
    const page = await startMain(context, app.origin);
    await s.before?.(page);
    const first = await timeOpen(page, s.tap, s.shown);
    await dismissNotices(page);
    await s.back(page);
    await dismissNotices(page);
    const second = await timeOpen(page, s.tap, s.shown);
    await context.close();
    if (first > OPEN_BUDGET_MS) failed = true;
    console.log(
      `  ${s.name.padEnd(12)} ${first.toFixed(0).padStart(5)} ms  then ${second.toFixed(0).padStart(4)} ms`,
    );
  }
  if (!(await hallListRuns(browser, app.origin))) failed = true;
} finally {
  await browser.close();
  await app.close();
}
if (failed) {
  console.error('over budget');
  process.exitCode = 1;
}
