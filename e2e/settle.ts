// Waits for the state a step needs rather than for a stretch of time: a journey that shows that
// something did NOT happen (no second request, no dialog, no toast) first lets the page finish what the
// last step started, then looks.
import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { DEBOUNCE_MS } from '../src/extension/ex_extension.ts';

/** Resolves once the page has drawn twice more: what an input's handlers changed is on the screen. */
export async function afterPaint(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const open = new WeakMap<BrowserContext, Set<Request>>();
const socketsOf = new WeakMap<Page, number>();

/**
 * Keeps count of what a context's pages started: the fetch and XHR requests that have no answer yet,
 * and the WebSockets each page made.
 */
export function watchRequests(context: BrowserContext): void {
  if (open.has(context)) return;
  const pending = new Set<Request>();
  open.set(context, pending);
  context.on('request', (r) => {
    const kind = r.resourceType();
    if (kind === 'fetch' || kind === 'xhr') pending.add(r);
  });
  const done = (r: Request) => pending.delete(r);
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  const watchPage = (page: Page) => {
    socketsOf.set(page, 0);
    page.on('websocket', () => socketsOf.set(page, (socketsOf.get(page) ?? 0) + 1));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
}

/**
 * Resolves once what the last step started is over: the page has drawn, and every request its handlers
 * sent has its answer (so the demo backend has recorded it and the page has shown its outcome).
 */
export async function settled(page: Page): Promise<void> {
  const pending = open.get(page.context());
  if (!pending) throw new Error('settled() needs a context that watchRequests() watches');
  await afterPaint(page);
  const mine = () =>
    Array.from(pending).filter((r) => r.serviceWorker() === null && r.frame().page() === page).length;
  await expect.poll(mine, { intervals: [10, 20, 50] }).toBe(0);
  await afterPaint(page);
}

/**
 * The WebSockets the page has made so far. A journey that shows no socket came back waits until the
 * server has had as many attempts as the page made, then reads the server's count.
 */
export const socketsMade = (page: Page): number => socketsOf.get(page) ?? 0;

/**
 * Moves the page's clock (installed with `page.clock.install()`) past the 1 s a guarded button or
 * tappable area drops a second tap in, instead of waiting that second out.
 */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(DEBOUNCE_MS + 100);
}

/** Resolves once every animation on the page that ends has ended (a dialog fading in, a sheet rising). */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let running = finite(); running.length > 0; running = finite())
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  });
}
