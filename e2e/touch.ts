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
    await page.waitForTimeout(16);
  }
  // Holding still before the release starts no fling.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The element's box once it has stopped moving (a sheet still sliding in would take the touch elsewhere). */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  for (;;) {
    const box = await target.boundingBox();
    const key = JSON.stringify(box);
    if (box && key === last) return box;
    last = key;
    await target.page().waitForTimeout(50);
  }
}
