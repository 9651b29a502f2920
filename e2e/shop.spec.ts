import type { Page } from '@playwright/test';
import { test, expect, seedPrefs } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { sixtyHalls } from './sixty_halls.ts';
import { fingerDrag } from './touch.ts';
import { settled } from './settle.ts';

const cards = (page: Page, list: 'shop-nearby' | 'shop-collect') =>
  page.getByTestId(list).getByTestId('shop-card');
/** The halls a list holds: only those near the screen are in the page. */
const listed = (page: Page, list: 'shop-nearby' | 'shop-collect') =>
  page.getByTestId(list).locator('[data-rows]');
const names = (page: Page, list: 'shop-nearby' | 'shop-collect') =>
  page.getByTestId(list).getByTestId('shop-name').allTextContents();

test.describe('hall tab', () => {
  test('nearby list: pages by 15, search, sort, city picker, favourites, closed hall', async ({
    page,
    context,
    backend,
    baseURL,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    await page.getByRole('tab', { name: '门店', exact: true }).click();

    // Page 1: 15 halls, nearest first, with distances.
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '15');
    expect((await names(page, 'shop-nearby'))[0]).toBe('沃珀台球(西湖店)');
    await expect(cards(page, 'shop-nearby').first().getByTestId('shop-distance')).toHaveText('距离0.0km');
    let bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toEqual({
      latitude: '30.274100',
      longitude: '120.155100',
      cityName: '',
      orderBy: 'near',
      search: '',
      pageNum: 1,
      pageSize: 15,
    });

    // Scrolling to the end loads page 2 and appends it.
    await page
      .getByTestId('shop-nearby')
      .locator('[data-refresh-frame]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '20');
    bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.some((b) => b.pageNum === 2)).toBe(true);

    // Search narrows the list (name or address); the search is sent trimmed.
    const search = page.getByTestId('shop-nearby').getByPlaceholder('请输入搜索内容');
    await search.fill(' 西湖 ');
    await search.press('Enter');
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '2');
    bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toMatchObject({ search: '西湖', pageNum: 1 });
    await search.fill('');
    await search.press('Enter');
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '15');
    // The search icon searches as the pull-down refresh does, and that refresh ends each time.
    const searchIcon = page.getByTestId('shop-nearby').getByRole('button', { name: '搜索' });
    await search.fill('西湖');
    await searchIcon.click();
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '2');
    await search.fill('');
    await searchIcon.click();
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '15');

    // Sorting by price puts the cheapest hall first.
    await page.getByTestId('shop-nearby').getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => (await names(page, 'shop-nearby'))[0]).toBe('沃珀台球(良渚店)');
    bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toMatchObject({ orderBy: 'price', pageNum: 1 });

    // The city picker: the A–Z index bar and the search.
    await page.getByTestId('shop-city').click();
    const picker = page.getByTestId('city-page');
    await expect(picker.getByText('★ 热门城市')).toBeVisible();
    const wHeader = picker.locator('.adm-index-bar-anchor-title', { hasText: /^W$/ });
    await expect(wHeader).not.toBeInViewport();
    await picker.locator('.adm-index-bar-sidebar-row[data-index="W"]').click();
    await expect(wHeader).toBeInViewport();
    // The bar lists every entry, also the letters no city starts with: "I" lands on the "J" group.
    expect(
      await picker
        .locator('.adm-index-bar-sidebar-row')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-index'))),
    ).toEqual(['★', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']);
    const jHeader = picker.locator('.adm-index-bar-anchor-title', { hasText: /^J$/ });
    await picker.locator('.adm-index-bar-sidebar-row[data-index="I"]').click();
    await expect(jHeader).toBeInViewport();
    await expect(picker.locator('.adm-index-bar-anchor-title', { hasText: /^I$/ })).not.toBeVisible();
    const citySearch = picker.getByPlaceholder('请输入搜索内容');
    await citySearch.fill('武汉');
    await citySearch.press('Enter');
    await expect(picker.getByTestId('city-results').getByText('武汉市')).toHaveCount(2);
    await picker.getByTestId('city-results').getByText('武汉市').first().click();
    await expect(page.getByTestId('shop-city')).toHaveText(/武汉市/);
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '4');
    bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toMatchObject({ cityName: '武汉市', orderBy: 'price' });

    // "全国" again sends the empty city.
    await page.getByTestId('shop-city').click();
    await page.getByTestId('city-page').getByText('全国', { exact: true }).click();
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '15');
    bodies = (await backend.requests('customer/index/searchShopList')).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toMatchObject({ cityName: '' });

    // A hall under decoration opens its dialog instead of the hall page.
    await search.fill('城西银泰');
    await search.press('Enter');
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '1');
    await cards(page, 'shop-nearby').first().click();
    const dialog = page.getByTestId('shop-confirm-dialog');
    await expect(dialog.getByText('门店正在火热装修中，敬请期待')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '联系店长' })).toBeVisible();
    await dialog.getByRole('button', { name: '去其他门店逛逛' }).click();
    await expect(dialog).toHaveCount(0);

    // The favourites show only the customer's favourites; there the same hall opens its page.
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect(listed(page, 'shop-collect')).toHaveAttribute('data-rows', '3');
    expect(await names(page, 'shop-collect')).toEqual([
      '沃珀台球(武林店)',
      '沃珀台球(城西银泰店)',
      '沃珀台球(人民广场店)',
    ]);
    const fav = JSON.parse((await backend.requests('customer/collect/getCollectShops')).at(-1)!.body);
    expect(Object.keys(fav)).toEqual(['latitude', 'longitude', 'orderBy', 'search', 'pageNum', 'pageSize']);
    await page.getByTestId('shop-collect').getByText('沃珀台球(城西银泰店)').click();
    await expect(page.locator('[data-route="/BallRoomPage"]')).toBeVisible();
  });

  test('"收藏" while logged out opens the login, and leaving it returns to "附近门店"', async ({ page }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '附近门店' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"收藏" while logged out, then logging in at its gate: the favourites load again with the login', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByRole('tab', { name: '收藏' }).click();
    await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
    await page.getByPlaceholder('输入登录账号').fill('13800138000');
    await page.getByTestId('login-send-code').click();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    await expect(page.getByRole('tab', { name: '收藏' })).toHaveAttribute('aria-selected', 'true');
    await expect(listed(page, 'shop-collect')).toHaveAttribute('data-rows', '3');
    await expect(page.getByTestId('shop-collect').getByText('暂无相关内容')).toHaveCount(0);
    // The first load went without a token, the second with the new one.
    const calls = await backend.requests('customer/collect/getCollectShops');
    expect(calls.map((r) => r.headers.authorization !== undefined && r.headers.authorization !== '')).toEqual(
      [false, true],
    );
  });

  test('a favourites entry used before the hall tab was ever shown still opens the favourites', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=login_app');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('shop-page')).toHaveCount(0);
    await page.evaluate(() => window.__loginToShop!(1));
    await expect(page.getByRole('tab', { name: '收藏' })).toHaveAttribute('aria-selected', 'true');
    await expect(listed(page, 'shop-collect')).toHaveAttribute('data-rows', '3');
    // Another tab and back: the hall tab is built anew and opens on the nearby list.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await expect(page.getByRole('tab', { name: '附近门店' })).toHaveAttribute('aria-selected', 'true');
  });

  for (const width of [320, 360]) {
    test(`at ${width} px every tag of a hall card shows its whole text inside the card`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
      await page.goto('/');
      await page.getByRole('tab', { name: '门店', exact: true }).click();
      const first = cards(page, 'shop-nearby').first();
      await expect(first.getByTestId('shop-tag').filter({ hasText: '24小时营业' })).toBeVisible();
      // A tag far longer than the row, as a hall may set one: it wraps inside its box, still whole.
      await first
        .getByTestId('shop-tag')
        .last()
        .evaluate((box) => {
          const label = box.firstElementChild ?? box;
          label.textContent = `超长标签${'营'.repeat(40)}`;
        });
      const fits = await cards(page, 'shop-nearby')
        .getByTestId('shop-tag')
        .evaluateAll((tags) =>
          tags.slice(0, 30).map((box) => {
            const label = box.firstElementChild as HTMLElement;
            const text = document.createRange();
            text.selectNodeContents(label);
            const t = text.getBoundingClientRect();
            const b = box.getBoundingClientRect();
            const row = box.parentElement!.getBoundingClientRect();
            const whole =
              t.left >= b.left - 0.5 &&
              t.right <= b.right + 0.5 &&
              t.top >= b.top - 0.5 &&
              t.bottom <= b.bottom + 0.5 &&
              b.left >= row.left - 0.5 &&
              b.right <= row.right + 0.5 &&
              getComputedStyle(label).textOverflow !== 'ellipsis';
            return whole ? 'whole' : `cut: ${label.textContent ?? ''}`;
          }),
        );
      expect(fits.length).toBeGreaterThan(10);
      expect(fits.filter((f) => f !== 'whole')).toEqual([]);
      await expect(first.getByTestId('shop-tag').filter({ hasText: '限时优惠' })).toHaveText('限时优惠');
    });
  }

  test('at the end of the list every pull-up asks for the next page once, also after an empty page', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '15');
    // The pages asked after the first (page 1 may be asked again as the position comes in).
    const asked = async () =>
      (await backend.requests('customer/index/searchShopList'))
        .map((r) => JSON.parse(r.body).pageNum as number)
        .filter((n) => n > 1);
    const idle = () => expect(page.locator('[data-refresh-footer="loading"]')).toHaveCount(0);
    const view = page.viewportSize()!;
    // A finger pushing the list up, held still before the release so that no fling follows.
    const pullUp = () =>
      fingerDrag(
        page,
        { x: view.width / 2, y: view.height * 0.75 },
        { dy: -view.height * 0.4 },
        { holdMs: 150 },
      );

    // The 20 halls: page 2 holds the last 5, page 3 is empty.
    for (let i = 0; i < 12 && !(await asked()).includes(3); i++) {
      await pullUp();
      await idle();
    }
    await expect(listed(page, 'shop-nearby')).toHaveAttribute('data-rows', '20');
    expect(await asked()).toEqual([2, 3]);

    // At the end, each further pull-up asks once more.
    for (const next of [4, 5]) {
      await pullUp();
      await expect.poll(asked).toEqual([2, 3, ...[4, 5].filter((n) => n <= next)]);
      await idle();
    }
    expect(await asked()).toEqual([2, 3, 4, 5]);
  });

  test('a long list keeps only the rows near the screen, in order, and scrolls through all of them', async ({
    page,
  }) => {
    await sixtyHalls(page);
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    const list = listed(page, 'shop-nearby');
    await expect(list).toHaveAttribute('data-rows', '15');
    const frame = page.getByTestId('shop-nearby').locator('[data-refresh-frame]');

    /** The rows in the page: their places, names and boxes, and whether they cover the screen. */
    const shown = () =>
      frame.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll('[role="listitem"]')].map((r) => {
          const box = r.getBoundingClientRect();
          return {
            at: Number(r.getAttribute('aria-posinset')),
            name: r.querySelector('[data-testid="shop-name"]')?.textContent ?? '',
            top: box.top,
            bottom: box.bottom,
          };
        });
        const first = rows[0]!;
        const last = rows.at(-1)!;
        return {
          rows,
          covered:
            (first.top <= view.top + 1 || first.at === 1) &&
            (last.bottom >= view.bottom - 1 || last.at === rows.length + first.at - 1),
        };
      });
    const expectSound = async () => {
      const { rows, covered } = await shown();
      expect(covered).toBe(true);
      rows.forEach((r, k) => {
        expect(r.name).toBe(`门店·${r.at}`);
        if (k > 0) {
          expect(r.at).toBe(rows[k - 1]!.at + 1);
          expect(Math.abs(r.top - rows[k - 1]!.bottom)).toBeLessThan(1.5);
        }
      });
      return rows;
    };

    // Turn the wheel down until the fourth page has come and the end shows.
    const box = (await frame.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const atTheEnd = () =>
      frame.evaluate(
        (el) =>
          el.querySelector('[data-rows="60"]') !== null &&
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      );
    for (let i = 0; i < 20 && !(await atTheEnd()); i++) {
      await page.mouse.wheel(0, 3000);
      await settled(page);
      // A new turn of the wheel, not the same one going on: the list tells them apart by the events'
      // own time stamps (300 ms apart), so this pause is the finger's, not a wait for the page.
      await page.waitForTimeout(400);
    }
    await expect(list).toHaveAttribute('data-rows', '60');
    await expect.poll(async () => (await shown()).rows.at(-1)?.at).toBe(60);
    const atEnd = await expectSound();
    expect(atEnd.length).toBeLessThan(25);

    // Halfway up, then to the top: the rows follow the scroll, in order, with no gap on the screen.
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect.poll(async () => (await shown()).covered).toBe(true);
    const middle = await expectSound();
    expect(middle[0]!.at).toBeGreaterThan(10);
    expect(middle.at(-1)!.at).toBeLessThan(55);
    await frame.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await shown()).rows[0]?.at).toBe(1);
    await expectSound();
    await expect(cards(page, 'shop-nearby').first().getByTestId('shop-name')).toHaveText('门店·1');
  });
});
