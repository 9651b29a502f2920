// Assistive technology reads every dialog and sheet by its title, and every control by a name.
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { expect, seedPrefs, test } from './fixtures.ts';
import { pastMaskGuard } from './dialog_taps.ts';

const NAMED_ROLES = new Set([
  'button',
  'dialog',
  'alertdialog',
  'link',
  'tab',
  'textbox',
  'checkbox',
  'radio',
]);

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** The controls and dialogs of the page's accessibility tree that have no name, as role and markup. */
async function unnamed(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const out: string[] = [];
  for (const n of nodes) {
    if (n.ignored || !NAMED_ROLES.has(n.role?.value ?? '') || (n.name?.value ?? '').trim() !== '') continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration: 'function () { return this.outerHTML.slice(0, 120); }',
      returnByValue: true,
    });
    out.push(`${n.role!.value}: ${result.value as string}`);
  }
  await cdp.detach();
  return out;
}

test('the consent dialog is named by its title; the home tab and its location dialog name everything', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '沃珀台球隐私政策' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
  await page.getByRole('button', { name: '同意' }).click();
  // Geolocation is not granted: the explanation dialog of the overlay manager.
  await expect(page.getByRole('dialog', { name: '定位服务权限未授予' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
});

test('sheets and icon-only buttons of the rankings and the city picker', async ({ page, baseURL }) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByTestId('home-rank').click();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await page.getByTestId('rank-scope').click();
  await expect(page.getByRole('dialog', { name: '请选择' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
  await page.getByTestId('picker-cancel').click();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-city').click();
  const search = page.getByTestId('city-page').getByPlaceholder('请输入搜索内容');
  await search.fill('武汉');
  await expect(page.getByTestId('city-page').getByRole('button', { name: '清除' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
});

test('the kit dialogs are each named by their title', async ({ page }) => {
  await seedPrefs(page, {});
  await page.goto('/testbed.html?page=ui_kit_dialogs');
  const cases: [string, string][] = [
    ['open-confirm', '提示'],
    ['open-edit', '编辑昵称'],
    ['open-tip-html', '排行榜规则'],
    ['open-tip-bottom', '押金说明'],
    ['open-map', '选择地图导航'],
    ['open-choose-play', '对局选择'],
    ['open-recharge', '会员充值优惠'],
    ['open-result', '已开锁'],
    ['open-deposit', '押金开台'],
    ['open-qrcode', '对抗赛'],
    ['open-play-fail', '对局失败'],
    ['open-play-finish', '请输入对局比分'],
  ];
  for (const [button, name] of cases) {
    await page.getByTestId(button).click();
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
    await page.evaluate(() => (window as unknown as { __back: () => void }).__back());
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('the hall page, its coupon notes sheet and its share poster', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/testbed.html?page=hall_app');
  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
  await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
  // The member offer shows once on the first visit.
  await expect(page.getByRole('dialog', { name: '会员充值优惠' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await unnamed(page)).toEqual([]);

  await page.getByTestId('coupon-chip').first().click();
  await expect(
    page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: /\S/ })).toHaveCount(1);
  expect(await unnamed(page)).toEqual([]);
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
});

test('the table-opening sheets and dialogs are each named by their title', async ({
  page,
  backend,
  baseURL,
}) => {
  // No member money at the hall: the member opening explains the recharge instead.
  await backend.control('/__test/seed/balance', { phone: '13800138000', shopId: '1001', balanceCents: 0 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/testbed.html?page=shell_app');
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
  await page.evaluate(() => window.__shellPush!('/BallOpenPage', { tableId: '100101', isScan: false }));
  const opening = page.getByTestId('ball-open-page');
  await expect(opening.getByTestId('open-table-title')).not.toHaveText('-');
  expect(await unnamed(page)).toEqual([]);
  // Each: the tile or button that opens it, its name, and a piece of its loaded content.
  const cases: [string, string, string][] = [
    ['时段优惠', '时段优惠', 'time-frame-lines'],
    ['会员开台', '提示', 'member-deposit-dialog'],
    ['对抗开台', '发起对抗赛', 'dual-earnest'],
    ['团购开台', '团购开台', 'group-buy-code'],
    ['更多', '卡卷开台', 'shop-card-coupons'],
  ];
  for (const [tap, name, content] of cases) {
    await opening.getByText(tap, { exact: true }).click();
    if (tap === '团购开台') {
      // The hall rewards reviews: its notice comes first and closes only by its own button.
      const ward = page.getByTestId('reviews-ward');
      await expect(page.getByRole('dialog', { name: '好评有奖' })).toBeVisible();
      expect(await unnamed(page)).toEqual([]);
      await ward.getByRole('button', { name: '我知道了' }).click();
    }
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog.getByTestId(content)).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
    await pastMaskGuard(page);
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('the mine tab and its pages, and the review-reward notice', async ({ page, baseURL, backend }) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('张三');
  expect(await unnamed(page)).toEqual([]);
  const visit = async (open: () => Promise<void>, testId: string) => {
    await open();
    await expect(page.getByTestId(testId)).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId(testId)).toHaveCount(0);
  };
  const entry = (label: string) => () => page.getByTestId('mine-entry').filter({ hasText: label }).click();
  await visit(entry('账户设置'), 'setting-page');
  await visit(entry('问题反馈'), 'feedback-page');
  await visit(() => page.getByTestId('mine-avatar').click(), 'user-info-page');
  await visit(() => page.getByTestId('mine-vip').click(), 'vip-store-page');

  // The orders tab shows the notice after a group-buy opening at a hall with a review reward.
  await backend.control('/__test/seed/order', { phone: '13800138000', openType: 'mt_group_open' });
  await page.goto('/testbed.html?page=orders_app');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.evaluate(() => window.__toOrderPage!({ isShowGroup: true }));
  await expect(page.getByRole('dialog', { name: '好评有奖' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
});
