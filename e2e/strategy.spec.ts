/*
 * Drives one customer through the play guides in a single page session, from the start page to the
 * hall tab. Preferences are seeded before the first load, and each later step starts where the
 * previous one left the app, so the order of steps matters. Checks on what the page shows are
 * paired with the demo backend's request record, which tells when the guides were fetched.
 */
import { test, expect, seedPrefs } from './fixtures.ts';

test('play guides: the three tabs, a guide video in the web page, and on to the halls', async ({
  page,
  backend,
}) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await page.getByText('攻略玩法', { exact: false }).first().click();
  const guides = page.getByTestId('strategy-page');
  await expect(guides.getByText('攻略玩法').first()).toBeVisible();

  const tabs = guides.getByRole('tab');
  await expect(tabs).toHaveText(['开台攻略', '省钱攻略', '趣味玩法']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(guides.getByTestId('strategy-picture').getByRole('img')).toHaveAttribute(
    'src',
    /strategy_table\.svg$/,
  );
  // Read once without polling: the first guide's picture is already on screen by now.
  expect(await backend.requests('customer/index/getStrategy')).toHaveLength(1);

  // Every tab tap loads the guides again.
  await tabs.nth(1).click();
  await expect(guides.getByTestId('strategy-picture').getByRole('img')).toHaveAttribute(
    'src',
    /strategy_money\.svg$/,
  );
  // Polled, as the request may enter the record after the picture has changed.
  await expect.poll(async () => (await backend.requests('customer/index/getStrategy')).length).toBe(2);

  await tabs.nth(2).click();
  const sections = guides.getByTestId('fun-play');
  await expect(sections).toHaveCount(3);
  await expect(sections.nth(0).locator('img')).toHaveAttribute('src', /iv_play_sec_dzf\.png$/);
  await expect(sections.nth(1).locator('img')).toHaveAttribute('src', /iv_play_sec_dkkt\.png$/);
  await expect(sections.nth(2).getByRole('button', { name: /视频介绍/ })).toHaveCount(0);

  // A long text shows exactly five lines: no part of a sixth shows under them.
  const text = sections.nth(0).getByText(/^扫码开台后/);
  // Measures inside the browser, where the laid-out line boxes can be read.
  const shown = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One line can give several rectangles, so equal rounded tops are merged: tops of 100, 100 and
    // 124 count as two lines.
    const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].sort(
      (a, b) => a - b,
    );
    // The distance between two line tops is the height of one line. With a pitch of 24, a client
    // height of 130 and a top padding of 10, (130 - 10) / 24 gives 5 visible lines.
    const pitch = tops[1] - tops[0];
    return {
      lines: tops.length,
      visibleLines: (el.clientHeight - parseFloat(getComputedStyle(el).paddingTop)) / pitch,
    };
  });
  // The whole text must be longer than five lines, or the next check would prove no clipping.
  expect(shown.lines).toBeGreaterThan(5);
  expect(shown.visibleLines).toBeCloseTo(5, 1);

  // A mini-program video asks first; "取消" only closes.
  await sections
    .nth(1)
    .getByRole('button', { name: /视频介绍/ })
    .click();
  await expect(page.getByText('是否打开对抗开台视频介绍')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否打开对抗开台视频介绍')).toHaveCount(0);

  // A web video opens the in-app web page at once, titled by the section.
  await sections
    .nth(0)
    .getByRole('button', { name: /视频介绍/ })
    .click();
  const web = page.locator('[data-route="/WebPage"]');
  await expect(web).toBeVisible();
  await expect(web.getByText('抖K开台').first()).toBeVisible();
  // The section's own tutorial, not the general one.
  await expect(page.frameLocator('[data-testid="web-frame"]').locator('h2')).toHaveText('抖K开台玩法介绍');
  await page.goBack();
  await expect(web).toHaveCount(0);

  // "去门店转转" ends on the hall tab's nearby list.
  await guides.getByRole('button', { name: '去门店转转' }).click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '附近门店' })).toHaveAttribute('aria-selected', 'true');
});
