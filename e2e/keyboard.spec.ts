import type { Locator, Page } from '@playwright/test';
import { focusAt } from './a11y.ts';
import { listenForAnnouncements } from './announcements.ts';
import { pastTapGuard, settled } from './settle.ts';
import { seedLoggedIn } from './demo_login.ts';
import { test, expect, seedPrefs } from './fixtures.ts';
import { recordToasts, toasts } from './toasts.ts';

test('a tap on no control hides the keyboard; a tap on a control keeps it', async ({ page }) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await page.getByText('请点击登录').click();
  const heading = page.getByRole('heading', { name: '注册/登录' });
  await expect(heading).toBeVisible();
  const phone = page.getByPlaceholder('输入登录账号');

  await phone.focus();
  await page.getByPlaceholder('请输入验证码').click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeFocused();

  await phone.focus();
  await heading.click();
  await expect(phone).not.toBeFocused();
});

/** Presses Tab until `target` has focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 60) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('by keyboard alone: find a hall, open a table by member balance, end the game and pay the bill', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await page.clock.install();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await seedLoggedIn(page, baseURL!);
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
  const listening = listenForAnnouncements(page);

  // The hall tab, the nearest hall.
  await tabTo(page, page.getByRole('tab', { name: '门店', exact: true }));
  await page.keyboard.press('Enter');
  const hallName = page.getByTestId('shop-nearby').getByTestId('shop-name').first();
  await expect(hallName).toHaveText('沃珀台球(西湖店)');
  await tabTo(page, hallName);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
  // The member offer of a first visit takes focus; Escape closes it.
  const offer = page.getByRole('dialog', { name: '会员充值优惠' });
  await expect(offer).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(offer).toHaveCount(0);

  // A free table of the list, its opening page, the member opening.
  const row = page.locator('[data-testid="table-row"][data-status="free"]').first();
  await tabTo(page, row.getByRole('button').first(), 120);
  await page.keyboard.press('Enter');
  const opening = page.getByTestId('ball-open-page');
  await expect(opening.getByTestId('open-table-title')).not.toHaveText('-');
  const member = opening.getByRole('button', { name: /会员开台/ });
  await tabTo(page, member);
  await page.keyboard.press('Enter');
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');

  // Three quarters of an hour later, end the game: the order's button, then "确认" in its question.
  await backend.control('/__test/clock', { advanceMinutes: 45 });
  const end = page.getByTestId('order-state-button').first();
  await expect(end).toHaveText('结束订单');
  await tabTo(page, end);
  await page.keyboard.press('Enter');
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask).toBeFocused();
  await tabTo(page, ask.getByRole('button', { name: '确认' }), 5);
  await page.keyboard.press('Enter');
  const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
  await expect(bill.getByRole('button', { name: '去支付' })).toBeVisible();

  // The member balance pays; Space turns a pay method off and on again, each time asking for the split.
  const memberPay = bill.getByRole('checkbox', { name: /会员支付/ });
  await expect(memberPay).toHaveAttribute('aria-checked', 'true');
  const splits = async () => (await backend.requests('customer/OrderCom/orderSettlementAmount')).length;
  const before = await splits();
  await tabTo(page, memberPay);
  await page.keyboard.press('Space');
  await expect(memberPay).toHaveAttribute('aria-checked', 'false');
  await expect.poll(splits).toBe(before + 1);
  await pastTapGuard(page);
  await page.keyboard.press('Space');
  await expect(memberPay).toHaveAttribute('aria-checked', 'true');
  await expect.poll(splits).toBe(before + 2);

  await tabTo(page, bill.getByRole('button', { name: '去支付' }));
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog').filter({ hasText: '确认支付吗' });
  await expect(confirm).toBeFocused();
  await tabTo(page, confirm.getByRole('button', { name: '确认' }), 5);
  await page.keyboard.press('Enter');
  await expect(bill.getByTestId('pay-bar')).toBeHidden();
  const state = await backend.read<{ orders: { status: string }[] }>('/__test/state?phone=13800138000');
  expect(state.orders.map((o) => o.status)).toEqual(['paid']);
  // The pay bar that had focus is gone: focus stays on the bill, not on nothing.
  expect.soft(await focusAt(page)).toBe('/PayTablePage');

  // Back on the orders tab, whose card of the ended order is gone too.
  await tabTo(page, bill.getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expect(bill).toHaveCount(0);
  await expect(page.getByTestId('order-state-button')).toHaveCount(0);
  await expect.soft.poll(() => focusAt(page), { timeout: 3000 }).toBe('/MainPage');
  await settled(page);
  expect.soft(await focusAt(page)).toBe('/MainPage');

  // Every toast shown was announced once, in order, outside the hidden mask.
  await settled(page);
  const shown = await toasts(page);
  expect(shown).toContain('会员开台成功！');
  // (The loading view's status region reads "加载中" meanwhile: not a toast.)
  const heard = (await listening.stop()).filter((a) => a.text !== '加载中');
  expect(heard).toEqual(shown.map((text) => ({ text, live: 'polite' })));
});

test('a refusal is announced at once: the code asked for without a phone number', async ({ page }) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await recordToasts(page);
  await page.goto('/');
  await page.getByText('请点击登录').click();
  const listening = listenForAnnouncements(page);
  await tabTo(page, page.getByTestId('login-send-code'));
  await page.keyboard.press('Enter');
  await expect.poll(() => toasts(page)).toEqual(['请先输入手机号!']);
  await expect.poll(() => listening.heard.length).toBe(1);
  expect(await listening.stop()).toEqual([{ text: '请先输入手机号!', live: 'assertive' }]);
});

test('focus stays on the form: the clear button, the code request and the agreement links', async ({
  page,
}) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await page.getByText('请点击登录').click();
  const phone = page.getByPlaceholder('输入登录账号');
  await phone.focus();
  // The field that has focus shows a ring.
  const ring = () => phone.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);
  expect(await ring()).toBe('solid');
  await page.keyboard.type('13800138000');
  // Tab reaches the clear button, which stays while it has focus; clearing puts focus back in the field.
  const clear = page.getByRole('button', { name: '清除' });
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(phone).toHaveValue('');
  await expect(phone).toBeFocused();
  await page.keyboard.type('13800138000');

  // The code request: once it counts down, focus is in the code field.
  const send = page.getByTestId('login-send-code');
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await expect(send).toHaveText(/重新发送\(\d+\)/);
  await expect(page.getByPlaceholder('请输入验证码')).toBeFocused();

  // The agreement links open their pages by keyboard; back returns focus to the link.
  const link = page.getByRole('link', { name: '《用户协议》' });
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="/WebPage"][data-top="1"]')).toBeVisible();
  await page.goBack();
  await expect(link).toBeFocused();
});

test('the city picker: Tab reaches the A–Z bar before the long list, arrows pick a letter, Enter jumps', async ({
  page,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-city').click();
  const list = page.getByTestId('city-list');
  await expect(list.locator('.adm-index-bar-sidebar-row').first()).toBeVisible();
  const bar = list.getByRole('toolbar', { name: '城市首字母' });
  const letter = (name: string) => bar.getByRole('button', { name, exact: true });
  // One Tab stop for the whole bar, a few presses from the top of the page.
  await tabTo(page, letter('热门城市'), 8);
  await page.keyboard.press('ArrowDown');
  await expect(letter('A')).toBeFocused();
  await page.keyboard.press('End');
  await expect(letter('#')).toBeFocused();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  await expect(letter('W')).toBeFocused();
  await page.keyboard.press('Enter');
  // Focus goes on to the first city of the letter, which the list has scrolled to.
  const focused = page.locator('[data-city-row]:focus');
  await expect(focused).toHaveCount(1);
  expect(
    await focused.evaluate((el) => el.closest<HTMLElement>('[data-city-group]')?.dataset.cityGroup),
  ).toBe('W');
  await expect(focused).toBeInViewport();
  // Enter on the city picks it, as a tap does.
  const name = (await focused.textContent())!;
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('city-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-city')).toContainText(name);
});
