/*
 * Drives the ranking page in a browser and checks it against two sources: the query the page sent,
 * taken from the backend's request log, and the answer the backend gives when the test asks the
 * same question itself. The first test changes type, period and area on one page, so its steps
 * build on the selections left by the earlier ones. The second opens the page with a hall already
 * chosen, and the third looks only at the layout of the hall wheel. The log is polled after a tap,
 * because a click does not wait for the request it causes.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedPrefs, type Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';

/**
 * Takes the newest ranking request from the log. The area list shares the path prefix and would
 * otherwise pass for the latest ranking once it has been fetched.
 */
async function lastRank(backend: Backend) {
  const all = (await backend.requests()).filter(
    (r) => r.path.startsWith('customer/rank/') && r.path !== 'customer/rank/areaList',
  );
  // While no ranking has been asked for, this is undefined in spite of the assertion. The first
  // poll after opening the page therefore reads it with ?., and later calls can do without.
  return all.at(-1)!;
}

/**
 * What the backend itself answers the logged-in customer for these parameters, to compare the screen
 * with: the own row comes from the login, not from the custId sent.
 */
async function expected(page: Page, baseURL: string, path: string, query: Record<string, string>) {
  // The token comes from the page's own stored login, so both answers concern the same customer.
  // Without a stored login, String() would send the word "undefined".
  const token = String((await storedPrefs(page)).Authorization);
  const res = await fetch(`${baseURL}/api/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: { custId: string; resList: { custId: string; custName: string }[] } })
    .data;
}

test('rankings: type, period and area scope, with the customer own place', async ({
  page,
  backend,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  const asked = async () => (await backend.requests('customer/rank/totalTime')).length;
  // The baseline is taken before the tap, so the difference below counts only what came after it.
  // The comparison also comes before expected() asks the same path itself.
  const before = await asked();
  await page.getByTestId('home-rank').click();
  const rank = page.getByTestId('rank-page');
  await expect(rank.getByRole('tab', { name: '时长榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('rank-scope')).toHaveText(/全国门店/);

  await expect
    .poll(async () => (await lastRank(backend))?.query)
    .toEqual({
      selectNum: '0',
      selectType: 'all',
      custId: '100000',
    });
  expect((await lastRank(backend)).path).toBe('customer/rank/totalTime');
  // Sent at the tap, ahead of the page's code; the page's load took it over.
  expect((await asked()) - before).toBe(1);
  let data = await expected(page, baseURL!, 'customer/rank/totalTime', {
    selectNum: '0',
    selectType: 'all',
    custId: '100000',
  });
  await expect(page.getByTestId('rank-place-1')).toContainText(data.resList[0].custName);
  // The first three places are not drawn as rows: a list of 10 gives 10 - 3 = 7 rows.
  await expect(page.getByTestId('rank-row')).toHaveCount(data.resList.length - 3);
  // Gives the index of the customer's own entry, or -1 when the list does not hold it; the place
  // shown on screen is the index plus 1.
  const mineAt = (d: typeof data) => d.resList.findIndex((r) => r.custId === d.custId);
  expect(mineAt(data)).toBe(-1);
  await expect(page.getByTestId('rank-mine-place')).toHaveText('未上榜');
  // No hall scope: no "去提升".
  await expect(rank.getByRole('button', { name: '去提升' })).toHaveCount(0);

  // The dual ranking.
  await rank.getByRole('tab', { name: '战神榜' }).click();
  await expect.poll(async () => (await lastRank(backend)).path).toBe('customer/rank/dual');
  data = await expected(page, baseURL!, 'customer/rank/dual', {
    selectNum: '0',
    selectType: 'all',
    custId: '100000',
  });
  await expect(page.getByTestId('rank-place-1')).toContainText(`胜局：`);
  // An index above 2 means fourth place or lower, where the place is written as a number: index 3
  // shows "4".
  expect(mineAt(data)).toBeGreaterThan(2);
  await expect(page.getByTestId('rank-mine-place')).toHaveText(String(mineAt(data) + 1));

  // The month.
  await rank.getByRole('button', { name: '月榜' }).click();
  await expect.poll(async () => (await lastRank(backend)).query.selectNum).toBe('1');

  // Scope: a city, through the level picker and the area picker.
  await page.getByTestId('rank-scope').click();
  await expect(page.getByTestId('picker-title')).toContainText('请选择');
  const level = page.getByTestId('multi-wheel-0').getByRole('spinbutton');
  // The wheel is moved by keyboard through its spinbutton. Two presses go down two levels, and the
  // value text is checked before confirming.
  await level.focus();
  await level.press('ArrowDown');
  await level.press('ArrowDown');
  await expect(level).toHaveAttribute('aria-valuetext', '市');
  await page.getByTestId('picker-confirm').click();
  // The second picker reuses the test ids of the first, so its title is awaited before the wheels
  // are read; wheel 0 now holds provinces instead of levels.
  await expect(page.getByTestId('picker-title')).toContainText('选择数据');
  await expect(page.getByTestId('multi-wheel-0').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    '浙江省',
  );
  await expect(page.getByTestId('multi-wheel-1').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    '杭州市',
  );
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('rank-scope')).toHaveText(/杭州市/);
  // The month chosen earlier has to survive the change of scope, so selectNum is still "1" beside
  // the new area fields.
  await expect
    .poll(async () => (await lastRank(backend)).query)
    .toEqual({
      selectNum: '1',
      selectType: 'prefecture',
      areaCode: '330100',
      areaType: 'prefecture',
      custId: '100000',
    });
  data = await expected(page, baseURL!, 'customer/rank/dual', {
    selectNum: '1',
    selectType: 'prefecture',
    areaCode: '330100',
    areaType: 'prefecture',
    custId: '100000',
  });
  const at = mineAt(data);
  expect(at).toBeGreaterThanOrEqual(0);
  // The place is not fixed here, so both forms are accepted: index 0 is an image with the alt text
  // "第1名", index 3 is the plain text "4".
  if (at <= 2)
    await expect(page.getByTestId('rank-mine-place').getByRole('img')).toHaveAttribute(
      'alt',
      `第${at + 1}名`,
    );
  else await expect(page.getByTestId('rank-mine-place')).toHaveText(String(at + 1));
  // This period moved the customer down by 2.
  await expect(page.getByTestId('rank-qoq')).toHaveText('2');
  // The number carries no sign, so the direction can be read only from the image.
  await expect(page.getByTestId('rank-qoq').getByRole('img')).toHaveAttribute('alt', '下降');
});

test('rankings opened for a hall: its scope, and "去提升"', async ({ page, backend, baseURL }) => {
  await seedLoggedIn(page, baseURL!);
  // Hours on, in the halls' zone (8 hours ahead of the machine's): the update time is the demo clock's.
  const { time } = (await backend.control('/__test/clock', { advanceMinutes: 7 * 60 })) as { time: string };
  await page.goto('/testbed.html?page=login_app');
  // The app has to be running before the evaluate below, which calls a function that the page
  // itself puts on window.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // As the hall page opens it: the dual ranking of the week at its hall.
  await page.evaluate(() =>
    window.__loginPush!('/RankPage', {
      rankTypeIndex: 1,
      rankTimeIndex: 2,
      selectIndex: 3,
      shopId: '1001',
      shopName: '沃珀台球(西湖店)',
    }),
  );
  await expect(page.getByTestId('rank-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '战神榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('rank-scope')).toHaveText(/西湖店/);
  await expect
    .poll(async () => (await lastRank(backend))?.query)
    .toEqual({
      selectNum: '2',
      selectType: 'shop',
      custId: '100000',
      shopId: '1001',
    });
  // Thirteen characters are enough for a ten-character date, a separator and a two-digit hour, so
  // minutes do not matter.
  await expect(page.getByText(/^数据更新于/)).toHaveText(`数据更新于${time.slice(0, 13)}`);
  await page.getByRole('button', { name: '去提升' }).click();
  await expect(page.locator('[data-route="/BallRoomPage"]')).toBeVisible();
  await expect(page.locator('[data-route="/RankPage"]')).toHaveCount(0);
});

test('the area picker keeps a long hall name on one line, cut with an ellipsis', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByTestId('home-rank').click();
  await page.getByTestId('rank-scope').click();
  const level = page.getByTestId('multi-wheel-0').getByRole('spinbutton');
  await level.focus();
  // The hall level: province, city and hall wheels.
  for (let i = 0; i < 3; i++) await level.press('ArrowDown');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('picker-title')).toContainText('选择数据');
  // The name is lengthened below by appending to it, so this substring match still finds the
  // element for the last check.
  const hall = page.getByTestId('multi-wheel-2').getByText('沃珀台球(西湖店)');
  const shape = await hall.evaluate((el) => {
    // Glyph widths follow the machine's fonts (CJK faces or none): make the name surely wider than its wheel.
    el.textContent = `${el.textContent ?? ''}${'台'.repeat(40)}`;
    // With a 16px font the limit is 25.6px, while two lines take at least 32px even at a line
    // height of 1.
    const line = parseFloat(getComputedStyle(el).fontSize) * 1.6;
    return { oneLine: el.getBoundingClientRect().height < line, cut: el.scrollWidth > el.clientWidth };
  });
  expect(shape).toEqual({ oneLine: true, cut: true });
  // The style alone would also be there on a name that fits, which is why the overflow is measured
  // first.
  await expect(hall).toHaveCSS('text-overflow', 'ellipsis');
});
