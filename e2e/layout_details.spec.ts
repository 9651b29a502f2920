// How the hall page and the opening page lay out at phone widths: the hall's tag chips keep off the
// banner's own tagline, and the flash-sale banner keeps its count-down and "更多>" on its first line.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { closeRechargeOffer, openTablePage, startLoggedIn } from './open_helpers.ts';
import { cutTexts, MONEY, outsideColumn } from './cut_texts.ts';
import { seedLoggedIn } from './demo_login.ts';
import { seed } from './bills_helpers.ts';

/**
 * Both sizes run through the loop below. A test title there carries the width but not the height,
 * so two entries of equal width would give duplicate titles, which Playwright refuses.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** Where the banner drawing's tagline ends, in its own units (750 × 320): its baseline and descent. */
async function taglineBottom(baseURL: string, banner: string): Promise<number> {
  // Fetched as source because the page shows the drawing in an img element, whose inner text
  // elements are not in the page's DOM.
  const svg = await (await fetch(`${baseURL}/${banner}`)).text();
  // The pattern relies on how the drawing is written: y stands before font-size in the tag and the
  // tagline follows the tag at once. The \b keeps an attribute such as dy from matching as y.
  const text = /<text[^>]*\by="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>找球房/.exec(svg);
  expect(text, 'the drawing has its tagline').not.toBeNull();
  // The descent is taken as 0.3 of the font size: a baseline at 200 with a 40-unit font ends at
  // 212.
  return Number(text![1]) + Number(text![2]) * 0.3;
}

/**
 * Measures an element in CSS pixels relative to the viewport. An element that is not visible has
 * no box, which fails the test here instead of handing null to the arithmetic of the callers.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** The banner's first line: its title picture, the count-down and "更多>" side by side, inside it. */
async function expectOneHeadLine(banner: Locator) {
  // The :scope prefix limits the search to direct children of the banner, so a div nested deeper
  // cannot be taken for the head line.
  const head = banner.locator(':scope > div').first();
  const card = await box(banner);
  // The order counts: the checks below pick the boxes by index, 0 for the title picture, 1 for the
  // count-down and 2 for "更多>".
  const parts = [head.locator('img').first(), head.getByTestId('kill-countdown'), head.getByText('更多>')];
  const boxes = await Promise.all(parts.map(box));
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
  // Middles are compared, not tops, because the three parts may differ in height. With a title at
  // y 100 and 20 high the middle is 110; a count-down at y 103 and 16 high has 111 and passes,
  // while one wrapped to y 123 has 131 and fails.
  for (const b of boxes.slice(1)) expect(Math.abs(middle(b) - middle(boxes[0]))).toBeLessThan(8);
  const more = boxes[2];
  expect(more.x + more.width).toBeLessThanOrEqual(card.x + card.width);
  // Parts that overlap still share a middle, so the check above would let them through; this one
  // asks the count-down to end before "更多>" begins.
  expect(boxes[1].x + boxes[1].width).toBeLessThanOrEqual(more.x);
}

for (const size of WIDTHS) {
  test(`at ${size.width} px the hall's tag chips sit below the banner's tagline, and its flash sale keeps one first line`, async ({
    page,
    context,
    baseURL,
  }) => {
    await page.setViewportSize(size);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await openNearestHall(page, baseURL!);
    const hall = topPage(page);
    const picture = hall.getByTestId('swiper-slide-0').locator('img');
    await expect(picture).toBeVisible();
    // Resolving against baseURL accepts a relative or an absolute src and drops any query. The
    // leading slash goes too, as taglineBottom puts its own before the name: "/img/a.svg?v=1"
    // becomes "img/a.svg".
    const src = new URL((await picture.getAttribute('src'))!, baseURL).pathname.slice(1);
    const shown = await box(picture);
    // The larger ratio is the scale at which the drawing covers the whole box, with the surplus
    // cut off. A box of 375 × 150 gives 0.5 and about 0.47, so 0.5 is used.
    const scale = Math.max(shown.width / 750, shown.height / 320);
    // The covering drawing is centred, so its top lies at or above the top of the box. In the 375
    // × 150 box it is 160 high and starts 5 px above; a tagline ending at 212 units then ends at
    // 212 × 0.5 - 5 = 101 px below the box's top.
    const bottom = shown.y + (shown.height - 320 * scale) / 2 + (await taglineBottom(baseURL!, src)) * scale;
    const chips = hall.getByTestId('banner-index').locator('xpath=preceding-sibling::div/span');
    // Without this, a locator that matches nothing would leave the loop below empty and the test
    // passing.
    expect(await chips.count()).toBeGreaterThan(0);
    for (const chip of await chips.all()) expect((await box(chip)).y).toBeGreaterThan(bottom);

    await expectOneHeadLine(hall.getByTestId('recharge-kill-enter'));
  });

  test(`at ${size.width} px the opening page's flash sale keeps its count-down and "更多>" on one line`, async ({
    page,
    context,
    baseURL,
  }) => {
    await page.setViewportSize(size);
    await startLoggedIn(page, context, baseURL!);
    const opening = await openTablePage(page, baseURL!, '100101');
    await closeRechargeOffer(page);
    const banner = opening.getByTestId('recharge-kill-enter');
    // Scrolls before anything is measured: box() is relative to the viewport, so a scroll between
    // two measurements would shift one against the other.
    await banner.scrollIntoViewIfNeeded();
    await expectOneHeadLine(banner);
  });
}

test.describe('at 360 px every amount shows whole', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the member offer of 滨江店 and its opening page', async ({ page, context, backend, baseURL }) => {
    // No flash sales running: the dialog lists the hall's four plain offers, the largest last.
    await backend.answer({
      path: 'customer/rechargeGroup/getShopRechargeGroups',
      shape: 'empty',
      field: 'groups',
    });
    await startLoggedIn(page, context, baseURL!);
    const opening = await openTablePage(page, baseURL!, '100301', { loaded: false });
    const dialog = page.getByTestId('recharge-dialog');
    // These two expectations retry until the rows are there. The result of cutTexts is compared
    // once, so running it earlier could pass on a dialog still without amounts.
    await expect(dialog.getByTestId('recharge-item-row')).toHaveCount(4);
    await expect(dialog.getByTestId('recharge-item-offer').last()).toHaveText('充 1000.00 赠 300.00');
    expect(await cutTexts(page, MONEY)).toEqual([]);
    await closeRechargeOffer(page);
    // Waits until the title has replaced its "-", so that the amounts are looked for on a filled
    // page.
    await expect(opening.getByTestId('open-table-title')).not.toHaveText('-');
    expect(await cutTexts(page, MONEY)).toEqual([]);
  });

  test('the hall tab and the hall page', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await openNearestHall(page, baseURL!);
    await expect(topPage(page).getByTestId('table-row').first()).toBeVisible();
    expect(await cutTexts(page, MONEY)).toEqual([]);
    await page.goBack();
    await expect(page.getByTestId('shop-nearby').getByTestId('shop-card').first()).toBeVisible();
    expect(await cutTexts(page, MONEY)).toEqual([]);
  });

  test('the table and goods bills, the bill records, the member cards and the flash sales', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Seeded before the page opens, and the order ids are kept because the two bill screens below
    // take them as route arguments.
    const bill = await seed<{ orderId: string }>(backend, 'bill', { shopId: '1001', minutes: 60 });
    const goods = await seed<{ orderId: string }>(backend, 'goods');
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    // Waits for the shell to be on screen before the loop calls its __shellPush.
    await expect(page.getByRole('tab', { name: '订单', exact: true })).toBeVisible();
    const screens: [string, unknown][] = [
      ['/PayTablePage', bill.orderId],
      ['/PayCommodityPage', goods.orderId],
      ['/BillRecordsTabPage', undefined],
      ['/VipStorePage', undefined],
      ['/BallRechargePage', '1001'],
    ];
    for (const [name, arg] of screens) {
      // The callback runs in the browser and cannot see the test's variables, so the route and its
      // argument are passed in as a pair.
      await page.evaluate(([r, a]) => window.__shellPush!(r as string, a), [name, arg] as const);
      await expect(topPage(page)).toHaveAttribute('data-route', name);
      // At least one amount has to be visible first; a screen without any would also give an empty
      // list below.
      await expect(topPage(page).getByText(MONEY).first()).toBeVisible();
      expect(await cutTexts(page, MONEY), name).toEqual([]);
      await page.goBack();
      // Waits for the screen to leave the top, so the next push starts from the shell and not on a
      // page still closing.
      await expect(topPage(page)).not.toHaveAttribute('data-route', name);
    }
  });
});

// Android lets tablets and unfolded foldables turn the app whatever its portrait lock says.
for (const size of [
  { width: 600, height: 960 },
  { width: 960, height: 600 },
]) {
  test(`at ${size.width} × ${size.height} the screens sit in a centred phone-wide column, nothing outside it`, async ({
    page,
    context,
    baseURL,
  }) => {
    await page.setViewportSize(size);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    const frame = await box(page.locator('#root [lang="zh-CN"]'));
    expect(frame.width).toBe(430);
    // The space left over is split evenly: (600 - 430) / 2 = 85 px and (960 - 430) / 2 = 265 px.
    expect(frame.x).toBe((size.width - 430) / 2);
    const tabs = page.getByRole('tab', { name: '首页', exact: true });
    await expect(tabs).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);

    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await expect(page.getByTestId('shop-nearby').getByTestId('shop-card').first()).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);
    expect(await cutTexts(page, MONEY)).toEqual([]);

    await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
    const dialog = page.getByTestId('recharge-dialog');
    await expect(dialog).toBeVisible();
    const offer = await box(dialog);
    // With 0 digits toBeCloseTo allows a difference below 0.5 px, here around a centre of 300 or
    // 480.
    expect(offer.x + offer.width / 2).toBeCloseTo(size.width / 2, 0);
    expect(offer.width).toBeLessThan(430);
    expect(await outsideColumn(page)).toEqual([]);
    await closeRechargeOffer(page);
    await expect(topPage(page).getByTestId('table-row').first()).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);
    expect(await cutTexts(page, MONEY)).toEqual([]);

    // Leaves the hall page first, since the tab pressed next belongs to the main page under it.
    await page.goBack();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(page.getByText('会员卡')).toBeVisible();
    expect(await outsideColumn(page)).toEqual([]);
  });
}

// A browser zoomed to 200 % lays the page out at half its width in CSS pixels: the text sized in px keeps
// its size while the boxes sized in design units shrink.
test.describe('at 200 % zoom text keeps within its box', () => {
  // Half of 390 × 844, the larger phone size used above.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the tab labels and the app-bar titles show whole', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    const tabs = page.getByTestId('main-tabs').locator('button');
    // evaluateAll does not wait and would return an empty list for no buttons, which reads as
    // success; the count makes sure all five are there.
    await expect(tabs).toHaveCount(5);
    const outside = await tabs.evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const c = cell.getBoundingClientRect();
        // The label is taken to be the last child of its tab button. An icon or badge added after
        // it would be measured in its place.
        const label = cell.lastElementChild!.getBoundingClientRect();
        // Half a pixel is allowed on each side for fractional layout. The last condition asks that
        // the tab cell itself ends within the window.
        const inside =
          label.top >= c.top - 0.5 &&
          label.bottom <= c.bottom + 0.5 &&
          label.left >= c.left - 0.5 &&
          label.right <= c.right + 0.5 &&
          c.bottom <= window.innerHeight + 0.5;
        // Returns the texts of the tabs that fail, so the failure message names them.
        return inside ? [] : [cell.textContent ?? ''];
      }),
    );
    // A soft expectation marks the test as failed but lets it go on, so the title below is checked
    // in the same run.
    expect.soft(outside, 'tab labels outside their cells').toEqual([]);

    await page.evaluate(() =>
      window.__shellPush!('/ChangeTablePage', { orderId: 1, tabclsName: '', tableType: '' }),
    );
    const title = topPage(page).locator('header').getByText('选择更换桌台', { exact: true });
    await expect(title).toBeVisible();
    expect(await cutTexts(page, /^选择更换桌台$/)).toEqual([]);
    const bar = await box(topPage(page).locator('header'));
    const t = await box(title);
    expect(t.x).toBeGreaterThanOrEqual(bar.x);
    expect(t.y + t.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
  });
});
