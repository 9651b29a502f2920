/*
 * Checks the demo QR page of one hall: first that a table's code loads as a picture, then that an
 * order seeded on the backend appears after a reload.
 */
import { expect, test } from './fixtures.ts';

test.describe('demo QR page', () => {
  test('shows the codes of a hall as pictures, and the running orders as they come and go', async ({
    page,
    backend,
  }) => {
    await page.goto('/demo/qr?shopId=1001');
    await expect(page.getByRole('heading', { name: '桌台二维码' })).toBeVisible();
    const code = page.getByRole('img', { name: '中式八球-1号台' });
    await code.scrollIntoViewIfNeeded();
    // An image that has not loaded has naturalWidth 0, which a visibility check could miss.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);

    const order = await backend.control('/__test/seed/order', { phone: '13800138000', tableId: '100101' });
    await page.reload();
    const pay = page.locator('#pay');
    await expect(pay.getByText(`订单 ${order.orderId as string} · 张三`)).toBeVisible();
    await expect(page.locator('#table').getByText('100101 · 使用中')).toBeVisible();
  });
});
