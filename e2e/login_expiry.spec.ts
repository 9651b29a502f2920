// A login that runs out on the demo clock while the customer is on a bill: back to the login page, the
// bill and the consent kept, and after a new login the same bill is there to pay.
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, storedPrefs, type Backend } from './fixtures.ts';
import { CONSENTED } from './stored_login.ts';
import { recordToasts, toasts } from './toasts.ts';

const PHONE = '13800138000';

/** Logs in on the login page; resolves with the login answer's expires_in (seconds). */
async function logIn(page: Page): Promise<number> {
  await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
  await page.getByPlaceholder('输入登录账号').fill(PHONE);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-agree').click();
  const answer = page.waitForResponse((r) => r.url().includes('/api/customer/login?'));
  await page.getByTestId('login-confirm').click();
  const { data } = (await (await answer).json()) as { data: { expires_in: string } };
  await expect(page.getByText('登录成功')).toBeVisible();
  return Number(data.expires_in);
}

async function orderOf(backend: Backend, orderId: string) {
  const { orders } = await backend.read<{
    orders: { orderId: string; status: string; payableCents: number }[];
  }>(`/__test/state?phone=${PHONE}`);
  return orders.find((o) => o.orderId === orderId);
}

/** From the orders tab, the bill of the unpaid order. */
async function openBill(page: Page, orderId: string) {
  await page.getByRole('tab', { name: '订单' }).click();
  const card = page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await expect(card.getByTestId('order-state-button')).toHaveText('去支付');
  await card.getByTestId('order-state-button').click();
  const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
  await expect(bill).toHaveAttribute('data-route-arg', orderId);
  await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${orderId}`);
  return bill;
}

test('a login that expires on a bill: back to the login page, nothing lost, the bill paid after a new login', async ({
  page,
  backend,
}) => {
  const seeded = (await backend.control('/__test/seed/bill', { phone: PHONE, shopId: '1001' })) as {
    orderId: string;
    payableCents: number;
  };
  await seedPrefs(page, CONSENTED);
  await recordToasts(page);
  await page.goto('/');
  await page.getByText('请点击登录').click();
  const expiresIn = await logIn(page);
  expect(expiresIn).toBeGreaterThan(0);

  let bill = await openBill(page, seeded.orderId);
  const total = await bill.getByTestId('pay-total').textContent();

  // The phone lies untouched until the login has run out; then "去支付" meets the expired login.
  await backend.control('/__test/clock', { advanceSeconds: expiresIn + 1 });
  await bill.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible();
  await expect.poll(() => toasts(page)).toContain('用户状态已过期，请重新登录');
  // The login page alone, without a back arrow; no overlay waits on the refused request.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(login.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  expect(await toasts(page)).not.toContain('结算成功！');
  expect(await storedPrefs(page)).toEqual({ agreePolicy: true });
  // The bill itself is as it was: unpaid, the same amount.
  expect(await orderOf(backend, seeded.orderId)).toMatchObject({
    status: 'unpaid',
    payableCents: seeded.payableCents,
  });

  // A new login goes to the main page. The consent is not asked again; the location question is, as
  // only the consent was kept. The bill is reachable again.
  await logIn(page);
  await expect(page.locator('[data-route="/MainPage"][data-top="1"]')).toBeVisible();
  await page.getByTestId('location-dialog').getByRole('button', { name: '稍后' }).click();
  await expect(page.getByText('沃珀台球隐私政策')).toHaveCount(0);
  bill = await openBill(page, seeded.orderId);
  await expect(bill.getByTestId('pay-total')).toHaveText(total!);
  await bill.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  const paid = await orderOf(backend, seeded.orderId);
  expect(paid).toMatchObject({ status: 'paid' });
});
