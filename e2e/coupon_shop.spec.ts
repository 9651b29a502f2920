// The hall's coupon shop: a tap on a tab loads its list, also on the tab already shown.
import { test, expect } from './fixtures.ts';
import { openNearestHall, topPage } from './hall_steps.ts';

test('a tap on the tab already shown loads its list again', async ({ page, context, backend, baseURL }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openNearestHall(page, baseURL!);
  await topPage(page).getByTestId('coupon-strip').getByRole('button', { name: '更多' }).click();
  const shop = page.getByTestId('ball-card-coupon-page');
  await expect(shop.getByTestId('card-coupon-widget')).toHaveCount(3);
  // Reads the backend's record afresh on each call, one ccType per request in order, so it shows
  // both how many loads ran and for which tab.
  const asked = async () =>
    (await backend.requests('customer/shop/getShopMoreCardCoupons')).map((r) => r.query.ccType);
  expect(await asked()).toEqual(['limit_coupon,cycle_card,time_card']);

  // A slow answer shows the list loading again, then the list.
  await backend.fault({
    path: 'customer/shop/getShopMoreCardCoupons',
    kind: 'stall',
    delayMs: 800,
    times: 1,
  });
  // 全部 is already the shown tab, so the loading text can only come from a new load. The 800 ms
  // stall keeps it up long enough to be seen.
  await shop.getByRole('tab', { name: '全部' }).click();
  await expect(shop.getByText('正在加载中...')).toBeVisible();
  await expect(shop.getByTestId('card-coupon-widget')).toHaveCount(3);
  await shop.getByRole('tab', { name: '卷' }).click();
  await expect(shop.getByTestId('card-coupon-widget')).toHaveCount(1);
  await shop.getByRole('tab', { name: '卷' }).click();
  // The card count is 1 before and after the second 卷 tap, so only the requests prove the reload:
  // opening, 全部, 卷, 卷.
  await expect
    .poll(asked)
    .toEqual([
      'limit_coupon,cycle_card,time_card',
      'limit_coupon,cycle_card,time_card',
      'limit_coupon',
      'limit_coupon',
    ]);
  await expect(shop.getByTestId('card-coupon-widget')).toHaveCount(1);
});
