// Assistive technology reads every dialog and sheet by its title, and every control by a name.
import type { CDPSession, Page } from '@playwright/test';
import { axeFindings, tapOnly } from './a11y.ts';
import { seedLoggedIn } from './demo_login.ts';
import { openJukebox } from './jukebox.ts';
import { expect, seedPrefs, test, type Backend } from './fixtures.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { animationsDone, settled } from './settle.ts';
import { seed } from './bills_helpers.ts';

/**
 * Roles that unnamed() holds to having a name. A role outside the set, such as image or heading,
 * passes it unreported, which is why the tests look at pictures separately through named(). Adding
 * a role here tightens every test that calls unnamed().
 */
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

/**
 * The part of a DevTools accessibility node that is read here. The tree arrives as a flat list in
 * which parents point at their children by id. Role, name and description can be missing, so the
 * readers below fall back to an empty string.
 */
interface AxNode {
  /**
   * Matches the entries of a parent's childIds. childrenOf() and statusTexts() build their lookup
   * maps on it.
   */
  nodeId: string;
  /**
   * Ignored nodes stay in the list although assistive technology is not given them, so a reader
   * has to drop them or walk through them to the shown nodes below.
   */
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
  /**
   * Leads from the tree back to the DOM: DOM.resolveNode and Accessibility.queryAXTree take it. A
   * node may have none, and framesAndText() skips such nodes.
   */
  backendDOMNodeId?: number;
}

/**
 * One DevTools session per page, kept until the page closes: a session detached turns the renderer's
 * accessibility tree off again, and Chromium has crashed ("Target crashed") on the next typing into the
 * page after that.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * Returns the page's session, opening it on the first call. The weak map keys by page, so an entry
 * does not keep a finished page in memory.
 */
function sessionOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    // The promise is stored, not the session it resolves to, and before anything is awaited. Two
    // helpers that ask at the same moment therefore share one session instead of opening two.
    sessions.set(page, s);
  }
  return s;
}

/** The controls and dialogs of the page's accessibility tree that have no name, as role and markup. */
async function unnamed(page: Page): Promise<string[]> {
  const cdp = await sessionOf(page);
  // The tree is a snapshot and nothing here waits or retries, so a caller first waits for the
  // dialog or page it means to check. Otherwise an empty result could just mean that the screen
  // had not arrived yet.
  const nodes = await axTree(page);
  const out: string[] = [];
  for (const n of nodes) {
    // A name made of spaces counts as missing because of the trim. A node without a role looks up
    // the empty string, which is not in the set, and is skipped.
    if (n.ignored || !NAMED_ROLES.has(n.role?.value ?? '') || (n.name?.value ?? '').trim() !== '') continue;
    // Turns the tree's node id into a remote object, the form in which Runtime.callFunctionOn can
    // run a function on the element.
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration: 'function () { return this.outerHTML.slice(0, 120); }',
      returnByValue: true,
    });
    // The role and the first 120 characters of markup make a failed toEqual([]) readable: a
    // nameless icon button shows up as "button: <button class=…" and can be found in the source.
    out.push(`${n.role!.value}: ${result.value as string}`);
  }
  return out;
}

/**
 * Fetches the whole tree again on each call and keeps nothing between calls. That lets helpers
 * built on it be polled with expect.poll, at the price of a full read per try.
 */
async function axTree(page: Page): Promise<AxNode[]> {
  const cdp = await sessionOf(page);
  return ((await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }).nodes;
}

/**
 * Missing parts become empty, so a button without a name reads "button: " and still differs from
 * any expected "button: something".
 */
const roleName = (n: AxNode) => `${n.role?.value ?? ''}: ${n.name?.value ?? ''}`;

/** The node that has focus, as "role: name". */
async function focusedNode(page: Page): Promise<string> {
  // The document counts as focused too while the page has focus.
  const n = (await axTree(page)).find(
    (x) =>
      x.role?.value !== 'RootWebArea' &&
      x.properties?.some((p) => p.name === 'focused' && p.value.value === true),
  );
  // An empty string means that nothing but the document itself is reported as focused. Callers
  // that poll for a role and name simply try again on it.
  return n ? roleName(n) : '';
}

/** What the accessibility tree shows under each node of `role`: the roles and names of its children
 * that are not ignored (ignored ones are looked through). */
async function childrenOf(page: Page, role: string): Promise<string[][]> {
  const nodes = await axTree(page);
  // The children are known only by id, so the flat list is indexed once before the recursion below
  // looks them up.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // Collects the nearest shown nodes under n. Because flatMap splices the result of a
  // looked-through wrapper in at the wrapper's place, the order on the page is kept: a generic box
  // around two tabs yields the two tabs, side by side with the box's siblings.
  const shown = (n: AxNode): AxNode[] =>
    (n.childIds ?? []).flatMap((id) => {
      // An id that is not in the fetched list contributes nothing instead of stopping the walk.
      const c = byId.get(id);
      if (!c) return [];
      // Generic and none nodes are plain wrappers without meaning to a reader, so they are treated
      // like ignored ones. The walk stops at the first meaningful node; what lies inside a tab is
      // not listed.
      return c.ignored || c.role?.value === 'generic' || c.role?.value === 'none' ? shown(c) : [c];
    });
  // The outer array has one entry per node of the role. Comparing with [['tab: a', 'tab: b']]
  // therefore checks two things at once: that there is a single such node, and exactly which
  // children it has, in order.
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => shown(n).map(roleName));
}

/** The opening page of a table, loaded, at a hall where the customer has no member money (the member
 * opening then explains the recharge instead). */
async function openingPageWithoutBalance(page: Page, backend: Backend, baseURL: string) {
  // The balance is set before the login and the page load, so the page cannot have read an earlier
  // one. The zero matters: the member opening has to show the recharge explanation that the
  // callers look for.
  await backend.control('/__test/seed/balance', { phone: '13800138000', shopId: '1001', balanceCents: 0 });
  await seedLoggedIn(page, baseURL);
  await page.goto('/testbed.html?page=shell_app');
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
  // Opens the page through the shell's own push function, which the test bed puts on window,
  // rather than by tapping through the hall.
  await page.evaluate(() => window.__shellPush!('/BallOpenPage', { tableId: '100101', isScan: false }));
  const opening = page.getByTestId('ball-open-page');
  // The title reads "-" until the table's data is there. Waiting for it to change keeps the
  // callers from checking a half-filled page.
  await expect(opening.getByTestId('open-table-title')).not.toHaveText('-');
  // Callers search inside this locator, so a text such as 更多 is not picked up from the main page
  // that may still be mounted beneath.
  return opening;
}

test('the consent dialog is named by its title; the home tab and its location dialog name everything', async ({
  page,
}) => {
  // No login, preferences or location permission is set up here, unlike in the other tests. Both
  // dialogs depend on that: the consent dialog needs a fresh customer and the location dialog a
  // missing permission.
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
  // The check runs while the sheet is open, so it covers the sheet's own controls as well as those
  // of the page around it.
  expect(await unnamed(page)).toEqual([]);
  await page.getByTestId('picker-cancel').click();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-city').click();
  const search = page.getByTestId('city-page').getByPlaceholder('请输入搜索内容');
  await search.fill('武汉');
  // The clear button is an icon that is waited for once the field has text. Checking names before
  // it is visible would leave it out.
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
  // The dialogs are opened one after another on the same page, so each has to be gone before the
  // next button is tapped. A leftover dialog would cover the button and could satisfy the next
  // name check.
  for (const [button, name] of cases) {
    await page.getByTestId(button).click();
    // A string name matches as a part of the accessible name, ignoring case. The test thus
    // requires the title to be in the name, not to be the whole of it.
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
    await page.evaluate(() => (window as unknown as { __back: () => void }).__back());
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('the hall page, its coupon notes sheet and its share poster', async ({ page, context, baseURL }) => {
  // Permission and position are set before the page loads, so the first request for the location
  // already succeeds and the nearby halls can be listed.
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
  // Awaited before each tap on a mask in these tests. The tap at (8, 8) lies close to the top left
  // corner, outside the dialog's box, so it hits the mask and closes the dialog; the zero count
  // that follows confirms it.
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await unnamed(page)).toEqual([]);

  await page.getByTestId('coupon-chip').first().click();
  // The buy button belongs to the sheet's content. Waiting for it means the name check sees the
  // filled sheet.
  await expect(
    page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }),
  ).toBeVisible();
  // The pattern asks for at least one visible character, so this says that exactly one dialog is
  // open with a real name, without fixing which coupon's name it is.
  await expect(page.getByRole('dialog', { name: /\S/ })).toHaveCount(1);
  expect(await unnamed(page)).toEqual([]);
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  expect(await unnamed(page)).toEqual([]);
});

test('the hall page’s section tabs hand focus to their section; 扫一扫 of the tab bar is a button', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/testbed.html?page=hall_app');
  await expect(page.getByRole('tab', { name: '门店', exact: true })).toBeVisible();
  // The four tabs with panels, and a button that opens the scanner between them.
  expect(await childrenOf(page, 'tablist')).toEqual([['tab: 首页', 'tab: 门店', 'tab: 订单', 'tab: 我的']]);
  await expect(page.getByRole('button', { name: '扫一扫', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
  await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
  await expect(page.getByRole('dialog', { name: '会员充值优惠' })).toBeVisible();
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('rank-section')).toBeVisible();

  // The section row scrolls one page: buttons, no tab list (the main page's is under this page).
  const row = page.getByTestId('hall-tabs');
  // The locator searches by accessibility role, so this fails as soon as the row is turned back
  // into a tab list, even if it looks the same.
  await expect(row.getByRole('tab')).toHaveCount(0);
  const section = (name: RegExp) => row.getByRole('button', { name });
  // For each section: its button, the region that must take focus, and the control the next Tab
  // must reach. A null in the third place leaves that control open where it is not pinned, and the
  // Tab then only has to stay within a section.
  for (const [tab, region, next] of [
    [/存杆柜/, 'region: 存杆柜', 'button: 存杆柜'],
    [/比赛/, /^region: 比赛\(\d+场\)$/, null],
    [/排行榜/, 'region: 排行榜', null],
    [/棋类/, /^region: \S+$/, null],
  ] as const) {
    // Focus and Enter instead of a click, because the point is the keyboard's way: a mouse click
    // would not show that the button answers to keys or where focus goes afterwards.
    await section(tab).focus();
    await page.keyboard.press('Enter');
    // The pressed button marks itself as the current place with aria-current. This is also the
    // sign that the press was handled before focus is examined.
    await expect(section(tab)).toHaveAttribute('aria-current', 'location');
    await expect.poll(() => focusedNode(page), String(tab)).toMatch(region);
    // The next Tab goes on inside the section, not back through the table rows.
    await page.keyboard.press('Tab');
    // The double negation turns a missing element or a missing section into false, so focus that
    // fell back to the body fails the check instead of returning undefined.
    const inSection = await page.evaluate(() => !!document.activeElement?.closest('[data-section]'));
    expect(inSection, String(tab)).toBe(true);
    // Stricter for the one row that names a control: the lockers section must hand Tab to its own
    // 存杆柜 button.
    if (next) expect(await focusedNode(page)).toBe(next);
  }
});

/** The names the tree gives to the nodes of `role`. */
async function named(page: Page, role: string): Promise<string[]> {
  // A node without a name stays in the list as an empty string, so the result has one entry per
  // shown node and a missing name is not hidden.
  return (await axTree(page))
    .filter((n) => !n.ignored && n.role?.value === role)
    .map((n) => n.name?.value ?? '');
}

test('names that tell things apart: banners, rank cards, the pictures that open something, the drawn cards', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/testbed.html?page=hall_app');
  // Home banners by their titles; the one without a link is a picture.
  const home = page.locator('[data-tab="0"]');
  // Waits for the third slide to exist before the tree is read. The reads below are not polled, so
  // an earlier read could miss the banners.
  await expect(home.getByTestId('swiper-slide-2')).toHaveCount(1);
  expect(await named(page, 'button')).toEqual(expect.arrayContaining(['新人开台福利', '小程序会员日']));
  // Names beginning with 横幅 are the numbered ones, such as 横幅 3/3. None may belong to a button: a
  // banner that opens something has to say what, not which place it has in the row.
  expect((await named(page, 'button')).filter((n) => n.startsWith('横幅'))).toEqual([]);
  // The banner without a link keeps its number, but as an image, so it is not announced as
  // something to press.
  expect(await named(page, 'image')).toContain('横幅 3/3');

  // The hall: rank cards by their boards, the lockers picture a button, the drawn cards described.
  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
  await expect(page.getByRole('dialog', { name: '会员充值优惠' })).toBeVisible();
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('rank-section')).toBeVisible();
  const hallButtons = await named(page, 'button');
  expect(hallButtons).toEqual(expect.arrayContaining(['时长榜', '战神榜', '存杆柜']));
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('poster-canvas')).toBeVisible();
  // The text drawn on a canvas is not in the tree, so the poster's content has to be in the
  // image's name. The pattern fixes the hall and the closing words and asks for some text between
  // them; the length of 1 rules out a second image with the same description.
  expect(
    (await named(page, 'image')).filter((n) => /^沃珀台球\(西湖店\)的分享海报：.+，附门店小程序码$/.test(n)),
  ).toHaveLength(1);
  await page.keyboard.press('Escape');
  // The next button is behind the dialog, so the dialog has to be gone before it is clicked.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '店长二维码' }).click();
  await expect(page.getByTestId('poster-canvas')).toBeVisible();
  expect(await named(page, 'image')).toContain(
    '店长微信二维码：微信扫描二维码添加店长微信或保存至相册微信识别添加。',
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).first().click();

  // The mine tab's promotion picture is a button.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('mine-promotion')).toBeVisible();
  expect(await named(page, 'button')).toContain('招商推广');
});

test('the table-opening sheets and dialogs are each named by their title', async ({
  page,
  backend,
  baseURL,
}) => {
  const opening = await openingPageWithoutBalance(page, backend, baseURL!);
  expect(await unnamed(page)).toEqual([]);
  // Each: the tile or button that opens it, its name, and a piece of its loaded content.
  const cases: [string, string, string][] = [
    ['时段优惠', '时段优惠', 'time-frame-lines'],
    ['会员开台', '提示', 'member-deposit-dialog'],
    ['对抗开台', '发起对抗赛', 'dual-earnest'],
    ['团购开台', '团购开台', 'group-buy-code'],
    ['更多', '卡卷开台', 'shop-card-coupons'],
  ];
  // Each round starts from the bare opening page and returns to it. The zero count at the end of a
  // round is what the next tap relies on.
  for (const [tap, name, content] of cases) {
    // The exact match is needed because the labels share words with other texts; a loose match
    // could hit more than one element and stop the test.
    await opening.getByText(tap, { exact: true }).click();
    // This way in has one more dialog than the others. It must be dismissed before the sheet is
    // checked, and it is checked for names too, as it would otherwise be gone unseen.
    if (tap === '团购开台') {
      // The hall rewards reviews: its notice comes first and closes only by its own button.
      const ward = page.getByTestId('reviews-ward');
      await expect(page.getByRole('dialog', { name: '好评有奖' })).toBeVisible();
      expect(await unnamed(page)).toEqual([]);
      await ward.getByRole('button', { name: '我知道了' }).click();
    }
    const dialog = page.getByRole('dialog', { name });
    // Looks for the content inside the dialog of that name. This ties title and content together
    // and delays the name check until the loaded part is on screen.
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
  // Takes the opening step as a function, so that one routine can open a page, check it and go
  // back. It ends only when the page has left the DOM, so the next visit starts from the mine tab.
  const visit = async (open: () => Promise<void>, testId: string) => {
    await open();
    await expect(page.getByTestId(testId)).toBeVisible();
    expect(await unnamed(page)).toEqual([]);
    // More than one return button can be in the document while pages are stacked; last() takes the
    // one latest in document order.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId(testId)).toHaveCount(0);
  };
  // Returns a function instead of clicking at once, because the click must happen inside visit().
  // entry('账户设置') alone does nothing yet.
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

/** The scroll frames the accessibility tree shows, as role and name, and whether it reads `text` anywhere. */
async function framesAndText(page: Page, text: string) {
  const cdp = await sessionOf(page);
  // One tree serves both answers, so the frames and the text are judged at the same moment.
  const nodes = await axTree(page);
  const frames: string[] = [];
  // Whether a node is a scroll frame can only be read from its DOM attribute, so each shown node
  // is resolved and asked in the page. That is two round trips per node, which makes this slower
  // than the helpers that stay within the tree.
  for (const n of nodes) {
    // Without a DOM node there is nothing to resolve, and ignored nodes are not part of what the
    // tree shows.
    if (n.ignored || n.backendDOMNodeId === undefined) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration:
        'function () { return this.nodeType === 1 && this.hasAttribute("data-refresh-frame") && this.getClientRects().length > 0; }',
      returnByValue: true,
    });
    // The function in the page tests for an element first, since text nodes also resolve and have
    // no hasAttribute. The client rectangles leave out a frame that is not rendered, such as one
    // on a hidden tab.
    if (result.value === true) frames.push(`${n.role?.value ?? ''}: ${n.name?.value ?? ''}`);
  }
  // Searches the names of all shown nodes, not just those of the frames, because the text could be
  // exposed anywhere on the page.
  const reads = nodes.some((n) => !n.ignored && (n.name?.value ?? '').includes(text));
  return { frames, reads };
}

test('the scroll frame is the named scroll region, and its refresh header is silent at rest', async ({
  page,
  baseURL,
}) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('home-rank')).toBeVisible();
  // The home tab's frame (plain first, then with its gestures) and the mine tab's with the text header.
  await expect.poll(async () => (await framesAndText(page, '下拉刷新')).frames).toEqual(['region: 页面内容']);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('张三');
  // Proves that the header's text is in the DOM. Without this, the reads: false below would also
  // hold if the header were simply absent.
  await expect(page.locator('[data-refresh-header="pulling"]', { hasText: '下拉刷新' })).toHaveCount(1);
  expect(await framesAndText(page, '下拉刷新')).toEqual({ frames: ['region: 页面内容'], reads: false });
});

// The whole road of a customer under axe-core (WCAG 2.1 A and AA) and the tap-area check: each screen,
// dialog and sheet reports nothing but what the fixed design keeps (its palette's contrast, the fixed
// viewport scale; see the README).

/** Every finding of a screen, as one list, so a failure names the screen and all it found there. */
async function audit(page: Page, where: string) {
  // Lists and pictures settle first: a row still arriving is audited on the next screen, a dialog
  // still fading in is measured against what is under it.
  await page.waitForLoadState('networkidle').catch(() => {});
  await settled(page);
  await animationsDone(page);
  // Both checks end up in one list. The "tap only:" prefix tells a keyboard finding apart from an
  // axe finding, which begins with its rule id.
  const found = [...(await axeFindings(page)), ...(await tapOnly(page)).map((t) => `tap only: ${t}`)];
  // A soft expectation records the failure and lets the test go on, so one run reports on all
  // screens of the walk. The test still fails at its end.
  expect.soft(found, where).toEqual([]);
}

/** Closes the dialog on top by Escape, as its back key would. */
async function escape(page: Page) {
  // Counts modal dialogs only. A panel without role and aria-modal is not seen here, and calling
  // escape() for it would wait in vain.
  const dialogs = page.locator('[role="dialog"][aria-modal="true"]');
  // Waits for a dialog to be there before pressing the key. An Escape sent too early would do
  // nothing, or reach the page beneath. It also means that calling this with no dialog to come
  // fails.
  await expect.poll(() => dialogs.count()).toBeGreaterThan(0);
  const n = await dialogs.count();
  await page.keyboard.press('Escape');
  // Expects one dialog fewer, not none, so it works on a stack as well: with two open, n is 2 and
  // one must remain. It also fails if a single Escape closes both.
  await expect(dialogs).toHaveCount(n - 1);
}

/**
 * The locator is resolved anew on each use, so the same call means whichever page is on top at
 * that moment, including right after a push or a step back.
 */
const top = (page: Page) => page.locator('[data-route][data-top="1"]');

test.describe('axe-core over the screens a customer reaches', () => {
  test.beforeEach(async ({ context }) => {
    // The camera is granted as well, for the scanner screen. Granting before the page loads keeps
    // the browser's permission question out of the walk.
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  });

  test('the four tabs, the city picker, the rankings, the guides, the contests and the login page', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The order is seeded so that the orders tab has a card to show; an empty list would pass the
    // audit without its rows having been looked at.
    await backend.control('/__test/seed/order', { phone: '13800138000', shopId: '1001' });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
    await audit(page, 'home tab');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await expect(page.getByTestId('shop-nearby').getByTestId('shop-card').first()).toBeVisible();
    await audit(page, 'hall tab');
    await page.getByTestId('shop-city').click();
    await expect(page.getByTestId('city-list')).toBeVisible();
    await audit(page, 'city picker');
    await page.getByTestId('city-page').getByPlaceholder('请输入搜索内容').fill('武汉');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('city-results')).toBeVisible();
    await audit(page, 'city search');
    // Leaves the city picker, which lies over the hall tab, so that the favourites tab can be
    // tapped next.
    await page.goBack();
    await page.getByRole('tab', { name: '收藏', exact: true }).click();
    await audit(page, 'favourite halls');
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await audit(page, 'orders tab');
    await page.getByRole('tab', { name: '已完成' }).click();
    await audit(page, 'bills of the orders tab');
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    await audit(page, 'mine tab');

    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByTestId('home-rank').click();
    // Scoped to the top page, since the main page beneath has tabs of its own.
    await expect(top(page).getByRole('tab', { name: '时长榜' })).toBeVisible();
    await audit(page, 'rankings');
    await page.getByRole('button', { name: '规则' }).click();
    await expect(page.getByRole('dialog', { name: '排行榜规则' })).toBeVisible();
    await audit(page, 'ranking rules');
    await escape(page);
    await page.getByTestId('rank-scope').click();
    await expect(page.getByRole('dialog', { name: '请选择' })).toBeVisible();
    await audit(page, 'ranking scope picker');
    await escape(page);
    await page.goBack();
    await page.getByText('攻略玩法 ›').click();
    await expect(top(page)).toHaveAttribute('data-route', '/PlayStrategyPage');
    await audit(page, 'play guides');
    await page.goBack();
    await page.getByTestId('home-contest').click();
    await expect(page.getByTestId('contest-headline')).toBeVisible();
    await audit(page, 'contest centre');
    await top(page).getByTestId('contest-open').first().click();
    await expect(page.getByTestId('contest-status')).toBeVisible();
    await audit(page, 'contest detail');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/ContestPage');
    await page.goBack();
    // The login page is pushed only after the main page is confirmed to be on top again, so it is
    // not pushed in the middle of a step back.
    await expect(top(page)).toHaveAttribute('data-route', '/MainPage');
    await page.evaluate(() => window.__shellPush!('/LoginPage', true));
    await expect(page.getByTestId('login-page')).toBeVisible();
    await audit(page, 'login page');
  });

  test('a hall page with its dialogs, its card coupons and its recharge page', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '1001'));
    await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
    await expect(page.getByRole('dialog', { name: '会员充值优惠' })).toBeVisible();
    // The offer is audited first because it is open on arrival. Closing it afterwards leaves the
    // hall page free for the audits that follow.
    await audit(page, 'member offer');
    await escape(page);
    await expect(page.getByTestId('table-row').first()).toBeVisible();
    await audit(page, 'hall page, tables as a list');
    // Switches the tables from rows to cells. The two views have different markup, so each gets
    // its own audit.
    await page.getByTestId('view-mode').click();
    await expect(page.getByTestId('table-cell').first()).toBeVisible();
    await audit(page, 'hall page, tables as a grid');
    await page.getByTestId('coupon-chip').first().click();
    await expect(
      page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }),
    ).toBeVisible();
    await audit(page, 'card coupon notes');
    await escape(page);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    await audit(page, 'share poster');
    await escape(page);
    await page.getByRole('button', { name: '店长二维码' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await audit(page, 'hall manager');
    await escape(page);
    await top(page)
      .getByRole('button', { name: /会员充值/ })
      .click();
    // A member of the hall: the recharge page of the card.
    await expect(top(page)).toHaveAttribute('data-route', '/VipMessagePage');
    await expect(top(page).getByTestId('vip-option').first()).toBeVisible();
    await audit(page, 'recharge page of a card');
    await page.goBack();
    await page.evaluate(() => window.__shellPush!('/BallRechargePage', '1001'));
    await expect(top(page)).toHaveAttribute('data-route', '/BallRechargePage');
    await audit(page, 'recharge offers of a hall');
    await page.goBack();
    // A hall with card coupons on sale: all of them on their own page.
    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '1003'));
    await expect(top(page).getByTestId('hall-name')).toHaveText(/沃珀台球/);
    // The hall opens with a dialog here too. escape() waits for it, so this step depends on hall
    // 1003 showing one on a first visit.
    await escape(page);
    await top(page).getByTestId('coupon-strip').getByRole('button', { name: '更多' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/BallCardCouponPage');
    await expect(top(page).getByRole('tab').first()).toBeVisible();
    await audit(page, 'card coupons of a hall');
  });

  test('the opening page with its sheets and dialogs, and the scanner', async ({
    page,
    backend,
    baseURL,
  }) => {
    const opening = await openingPageWithoutBalance(page, backend, baseURL!);
    await audit(page, 'opening page');
    // The same openings as in the naming test, but closed by Escape instead of a tap on the mask,
    // so that the two tests between them cover both ways out.
    for (const [tap, name] of [
      ['时段优惠', '时段优惠'],
      ['会员开台', '提示'],
      ['对抗开台', '发起对抗赛'],
      ['团购开台', '团购开台'],
      ['更多', '卡卷开台'],
    ]) {
      await opening.getByText(tap, { exact: true }).click();
      if (tap === '团购开台') {
        await expect(page.getByRole('dialog', { name: '好评有奖' })).toBeVisible();
        await audit(page, 'review reward notice');
        await page.getByTestId('reviews-ward').getByRole('button', { name: '我知道了' }).click();
      }
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      await audit(page, `opening: ${name}`);
      await escape(page);
    }
    // Back to the main page, whose tab bar holds the scan button.
    await page.goBack();
    await page.getByRole('button', { name: '扫一扫', exact: true }).click();
    await expect(page.getByTestId('scan-page').getByRole('button', { name: '相册' })).toBeVisible();
    await audit(page, 'scanner');
  });

  test('a bill with its coupons, the goods bill, the bill records and the coupon wallet', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Bill and goods are seeded before the login, and the order ids returned are what their pages
    // take as argument further down.
    const bill = await seed<{ orderId: string }>(backend, 'bill', { shopId: '1001', minutes: 60 });
    const goods = await seed<{ orderId: string }>(backend, 'goods');
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    // The id travels as an argument of evaluate: the function runs in the browser, where the
    // test's own variables do not exist.
    await page.evaluate((id) => window.__shellPush!('/PayTablePage', id), bill.orderId);
    await expect(page.getByRole('button', { name: '去支付' })).toBeVisible();
    await audit(page, 'table bill');
    await page.getByTestId('pay-table-coupon').click();
    await expect(page.getByRole('dialog', { name: '优惠卷' })).toBeVisible();
    await audit(page, 'coupons of a bill');
    await escape(page);
    await page.getByRole('button', { name: '去支付' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '确认支付吗' })).toBeVisible();
    await audit(page, 'pay question');
    await escape(page);
    await page.goBack();
    await page.evaluate((id) => window.__shellPush!('/PayCommodityPage', id), goods.orderId);
    await expect(top(page)).toHaveAttribute('data-route', '/PayCommodityPage');
    await expect(top(page).getByRole('button').last()).toBeVisible();
    await audit(page, 'goods bill');
    await page.goBack();
    await page.evaluate(() => window.__shellPush!('/BillRecordsTabPage'));
    // Needed before the loop: all() takes the tabs present at that instant and does not wait, so
    // without a visible tab the loop could run zero times and pass.
    await expect(top(page).getByRole('tab').first()).toBeVisible();
    for (const tab of await top(page).getByRole('tab').all()) {
      await tab.click();
      // The tab's own text goes into the label, so a finding names the tab it was made on and not
      // just the page.
      await audit(page, `bill records: ${await tab.textContent()}`);
    }
    // Pushed on top of the bill records without going back first, and the coupon wallet is pushed
    // on top of this. Later steps therefore have to look inside top(page), as the pages below may
    // still have tabs.
    await page.evaluate(() => window.__shellPush!('/RechargeDetailsPage'));
    await audit(page, 'recharge details');
    await page.evaluate(() => window.__shellPush!('/CouponPage'));
    await expect(top(page).getByRole('tab').first()).toBeVisible();
    for (const tab of await top(page).getByRole('tab').all()) {
      await tab.click();
      await audit(page, `coupon wallet: ${await tab.textContent()}`);
    }
    // The loop leaves the wallet on its last tab, so the first one is chosen again before the
    // filter is opened.
    await top(page).getByRole('tab').first().click();
    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await audit(page, 'coupon filter');
  });

  test('the jukebox: songs, the queue sheet, all songs with their filter, a search and a playlist', async ({
    page,
    baseURL,
  }) => {
    await openJukebox(page, baseURL!);
    await audit(page, 'jukebox');
    await page.getByRole('button', { name: '播放列表' }).last().click();
    await expect(page.getByTestId('music-shop-song-list')).toBeVisible();
    await audit(page, 'jukebox queue');
    await page.getByRole('tab', { name: /已播点歌/ }).click();
    await audit(page, 'jukebox history');
    // Closes the queue sheet, which still covers the jukebox after the change to its history tab.
    await escape(page);
    await page.getByTestId('hot-more').click();
    await expect(page.getByTestId('all-songs').getByTestId('music-item').first()).toBeVisible();
    await audit(page, 'all songs');
    await page.getByTestId('filter-bar').click();
    await expect(page.getByTestId('filter-panel')).toBeVisible();
    await audit(page, 'song filter');
    await escape(page);
    await page.goBack();
    await page.getByTestId('sheet-tile').first().click();
    await expect(page.getByTestId('sheet-songs').getByTestId('music-item').first()).toBeVisible();
    await audit(page, 'playlist');
    // The playlist is left by its own back control, where the list of all songs was left by the
    // browser's back; the search field is on the jukebox's page again after either.
    await page.getByTestId('sheet-back').click();
    await page.getByPlaceholder('请输入关键字搜索歌曲、歌手、歌单').fill('Quiet');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId('search-songs').getByTestId('music-item').first()).toBeVisible();
    await audit(page, 'song search');
  });

  test('member cards, cue lockers and my contests', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    await page.evaluate(() => window.__shellPush!('/VipStorePage'));
    await expect(page.getByTestId('vip-store-row').first()).toBeVisible();
    await audit(page, 'member cards');
    await page.getByTestId('vip-store-row').first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/VipStoreDetailPage');
    await audit(page, 'a member card');
    // Each back lands before the next: a second one sent while the first is handled can leave the page.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/VipStorePage');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/MainPage');
    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '1001'));
    // Hall 1001 greets a first visit with its member offer. It has to be closed before the section
    // button beneath can be clicked.
    await escape(page);
    await page.getByRole('button', { name: '存杆柜', exact: true }).click();
    await expect(top(page).getByTestId('pole-card').first()).toBeVisible();
    await audit(page, 'cue lockers');
    await top(page).getByTestId('pole-card').getByRole('button', { name: '开柜' }).first().click();
    await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
    await audit(page, 'open a locker');
    await escape(page);
    await top(page).getByRole('button', { name: '查看我的存杆柜' }).click();
    await expect(top(page).getByTestId('pole-card').first()).toBeVisible();
    await audit(page, 'my cue lockers');
    await page.evaluate(() => window.__shellPush!('/ContestMinePage'));
    await expect(top(page).getByRole('tab').first()).toBeVisible();
    await audit(page, 'my contests');
  });

  test('the pages of the mine tab', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    // These pages need no arguments and differ only in route, so one loop covers them. The route
    // doubles as the audit's label.
    for (const route of [
      '/SettingPage',
      '/UserInfoPage',
      '/FeedbackPage',
      '/NoticePage',
      '/MyQRCodePage',
      '/UserHelpPage',
      '/CurrentVersionPage',
      '/MineRecordPage',
    ]) {
      await page.evaluate((r) => window.__shellPush!(r), route);
      // Going by the route, not by a text, shows that the push has landed before the return button
      // is looked for; the main page's controls cannot stand in for it.
      await expect(top(page)).toHaveAttribute('data-route', route);
      await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
      await audit(page, route);
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', '/MainPage');
    }
  });

  test('what an opening leads to: a card to claim, a coupon to use, a busy table, a table change', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.toHallTime('10:30'); // inside the 限时券's hours
    await backend.control('/__test/seed/order', { phone: '13800138000', shopId: '1001' });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await page.getByTestId('order-tile-换台').first().click();
    await expect(page.getByTestId('change-table-cell').first()).toBeVisible();
    await audit(page, 'table change');
    await page.goBack();

    // A walk-in guest plays at a table: its code opens the page that waits for it.
    const tables = await backend.read<{ tableId: string; status: string }[]>('/__test/tables?shopId=1001');
    // Takes the first table the backend reports as in use. The test needs at least one; if there
    // were none, reading tableId would throw here and not later in the page.
    const busy = tables.find((t) => t.status === 'use')!.tableId;
    await page.evaluate((id) => window.__shellPush!('/WaitPayPage', id), busy);
    await expect(page.getByTestId('wait-pay-status')).toBeVisible();
    await audit(page, 'busy table');
    await page.goBack();

    // No card at the hall: its card to claim.
    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '3002'));
    await expect(page.getByRole('dialog', { name: '会员充值优惠' })).toBeVisible();
    await escape(page);
    await top(page)
      .getByRole('button', { name: /会员充值/ })
      .click();
    // The wording tells the two cases apart: a customer without a card at this hall gets a button
    // to claim it, whereas hall 1001 leads a member to the recharge options.
    await expect(top(page).getByTestId('vip-card-button')).toHaveText('确认领取');
    await audit(page, 'card to claim');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/BallRoomPage');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/MainPage');

    // A card coupon bought at the hall, used at once: the tables it opens.
    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '1001'));
    await escape(page);
    // The coupon is chosen by its text because the hall sells several, and this one is usable only
    // in certain hours, for which the hall's clock is set at the start.
    await top(page).getByTestId('coupon-chip').filter({ hasText: '2小时畅打限时券' }).click();
    await page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '确认支付' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '是否立即使用？' })
      .getByRole('button', { name: '确认' })
      .click();
    // The table picker follows from confirming the question about immediate use. The locator is
    // kept, since the next steps stay on that page.
    const picker = page.getByTestId('ball-select-ball-page');
    await expect(picker.getByTestId('usable-table').first()).toBeVisible();
    await audit(page, 'tables for a card coupon');
    await picker.getByTestId('usable-table').first().click();
    await expect(page.getByText('确认开台？')).toBeVisible();
    await audit(page, 'open with the card coupon?');
  });
});

// A screen says what it is: focus lands on the page's layer, named by its title, which the document
// takes as well; its app-bar title is the level-1 heading, its section titles level 2, and its rows of
// like things are lists.

interface AxProp {
  name: string;
  value: { value: unknown };
}
interface AxFound extends AxNode {
  properties?: AxProp[];
}

/** The accessibility node of the first element `selector` matches, and the nodes of `role` inside it. */
async function axUnder(page: Page, selector: string, role: string) {
  const cdp = await sessionOf(page);
  // Without returnByValue the element comes back as a handle, which the accessibility calls below
  // need. JSON.stringify quotes the selector, so the double quotes in [data-top="1"] do not end
  // the expression's string.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector(${JSON.stringify(selector)})`,
  });
  // A selector that matches nothing evaluates to null, which has no object id. Returning an empty
  // result instead of throwing lets a polled caller try again while the page is still arriving.
  if (!result.objectId) {
    return { name: '', role: '', found: [] as { name: string; description: string; level: unknown }[] };
  }
  // With fetchRelatives off, the answer is about the element itself and not its ancestors or
  // siblings, so the first node is the one to read.
  const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  })) as { nodes: AxNode[] };
  // Has the browser search the subtree for the role, so nothing outside the element gets into the
  // result.
  const { nodes: inside } = (await cdp.send('Accessibility.queryAXTree', {
    objectId: result.objectId,
    role,
  })) as { nodes: AxFound[] };
  // The level comes from the node's property list and is undefined for a node that has none.
  // Comparisons with 1 or 2 then just fail.
  return {
    name: nodes[0]?.name?.value ?? '',
    role: nodes[0]?.role?.value ?? '',
    found: inside
      .filter((n) => !n.ignored)
      .map((n) => ({
        name: n.name?.value ?? '',
        description: n.description?.value ?? '',
        level: n.properties?.find((p) => p.name === 'level')?.value.value,
      })),
  };
}

/**
 * The selector of top(), as a string: the DevTools helpers evaluate it in the page and cannot take
 * a locator.
 */
const TOP_LAYER = '[data-route][data-top="1"]';

/** What the page on top says it is: its layer's name, the document's title, and its level-1 headings. */
async function screenSays(page: Page) {
  const ax = await axUnder(page, TOP_LAYER, 'heading');
  // Layer and headings come from the accessibility tree, the title from the document itself.
  // Returning the three together lets one poll wait until they agree, as they need not change at
  // the same instant. The headings are a list so that a second level-1 heading is noticed.
  return {
    layer: ax.name,
    title: await page.title(),
    h1: ax.found.filter((h) => h.level === 1).map((h) => h.name),
  };
}

/** The level-2 headings of the page on top. */
async function sectionHeadings(page: Page): Promise<string[]> {
  const ax = await axUnder(page, TOP_LAYER, 'heading');
  return ax.found.filter((h) => h.level === 2).map((h) => h.name);
}

/** How many items each list of `selector` holds (through the accessibility tree). */
async function listSizes(page: Page, selector: string): Promise<number[]> {
  const cdp = await sessionOf(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector(${JSON.stringify(selector)})`,
  });
  // No element means no lists. A comparison such as toEqual([2]) then fails or is polled again,
  // and is not mistaken for an empty list, which would give [0].
  if (!result.objectId) return [];
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', {
    objectId: result.objectId,
    role: 'list',
  })) as {
    nodes: (AxNode & { childIds?: string[] })[];
  };
  // One number per shown list, in the order the query returns them: two lists with three rows and
  // one row give [3, 1].
  const sizes: number[] = [];
  for (const list of nodes.filter((n) => !n.ignored)) {
    // A second query per list, starting from the list's own node. It takes in the whole subtree,
    // so the items of a list nested in another count for both.
    const { nodes: items } = (await cdp.send('Accessibility.queryAXTree', {
      backendNodeId: list.backendDOMNodeId,
      role: 'listitem',
    })) as { nodes: AxNode[] };
    sizes.push(items.filter((n) => !n.ignored).length);
  }
  return sizes;
}

test.describe('a screen says what it is', () => {
  test('each page is named by its title, a level-1 heading, and the document takes it', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    // Builds the expected result of screenSays(). Normally one title serves for layer, document
    // and heading; says('订单', ['沃珀台球']) is the exception, where the heading shows the brand while
    // layer and title carry the tab's name.
    const says = (layer: string, h1: string[] = [layer]) => ({ layer, title: layer, h1 });
    // The main page is named by the tab it shows; a tab without a title of its own has a heading the
    // eye does not see.
    await expect.poll(() => screenSays(page)).toEqual(says('首页'));
    // A name on an element without a role may not be read out, so the layer's role is checked
    // along with its name.
    expect((await axUnder(page, TOP_LAYER, 'heading')).role).toBe('region');
    // The heading is found by its role, so it is in the tree, while a width of one pixel shows
    // that it takes no visible space.
    await expect(page.getByRole('heading', { level: 1, name: '首页' })).toHaveCSS('width', '1px');
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await expect.poll(() => screenSays(page)).toEqual(says('门店'));
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await expect.poll(() => screenSays(page)).toEqual(says('订单', ['沃珀台球']));
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect.poll(() => screenSays(page)).toEqual(says('我的'));
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await expect.poll(() => screenSays(page)).toEqual(says('首页'));
    // The test has to end up on this tab: the loop below expects the document's title to be 我的
    // after each step back.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect.poll(() => screenSays(page)).toEqual(says('我的'));

    // Route, the argument its page is pushed with, and the title it must show. The same route may
    // appear twice, since a page can take its title from the argument or fall back to a general
    // one.
    const screens: [string, unknown, string][] = [
      ['/SettingPage', undefined, '设置'],
      ['/UserInfoPage', undefined, '用户信息'],
      ['/NoticePage', undefined, '公告通知'],
      ['/CurrentVersionPage', undefined, '关于沃珀台球'],
      ['/VipStorePage', undefined, '门店会员'],
      ['/CouponPage', undefined, '我的卡卷'],
      ['/BillRecordsTabPage', undefined, '账单'],
      ['/ContestPage', undefined, '赛事中心'],
      ['/LocationCityPage', undefined, '城市选择'],
      ['/FeedbackPage', 1, '问题反馈'],
      ['/MyQRCodePage', undefined, '我的二维码'],
      ['/UserHelpPage', undefined, '使用帮助'],
      ['/MineRecordPage', undefined, '我的战绩'],
      ['/ContestMinePage', 1, '我的比赛'],
      ['/RechargeDetailsPage', undefined, '充值详情'],
      ['/PlayStrategyPage', undefined, '攻略玩法'],
      ['/RankPage', undefined, '排行榜'],
      ['/PolePage', { shopId: '1001', shopName: '沃珀台球(西湖店)' }, '沃珀台球(西湖店)'],
      // Opened without the hall (a link in a notice): named by what they are.
      ['/PolePage', undefined, '存杆柜'],
      ['/PoleMinePage', undefined, '我的存杆柜'],
      // Titles drawn outside the standard app bar: the hall's and the table's hall name, the login's.
      ['/BallOpenPage', { tableId: '100101', isScan: false }, '沃珀台球(西湖店)'],
      ['/LoginPage', true, '注册/登录'],
    ];
    for (const [route, args, title] of screens) {
      // Evaluate passes a single argument to the page, so route and argument travel as a pair and
      // are taken apart there.
      await page.evaluate(([r, a]) => window.__shellPush!(r as string, a), [route, args] as const);
      await expect(page.locator(TOP_LAYER)).toHaveAttribute('data-route', route);
      await expect.poll(() => screenSays(page), { message: route }).toEqual(says(title));
      // Focus lands on the layer itself: what is read there is the page's title.
      await expect(page.locator(TOP_LAYER)).toBeFocused();
      // Uses the page's own return button, searched inside the top layer, so this also shows that
      // each of these pages has one with that name.
      await page.locator(TOP_LAYER).getByRole('button', { name: '返回' }).first().click();
      await expect(page.locator(TOP_LAYER)).toHaveAttribute('data-route', '/MainPage');
      // Back on the main page, the document has its title again.
      await expect.poll(() => page.title(), { message: route }).toBe('我的');
    }
  });

  test('section titles are level-2 headings and rows of like things are lists', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => sectionHeadings(page)).toContain('我的服务');

    await page.evaluate(() => window.__shellPush!('/BallRoomPage', '1001'));
    await escape(page);
    await expect
      .poll(() => screenSays(page))
      .toEqual({ layer: '沃珀台球(西湖店)', title: '沃珀台球(西湖店)', h1: ['沃珀台球(西湖店)'] });
    await expect
      .poll(() => sectionHeadings(page))
      .toEqual(
        expect.arrayContaining(['球桌', '存杆柜', '排行榜', expect.stringMatching(/^比赛\(\d+场\)$/)]),
      );
    // One list with two items. The exact array would also fail if the section were split into two
    // lists of one, and the number depends on the contests the backend is seeded with.
    await expect.poll(() => listSizes(page, '[data-testid="contest-section"]')).toEqual([2]);
    // Its tables in the list view: one list of every table of the kind shown.
    await expect.poll(() => listSizes(page, '[data-testid="tables-section"]')).toEqual([16]);
    await page.goBack();
    await expect(page.locator(TOP_LAYER)).toHaveAttribute('data-route', '/MainPage');

    // Each list holds every row the page shows.
    for (const [route, rows] of [
      ['/NoticePage', 'notice-row'],
      ['/VipStorePage', 'vip-store-row'],
      ['/CouponPage', 'coupon-hall'],
      ['/ContestPage', 'contest-item'],
    ] as const) {
      await page.evaluate((r) => window.__shellPush!(r), route);
      const shown = page.locator(TOP_LAYER).getByTestId(rows);
      await expect(shown.first()).toBeVisible();
      // Counted once the first row is visible, and before the tree is read, so rows that arrive in
      // between can only raise the other side of the comparison.
      const n = await shown.count();
      const sizes = await listSizes(page, TOP_LAYER);
      expect(sizes.length, route).toBeGreaterThan(0);
      // Adds up the lists because the rows may be spread over several: sizes of [2, 3] satisfy
      // five rows. More items than rows are accepted, as the page can hold other lists too.
      expect(
        sizes.reduce((a, b) => a + b, 0),
        route,
      ).toBeGreaterThanOrEqual(n);
      await page.goBack();
      await expect(page.locator(TOP_LAYER)).toHaveAttribute('data-route', '/MainPage');
    }
  });
});

test.describe('what the home banners, the bills and the loading overlay say', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  });

  test('every home banner takes Tab, and the carousel turns to the one focused and holds it', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    const home = page.locator('[data-tab="0"]');
    // The carousel's own code is there (the still first banner stands in until then).
    await expect(home.getByTestId('swiper-slide-2')).toHaveCount(1);
    /** Whether the focused banner fills the carousel's box, i.e. it is the one shown. */
    const shown = () =>
      page.evaluate(() => {
        // Compares the focused element's box with the carousel's. Left edge and width may differ
        // by less than 2 pixels, which allows for rounding, while a neighbouring slide is off by a
        // whole width.
        const a = document.activeElement!.getBoundingClientRect();
        const box = document.querySelector('[data-tab="0"] .adm-swiper')!.getBoundingClientRect();
        return Math.abs(a.left - box.left) < 2 && Math.abs(a.width - box.width) < 2;
      });
    // The starting point of the key sequence. Tab leads from the first banner to the second and
    // third, and Shift+Tab back to the second, which is the one that Enter opens below.
    await home.getByTestId('swiper-slide-0').focus();
    for (const [key, banner] of [
      ['Tab', 'button: 小程序会员日'],
      ['Tab', 'image: 横幅 3/3'],
      ['Shift+Tab', 'button: 小程序会员日'],
    ]) {
      await page.keyboard.press(key);
      // Focus is checked before the position, because the carousel turns in answer to focus and
      // needs time to move. That is why the position is polled as well.
      await expect.poll(() => focusedNode(page), key).toBe(banner);
      await expect.poll(shown, banner).toBe(true);
    }
    // It holds the focused one past the carousel's turn (its own 3 s timer, left real: on a faked
    // clock the carousel's animation sometimes missed the focus), and Enter opens it.
    await page.waitForTimeout(3500);
    // Read once and not polled: after the wait the banner must be in place at this very moment,
    // and a poll would also accept a carousel that had turned away and come back.
    expect(await shown()).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByText('是否打开小程序会员日')).toBeVisible();
    await page.keyboard.press('Escape');
    // The question has to be gone before focus is set again, since an open dialog could keep focus
    // for itself.
    await expect(page.getByText('是否打开小程序会员日')).toHaveCount(0);
    // Past the last banner, Tab goes on to the customer's card.
    await home.getByTestId('swiper-slide-2').focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedNode(page)).toBe('button: 头像');
  });

  test('the orders tab: its orders and bills are lists; a bill is named by its title line, what and when, the rest describes it', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Two halls, so that the list has two cards to count; with a single order a list per card
    // would look the same as one list for both.
    for (const shopId of ['1001', '1002']) {
      await backend.control('/__test/seed/order', { phone: '13800138000', shopId });
    }
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await expect(page.getByTestId('order-card')).toHaveCount(2);
    expect(await listSizes(page, '[data-testid="order-page"]')).toEqual([2]);

    await page.getByRole('tab', { name: '已完成' }).click();
    const cards = page.getByTestId('bill-card');
    await expect(cards.first()).toBeVisible();
    const n = await cards.count();
    // Compared with the number of cards on screen, not a fixed number, so the check does not
    // depend on how many bills are seeded. It still demands one list that holds them all.
    expect(await listSizes(page, '[data-testid="bill-page"]')).toEqual([n]);
    const bills = (await axUnder(page, '[data-testid="bill-page"]', 'button')).found;
    // As many buttons as cards: each bill gives the keyboard one stop, and no second control
    // inside a card goes unnoticed.
    expect(bills).toHaveLength(n);
    // String.raw keeps the backslashes as typed, so the fragments can be put into a RegExp. The
    // templates below are ordinary ones and have to double theirs.
    const HALL = String.raw`沃珀台球\(\S+店\)`;
    const WHEN = String.raw`\d{4}-\d\d-\d\d \d\d:\d\d:\d\d`;
    // For each kind of bill: a word that picks it out, the full pattern of its name, and the
    // pattern of its description. The name carries hall, kind, amount and time, so two bills of
    // one kind can be told apart by ear.
    const kinds: [RegExp, RegExp, RegExp][] = [
      [
        /台费/,
        new RegExp(`^${HALL} 台费：￥[\\d.]+ \\S+-\\d+号台 ${WHEN}$`),
        /^\S+开台 开台时长\/时间 \d+分钟\/$/,
      ],
      [/商品费/, new RegExp(`^${HALL} 商品费：￥[\\d.]+ ${WHEN}$`), /^购买数量：\d+ 购买时间：$/],
      [
        /会员余额/,
        new RegExp(`^${HALL} 会员余额：￥[\\d.]+ ${WHEN}$`),
        /^充值金额：[\d.]+ \S+ 赠送金额：[\d.]+ 充值时间：$/,
      ],
      [/卡费/, new RegExp(`^${HALL} 卡费：￥[\\d.]+ \\S+ ${WHEN}$`), /^\S+ \S+：\S+ 购买时间：$/],
    ];
    for (const [kind, name, description] of kinds) {
      const bill = bills.find((b) => kind.test(b.name));
      // Shows that the list has a bill of this kind. Without it, a missing kind would surface as
      // an error on reading the name, not as a message naming the kind.
      expect(bill, String(kind)).toBeDefined();
      expect(bill!.name).toMatch(name);
      expect(bill!.description).toMatch(description);
    }
    // The name is what the title line shows with more after it: axe's name check holds.
    expect(await axeFindings(page)).toEqual([]);

    // The whole card still takes the tap, and Enter on its title opens the bill too (two cards: each
    // drops a second tap within a second).
    const tables = page.locator('[data-testid="bill-card"][data-order-type="table"]');
    await tables.nth(0).getByText('开台时长/时间').click();
    await expect(top(page)).toHaveAttribute('data-route', '/PayTablePage');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/MainPage');
    // Focuses the button inside the second card, the control a keyboard user would reach, and not
    // the card around it.
    await tables.nth(1).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(top(page)).toHaveAttribute('data-route', '/PayTablePage');
  });

  test('the loading overlay is heard as 加载中, not as the placeholder it shows', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Set before the page is opened, so it is in force when the confirmation below sends its
    // request. With that request held up, the overlay is there to be read.
    await backend.fault({ path: 'customer/pole/checkPole', kind: 'stall' });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    await page.evaluate(() =>
      window.__shellPush!('/PoleMinePage', { shopId: '1001', shopName: '沃珀台球(西湖店)' }),
    );
    await top(page).getByRole('button', { name: '开柜' }).first().click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    const overlay = page.getByTestId('loading-view');
    // Establishes that the word is really on screen. Otherwise the last check, that no status
    // region reads it, would prove nothing.
    await expect(overlay).toContainText('loading');
    const heard = await statusTexts(page);
    expect(heard).toContain('加载中');
    // The pattern ignores case and looks for the word anywhere, so the placeholder is caught even
    // if it is read together with other text.
    expect(heard.filter((t) => /loading/i.test(t))).toEqual([]);
  });
});

/** What each status region of the page reads: the text of its shown descendants. */
async function statusTexts(page: Page): Promise<string[]> {
  const nodes = await axTree(page);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // Joins the text below a node in document order. Text nodes are the leaves and speak unless
  // ignored; other nodes, ignored or not, are walked through, as an ignored wrapper can hold shown
  // text.
  const text = (n: AxNode): string => {
    if (n.role?.value === 'StaticText') return n.ignored ? '' : (n.name?.value ?? '');
    // An id missing from the tree adds an empty string. The pieces are joined without a space, so
    // 加载 and 中 in two neighbouring elements read 加载中.
    return (n.childIds ?? []).map((id) => (byId.has(id) ? text(byId.get(id)!) : '')).join('');
  };
  // A region without readable text gives an empty string and keeps its place, so the result has
  // one entry per shown status region.
  return nodes.filter((n) => !n.ignored && n.role?.value === 'status').map(text);
}
