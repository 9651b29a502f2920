import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { fingerDrag } from './touch.ts';
import { afterPaint, settled } from './settle.ts';

/** Scrolls the list to its end and pushes it up there with a finger, as a customer asks for more. */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('help-list').evaluate((el) => {
    const scroller = el.closest('[class*="scroll"]') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const box = (await page.getByTestId('list-frame').boundingBox())!;
  await fingerDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height * 0.7 },
    { dy: -120 },
    { holdMs: 100 },
  );
}

test('the pull-to-refresh list reloads on a pull and pages at its end until no more data', async ({
  page,
  backend,
}) => {
  await page.goto('/testbed.html?page=ui_kit_refresh');
  const rows = page.getByTestId('help-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveText('如何开台？');
  // No footer while nothing is loading.
  await expect(page.locator('[data-refresh-footer]')).toHaveCount(0);
  const listCalls = async () =>
    (await backend.requests('/merchant/usingHelp/list')).map((r) => r.query.pageNum);
  expect(await listCalls()).toEqual(['1']);

  // Pull down from the top of the list and release.
  const box = (await page.getByTestId('list-frame').boundingBox())!;
  await backend.fault({ path: 'merchant/usingHelp/list', kind: 'stall', delayMs: 800, times: 1 });
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dy: 260 });
  await expect(page.getByText('刷新中…')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect.poll(listCalls).toEqual(['1', '1']);
  await expect(rows).toHaveCount(10);

  // Scrolling to the end loads page 2 (the last 2 topics), then the footer says there is no more.
  await scrollListToEnd(page);
  await expect(rows).toHaveCount(12);
  await expect.poll(listCalls).toEqual(['1', '1', '2']);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  await scrollListToEnd(page);
  await settled(page);
  expect(await listCalls()).toEqual(['1', '1', '2']);

  // A pull resets the list to page 1 and the footer to idle.
  // Let the scroll settle before the finger comes down: the list has had its scroll event, and drawn.
  await page.getByTestId('help-list').evaluate((el) => {
    const scroller = el.closest('[class*="scroll"]') as HTMLElement;
    const scrolled = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
    scroller.scrollTop = 0;
    return scrolled;
  });
  await afterPaint(page);
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dy: 260 });
  await expect(rows).toHaveCount(10);
  await expect(page.locator('[data-refresh-footer]')).toHaveCount(0);
});

test('a failed first load shows the error page and its retry loads the list', async ({ page, backend }) => {
  await backend.fault({
    path: 'merchant/usingHelp/list',
    kind: 'envelope',
    code: 500,
    msg: '服务繁忙',
    times: 1,
  });
  await page.goto('/testbed.html?page=ui_kit_refresh');
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('help-row')).toHaveCount(10);
});
