// A fixed piece of work timed in a blank page at the run's CPU slowdown: the shared machine's load moves
// every figure of a timing run by tens of milliseconds, sometimes by half, so `npm run timing` prints
// this before and after its screens. Two runs compare fairly only when their checks are alike.
import type { Browser } from '@playwright/test';

/**
 * The work, as in-page code (text: the TypeScript loader wraps named functions in a helper the page
 * lacks): 600 rows of Chinese and Latin text put in, styled and laid out, and the same rows read into
 * records through JSON, as a screen does with an answer. Resolves to its milliseconds.
 */
const WORK = `(() => {
  const start = performance.now();
  const rows = Array.from({ length: 600 }, (_, i) => ({ id: i, name: '沃珀台球 第' + i + '桌', price: (i * 1.5).toFixed(2) }));
  const read = JSON.parse(JSON.stringify({ data: rows })).data;
  const box = document.createElement('div');
  for (const r of read) {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;justify-content:space-between;padding:4px;font-size:' + (12 + (r.id % 4)) + 'px';
    const a = document.createElement('span');
    a.textContent = r.name;
    const b = document.createElement('span');
    b.textContent = '￥' + r.price;
    row.append(a, b);
    box.append(row);
  }
  document.body.append(box);
  const height = box.getBoundingClientRect().height;
  box.remove();
  return height > 0 ? performance.now() - start : -1;
})()`;

export const middleOf = (xs: readonly number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]!;

/** The median of `times` runs of the work in a fresh blank page at `cpu`× (after one to warm up). */
export async function machineCheck(browser: Browser, cpu: number, times = 5): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><html lang="zh-CN"><body></body></html>');
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.evaluate<number>(WORK);
    const ms: number[] = [];
    for (let i = 0; i < times; i++) ms.push(await page.evaluate<number>(WORK));
    if (ms.some((m) => m < 0)) throw new Error('the machine check laid out nothing');
    return middleOf(ms);
  } finally {
    await context.close();
  }
}
