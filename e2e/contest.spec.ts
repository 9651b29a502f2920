// Contests: the contest centre with its sorts, filter and scope, a contest's detail with the rules,
// a free sign-up through the profile guide, my contests following the change, the cancellation, a
// share card and a sign-up paid through the demo WeChat sheet.
import type { Page } from '@playwright/test';
import { focusAt } from './a11y.ts';
import { test, expect } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { recordToasts, toasts } from './toasts.ts';
import { restingBox } from './touch.ts';
import { afterPaint } from './settle.ts';

/** A toast was shown, however briefly. */
const toasted = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text);
const item = (page: Page, ciId: string) =>
  topPage(page).locator(`[data-testid="contest-item"][data-ci-id="${ciId}"]`);

async function openCentre(page: Page, baseURL: string) {
  // The phone's clock, so taps a second apart need no waiting.
  await page.clock.install();
  await recordToasts(page);
  await seedLoggedIn(page, baseURL);
  await page.goto('/');
  await page.getByTestId('home-contest').click();
  await expect(page.getByTestId('contest-headline')).toHaveText('4场比赛火热报名中');
}

test.describe('contests', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  });

  test('contest centre, detail and rules, a free sign-up, my contests following it, the cancellation @floor', async ({
    page,
    backend,
    baseURL,
  }) => {
    await openCentre(page, baseURL!);
    // Nearest first, with distances: the contests of the hall at the customer's position lead.
    await expect(item(page, '2100001')).toContainText('3人已报名');
    await expect(item(page, '2100001').getByTestId('contest-distance')).toHaveText(/^\d+\.\dKM$/);
    await expect(item(page, '2100002')).toContainText('12/32人已报名');
    await expect(item(page, '2100004')).toContainText('参赛人数：16');
    await expect(item(page, '2100005').getByTestId('contest-open')).toHaveText('赛事回顾');

    // The state filter offers no cancelled state; "比赛进行中" keeps the running contest only.
    await page.getByTestId('contest-filter').click();
    const wheel = page.getByTestId('picker-sheet').getByRole('spinbutton');
    await expect(wheel).toHaveAttribute('aria-valuetext', '全部比赛');
    await wheel.focus();
    await wheel.press('ArrowDown');
    await wheel.press('ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuetext', '比赛进行中');
    await page.getByTestId('picker-confirm').click();
    await expect(topPage(page).getByTestId('contest-item')).toHaveCount(1);
    await expect(item(page, '2100004')).toBeVisible();
    const asked = (await backend.requests('customer/contest/contestList')).at(-1)!;
    expect(JSON.parse(asked.body)).toMatchObject({
      ciType: 'progress',
      orderByColumn: 'spacing',
      isAsc: 'asc',
    });
    await page.clock.fastForward(1500);
    await page.getByTestId('contest-filter').click();
    await wheel.focus();
    await wheel.press('ArrowUp');
    await wheel.press('ArrowUp');
    await page.getByTestId('picker-confirm').click();
    await page.getByRole('button', { name: '开赛时间' }).click();
    await expect(topPage(page).getByTestId('contest-item').first()).toHaveAttribute('data-ci-id', '2100007');

    // The detail of the free open contest, its rules as text.
    await item(page, '2100001').getByTestId('contest-open').click();
    await expect(page.getByTestId('contest-status')).toHaveText('比赛火热报名中');
    // The status is written in white on the header's picture.
    await expect(page.getByTestId('contest-status')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('tab', { name: '参赛选手（3/不限制）' })).toBeVisible();
    await expect(page.getByTestId('contest-player').first()).toContainText(/135\*{4}\d{4}/);
    await page.getByRole('button', { name: '赛事规则' }).click();
    const rules = page.getByTestId('tip-bottom-dialog');
    await expect(rules.getByRole('tab', { name: '赛事规则' })).toBeVisible();
    await expect(rules).toContainText('竞赛方式');
    await expect(rules).toContainText('年龄<16岁的选手须由监护人陪同 & 签字。');
    await rules.getByRole('button', { name: '我知道了' }).click();
    await expect(rules).toBeHidden();

    // Sign-up: the profile guide first; "继续报名" signs up at once, free.
    await page.getByRole('button', { name: /我要报名/ }).click();
    const guide = page.getByTestId('contest-guide');
    await expect(guide).toContainText('邀请您完善个人信息');
    await guide.getByRole('button', { name: '继续报名' }).click();
    await toasted(page, '报名成功');
    await expect(page.getByTestId('contest-status')).toHaveText('已经报名，等待开赛');
    await expect(page.getByTestId('contest-enrolment')).toContainText('报名费：免费');
    await expect(page.getByRole('tab', { name: '参赛选手（4/不限制）' })).toBeVisible();
    await expect(page.getByRole('button', { name: /我要报名/ })).toHaveCount(0);
    // The button that had focus became the enrolment block: focus stays on the contest's page.
    expect(await focusAt(page)).toBe('/ContestDetailPage');

    // The centre below heard the change.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(item(page, '2100001')).toContainText('已报名');
    await expect(item(page, '2100001')).toContainText('4人已报名');

    // My contests: the new sign-up, waiting for its start.
    await page.getByRole('button', { name: /我的比赛/ }).click();
    const mine = item(page, '2100001');
    await expect(mine).toContainText('待开赛');
    await expect(mine.getByTestId('contest-open')).toHaveText('已报名');
    await page.getByRole('tab', { name: '已结束' }).click();
    await expect(topPage(page).getByText('前往赛事中心')).toBeVisible();
    await page.getByRole('tab', { name: '全部' }).click();
    await mine.getByTestId('contest-open').click();

    // Cancelling asks first; then my contests below are empty again.
    await topPage(page).getByRole('button', { name: '取消报名' }).click();
    const confirm = page.getByRole('dialog', { name: '取消报名' });
    await expect(confirm).toContainText('取消后，报名费原路退回');
    await confirm.getByRole('button', { name: '确认' }).click();
    await toasted(page, '已取消报名');
    await expect(page.getByTestId('contest-status')).toHaveText('比赛火热报名中');
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByText('前往赛事中心')).toBeVisible();
    await topPage(page).getByRole('button', { name: '前往赛事中心' }).click();
    await expect(topPage(page).getByTestId('contest-headline')).toHaveText('4场比赛火热报名中');
    expect((await backend.requests('customer/contest/enroll')).length).toBe(1);
    expect((await backend.requests('customer/contest/cancleEnroll')).length).toBe(1);
  });

  test('a quick double tap on 我要报名 opens the guide, whose 前往维护 under the finger takes no tap', async ({
    page,
    baseURL,
  }) => {
    await openCentre(page, baseURL!);
    await item(page, '2100001').getByTestId('contest-open').click();
    const signUp = page.getByRole('button', { name: /我要报名/ });
    await expect(signUp).toBeVisible();
    const box = (await signUp.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The page's clock is held over the double tap, so its second tap comes within the moment however
    // slow the machine.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.touchscreen.tap(at.x, at.y);
    const guide = page.getByTestId('contest-guide');
    await expect(guide).toBeVisible();
    // The finger comes down again as the sheet settles.
    await page.touchscreen.tap(at.x, at.y);
    await page.clock.resume();
    await page.clock.runFor(600);
    await afterPaint(page);
    await expect(page.locator('[data-route="/UserInfoPage"]')).toHaveCount(0);
    await expect(guide).toBeVisible();
    // The second tap fell where the sheet's 前往维护 rests.
    const profile = await restingBox(guide.getByRole('button', { name: '前往维护' }));
    expect(at.x >= profile.x && at.x <= profile.x + profile.width).toBe(true);
    expect(at.y >= profile.y && at.y <= profile.y + profile.height).toBe(true);
    // A deliberate tap a moment later is taken.
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.locator('[data-route="/UserInfoPage"]')).toHaveCount(1);
  });

  test('a distance or a player limit the server left out shows as none, not as 0.0KM or "3/"', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.answer({
      path: 'customer/contest/contestList',
      shape: 'omit',
      field: 'contestList.spacing',
      times: 1,
    });
    await openCentre(page, baseURL!);
    await expect(item(page, '2100001')).toContainText('3人已报名');
    await expect(topPage(page).getByTestId('contest-distance')).toHaveCount(0);

    await backend.answer({
      path: 'customer/contest/contestList',
      shape: 'omit',
      field: 'contestList.enrollment',
      times: 1,
    });
    await page.getByRole('button', { name: '开赛时间' }).click();
    await expect(item(page, '2100002')).toContainText('12/--人已报名');
    await expect(item(page, '2100001').getByTestId('contest-distance')).toHaveText(/^\d+\.\dKM$/);
  });

  test("a hall's contests, a sign-up paid through WeChat, the share card and the manager card", async ({
    page,
    backend,
    baseURL,
  }) => {
    // The hall page's contests open the centre narrowed to that hall.
    await recordToasts(page);
    await openNearestHall(page, baseURL!);
    await page
      .getByTestId('contest-section')
      .getByRole('button', { name: /查看更多/ })
      .click();
    await expect(page.getByTestId('contest-scope')).toHaveText('沃珀台球(西湖店)');
    await expect(topPage(page).getByTestId('contest-item')).toHaveCount(3);
    // The long hall name gives way: the sort tabs and the state filter stay whole, on one line each.
    const filterLabel = topPage(page).getByTestId('contest-filter').locator('span').first();
    expect(await filterLabel.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    for (const name of ['附近', '开赛时间']) {
      const lines = await topPage(page)
        .getByRole('button', { name, exact: true })
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
      expect(lines, name).toBe(1);
    }
    const asked = (await backend.requests('customer/contest/contestList')).at(-1)!;
    expect(JSON.parse(asked.body)).toMatchObject({ shopId: '1001' });
    expect(JSON.parse(asked.body)).not.toHaveProperty('areaCode');
    await item(page, '2100002').getByTestId('contest-open').click();
    await expect(page.getByRole('button', { name: /我要报名/ })).toContainText('50.00元，开赛前可退');

    await page.getByRole('button', { name: /我要报名/ }).click();
    // A double tap on "继续报名" signs up once: one WeChat sheet, one pay order (checked at the end).
    await page
      .getByTestId('contest-guide')
      .getByRole('button', { name: '继续报名' })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    const wx = page.getByTestId('demo-wx-sheet');
    await expect(wx).toHaveCount(1);
    await wx.getByRole('button', { name: '确认支付' }).click();
    await toasted(page, '微信支付成功');
    await expect(page.getByTestId('contest-status')).toHaveText('已经报名，等待开赛');
    await expect(page.getByTestId('contest-enrolment')).toContainText('报名费：50.00元');

    // The share card carries the hall and contest names in its title.
    await topPage(page).getByRole('button', { name: '分享比赛' }).click();
    await expect(wx).toContainText('沃珀台球(西湖店)｜周末九球挑战赛 火热报名中');
    await wx.getByRole('button', { name: '取消' }).click();

    await topPage(page).getByRole('button', { name: '店长二维码' }).click();
    await expect(page.getByRole('dialog', { name: '店长二维码' })).toBeVisible();
    const state = await backend.read<{ payOrders: { title: string; status: string }[] }>(
      '/__test/state?phone=13800138000',
    );
    expect(state.payOrders).toEqual([
      expect.objectContaining({ title: '周末九球挑战赛报名费', status: 'paid' }),
    ]);
  });
});
