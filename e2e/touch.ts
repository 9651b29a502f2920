// A finger drag through the DevTools touch input: small steps a frame apart, so the page sees a real
// drag (pull-to-refresh, wheels and swipers follow touch, not mouse, events).
import type { Locator, Page } from '@playwright/test';

export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  { steps = 12, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
    // The finger's own pace (a move a frame), which the gestures read from the events' time stamps: real
    // time, not a wait for the page.
    await page.waitForTimeout(16);
  }
  // Holding still before the release starts no fling (the finger's time as well).
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The element's box once it has stopped moving (a sheet still sliding in would take the touch
 * elsewhere): the animations that move it or what holds it have ended, and it stayed put for a frame.
 */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.evaluate(async (el) => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const place = () => JSON.stringify(el.getBoundingClientRect());
    const moving = () =>
      document.getAnimations().filter((a) => {
        const on = (a.effect as KeyframeEffect | null)?.target;
        const end = a.effect?.getComputedTiming().endTime;
        return a.playState === 'running' && on instanceof Element && on.contains(el) && end !== Infinity;
      });
    for (;;) {
      const running = moving();
      if (running.length > 0) {
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
        continue;
      }
      const before = place();
      await frame();
      if (place() === before) return;
    }
  });
  return (await target.boundingBox())!;
}
