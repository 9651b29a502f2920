/*
 * Exercises shared interface pieces one at a time on a test page: the in-app web page, carousel,
 * picture gallery, notices, filter sheet and collapsing app bar. The hook loads that page anew
 * before each test, so no test builds on what another left behind. Most tests press a named button
 * to open a piece, act on it, and read the result from the DOM or from the text of the log
 * element. Where a piece needs time to react, retrying assertions or polls hold the test back
 * before its next step.
 */
import { expect, test } from './fixtures.ts';
import { fingerDrag } from './touch.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { afterPaint } from './settle.ts';

test.beforeEach(async ({ page }) => {
  await page.goto('/testbed.html?page=ui2_kit');
});

// Both addresses must end in the refusal panel with no iframe created at all. The back button in
// between clears the first refusal, so the second one is seen afresh.
test('the web page refuses script and own-origin addresses', async ({ page }) => {
  await page.getByRole('button', { name: 'web js' }).click();
  await expect(page.getByTestId('web-refused')).toContainText('出于安全考虑，该地址无法在应用内打开');
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByTestId('web-refused').getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: 'web own' }).click();
  await expect(page.getByTestId('web-refused')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the web page frames an outside page in a sandbox until it loads', async ({ page, context }) => {
  // Filled late: headerValue returns a promise, so an entry can arrive some time after its request
  // event.
  const referers: (string | null)[] = [];
  // Listening on the context, not the page, also catches the request made by the popup, which is a
  // page of its own.
  context.on('request', (r) => {
    if (r.url().includes('/demo/agreement.html')) void r.headerValue('referer').then((v) => referers.push(v));
  });
  await page.getByRole('button', { name: 'web other' }).click();
  await expect(page.getByTestId('web-page').locator('header')).toContainText('用户协议');
  const frame = page.getByTestId('web-frame');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  // Scripts may run, but without allow-same-origin the framed page gets an opaque origin and can't
  // reach the app's storage or DOM.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(page.frameLocator('[data-testid="web-frame"]').locator('h2')).toHaveText('沃珀台球用户协议');
  await expect(page.getByTestId('web-progress')).toHaveCount(0);
  // The system browser gets the page without the app's address, as the frame does.
  const popup = context.waitForEvent('page');
  // The wait for the new page is set up before this click, so a popup that opens at once is not
  // missed.
  await page.getByRole('button', { name: '在浏览器中打开' }).click();
  await (await popup).waitForLoadState();
  // Two loads are expected, one by the frame and one by the popup; null for both means that
  // neither sent a Referer header.
  await expect.poll(() => referers.length).toBe(2);
  expect(referers).toEqual([null, null]);
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

// Nothing touches the carousel here. The slide number goes 0, 1, 2 and back to 0, so the last
// check covers the wrap from the final slide to the first.
test('the carousel turns by itself', async ({ page }) => {
  await expect(page.getByTestId('slide')).toHaveText('0');
  await expect(page.getByTestId('slide')).toHaveText('1', { timeout: 5000 });
  await expect(page.getByTestId('slide')).toHaveText('2', { timeout: 5000 });
  await expect(page.getByTestId('slide')).toHaveText('0', { timeout: 5000 });
});

test('the gallery opens at its picture and follows swipes', async ({ page }) => {
  await page.getByRole('button', { name: 'gallery' }).click();
  const dots = page.getByTestId('gallery-dots').locator('span');
  await expect(dots).toHaveCount(5);
  // Indexes start at 0, so the gallery has opened at the third of its five pictures.
  await expect(dots.nth(2)).toHaveAttribute('data-active', '1');
  await expect(page.getByTestId('image-gallery').locator('header')).toContainText('沃珀台球（天河店）');
  const box = (await page.getByTestId('image-gallery').boundingBox())!;
  // The drag runs from 80% to 20% of the width: on a box 390 wide from x = 312 to x = 78. Moving
  // left brings in the next picture, index 3.
  await fingerDrag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { dx: -box.width * 0.6 },
    { steps: 10 },
  );
  await expect(dots.nth(3)).toHaveAttribute('data-active', '1');
});

test('a notice closes on its button and an exit notice ends the app', async ({ page }) => {
  // Without exact, the name would also match the "notice exit" button, since names match by
  // substring.
  await page.getByRole('button', { name: 'notice', exact: true }).click();
  await expect(page.getByTestId('inform-dialog')).toContainText('第一条通知的内容');
  await page.getByTestId('inform-dialog-ok').click();
  await expect(page.getByTestId('log')).toHaveText('notice closed');
  await page.getByRole('button', { name: 'notice exit' }).click();
  await expect(page.getByTestId('inform-dialog')).toBeVisible();
  await pastMaskGuard(page);
  await page.getByTestId('smart-dialog-mask').click({ position: { x: 10, y: 10 } });
  // The notice must survive the mask tap. Checked at once, it could still be visible although a
  // close was under way.
  await afterPaint(page);
  await expect(page.getByTestId('inform-dialog')).toBeVisible();
  await page.getByTestId('inform-dialog-ok').click();
  await expect(page.getByTestId('closing-screen')).toBeVisible();
});

test('the filter sheet takes a range from the date-range picker', async ({ page }) => {
  await page.getByRole('button', { name: 'filter' }).click();
  await expect(page.getByRole('button', { name: '自选' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByText('请选择时间').click();
  await expect(page.getByTestId('picker-title')).toContainText('选择日期范围');
  await page.getByTestId('start-wheel-y').getByRole('spinbutton').focus();
  await page.keyboard.press('Home');
  // Home goes to the wheel's first row, and 124 steps down must give 2024, so with a year to each
  // row the wheel starts at 1900.
  for (let i = 0; i < 124; i++) await page.keyboard.press('ArrowDown');
  // A wheel reports its turn at its scroll event, and a start reported remounts the end side: each
  // turn is awaited before the next wheel, or a late report would undo what the next keys did.
  await expect(page.getByTestId('start-wheel-y').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    /2024/,
  );
  await page.getByTestId('start-wheel-M').getByRole('spinbutton').focus();
  await page.keyboard.press('Home');
  // Four steps down from January give May; the pattern accepts it with or without a leading zero.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('start-wheel-M').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    /^0?5/,
  );
  await page.getByTestId('start-wheel-d').getByRole('spinbutton').focus();
  await page.keyboard.press('Home');
  // Days count from 1, so nine steps down give the 10th.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('start-wheel-d').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    /^10/,
  );
  // Waits until the end side shows a year again after the start's last change, before its wheels
  // take the focus.
  await expect(page.getByTestId('end-wheel-y').getByRole('spinbutton')).toHaveAttribute(
    'aria-valuetext',
    /20\d\d/,
  );
  const endY = page.getByTestId('end-wheel-y').getByRole('spinbutton');
  await endY.focus();
  await page.keyboard.press('Home');
  // Home gives 2024 here, not 1900: the end year begins at the chosen start year, and the end
  // month likewise begins at May.
  await expect(endY).toHaveAttribute('aria-valuetext', /2024/);
  const endM = page.getByTestId('end-wheel-M').getByRole('spinbutton');
  await endM.focus();
  await page.keyboard.press('Home');
  await expect(endM).toHaveAttribute('aria-valuetext', /^0?5/);
  const endD = page.getByTestId('end-wheel-d').getByRole('spinbutton');
  await endD.focus();
  await page.keyboard.press('End');
  // End goes to the last day of the chosen month, which is 31 for May.
  await expect(endD).toHaveAttribute('aria-valuetext', '31');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByText('2024-05-10至2024-05-31')).toBeVisible();
  await expect(page.getByRole('button', { name: '自选' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '商品' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The sheet hands back both dates as text and the tapped order type as a one-item list.
  await expect(page.getByTestId('log')).toHaveText(
    JSON.stringify({ startTime: '2024-05-10', endTime: '2024-05-31', orderTypeList: ['commodity'] }),
  );
});

test('the collapsing app bar shows its toolbar once the background has mostly gone', async ({ page }) => {
  const scroller = page.getByTestId('sliver-scroller');
  await expect(page.getByTestId('sliver-appbar-toolbar')).toHaveCount(0);
  await scroller.evaluate((el) => (el.scrollTop = 100));
  // A scroll of 100 is not yet enough for the toolbar to exist; by 220 its title must be visible.
  await expect(page.getByTestId('sliver-appbar-toolbar')).toHaveCount(0);
  await scroller.evaluate((el) => (el.scrollTop = 220));
  await expect(page.getByTestId('appbar-title')).toBeVisible();
  await scroller.evaluate((el) => (el.scrollTop = 600));
  // The pinned tabs follow the toolbar's height once the scroll has been handled (a frame later).
  const gaps = async () => {
    const bar = (await page.getByTestId('sliver-appbar-toolbar').boundingBox())!;
    const tabs = (await page.getByTestId('tabs').boundingBox())!;
    const box = (await scroller.boundingBox())!;
    // Turns the two gaps, scroller top to toolbar and toolbar to tabs, into pass marks with a
    // pixel of tolerance. Gaps of 0 and 1 give [true, true]; a gap of 44 gives false.
    return [Math.round(bar.y - box.y), Math.round(tabs.y - (bar.y + bar.height))].map((g) => g <= 1);
  };
  await expect.poll(gaps).toEqual([true, true]);
});
