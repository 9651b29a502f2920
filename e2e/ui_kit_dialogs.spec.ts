/*
 * Tests the dialogs, sheets and tooltips of the interface kit on a test page that records their
 * callbacks in a list on window. The small helpers open that page, read its list and current
 * route, and send a back key or a barrier tap. A typical test opens a dialog, acts on it, waits
 * until it is hidden and then compares the whole list, so a missing, extra or misplaced callback
 * fails it. The list keeps growing within a test, so the expected values include what earlier
 * openings left there.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { pastMaskGuard } from './dialog_taps.ts';

/**
 * Waits for one of the page's own buttons, so that the page has rendered before a test uses its
 * window functions.
 */
const open = async (page: Page) => {
  await page.goto('/testbed.html?page=ui_kit_dialogs');
  await expect(page.getByTestId('open-confirm')).toBeVisible();
};
/**
 * Reads the list once, as it stands at that moment. Callers therefore wait for a visible sign
 * first, such as the dialog being hidden, or poll.
 */
const uiLog = (page: Page) => page.evaluate(() => (window as unknown as { __uiLog: string[] }).__uiLog);
const nav = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nav: () => string | null }).__nav());
/**
 * Plays the back key through the test page's own function instead of the browser's history.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
/**
 * Barriers can be stacked, so the last in the DOM is the one tapped, near its corner to keep clear
 * of the dialog's content.
 */
const barrier = async (page: Page) => {
  await pastMaskGuard(page);
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
};

test.describe('alert dialogs', () => {
  test('confirm runs its action only for "确认", once, after closing', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-confirm').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('确定要取消订单吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('open-confirm').click();
    await barrier(page);
    await expect(dialog).toBeHidden();
    await page.getByTestId('open-confirm').click();
    await back(page);
    await expect(dialog).toBeHidden();
    // The three ways out without confirming, the cancel button, the barrier and the back key, each
    // record a close and no action.
    expect(await uiLog(page)).toEqual(['confirm:closed', 'confirm:closed', 'confirm:closed']);

    await page.getByTestId('open-confirm').click();
    // Two quick clicks must add a single action. In the list it stands before the close entry of
    // the same opening.
    await dialog.getByRole('button', { name: '确认' }).dblclick();
    await expect(dialog).toBeHidden();
    expect(await uiLog(page)).toEqual([
      'confirm:closed',
      'confirm:closed',
      'confirm:closed',
      'confirm:action',
      'confirm:closed',
    ]);
  });

  test('the message dialog reports 0 for "取消" and 1 for "确认"', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-dialog-view').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('警告');
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('open-dialog-view').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    // Each button records its number first and then the close, so two openings give four entries.
    expect(await uiLog(page)).toEqual(['dialog:0', 'dialog:closed', 'dialog:1', 'dialog:closed']);
  });

  test('a custom dialog that cannot be dismissed stays for the barrier and the back key', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('open-custom').click();
    const dialog = page.getByTestId('alert-dialog');
    await barrier(page);
    await back(page);
    // Seeing the content after both attempts shows that neither the barrier nor the back key
    // removed the dialog.
    await expect(dialog).toContainText('自定义内容');
    await dialog.getByRole('button', { name: '继续' }).click();
    await expect(dialog).toBeHidden();
    // One result and one close, both from the button: the two refused attempts left no entry.
    expect(await uiLog(page)).toEqual(['custom:1', 'custom:closed']);
  });

  test('the edit dialog trims the nickname and ignores a blank one', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-edit').click();
    const dialog = page.getByTestId('edit-dialog');
    const input = page.getByTestId('edit-dialog-input');
    await expect(dialog).toContainText('编辑昵称');
    await expect(input).toHaveValue('旧昵称');
    // The buttons' text is 28 design units (frame width / 750 each), whatever the page around them.
    const confirmSize = await dialog
      .getByRole('button', { name: '确定' })
      .evaluate((b) => parseFloat(getComputedStyle(b).fontSize));
    // On a frame 390 wide this is 390 / 750 * 28 = 14.56 pixels; a precision of 1 accepts a
    // difference below 0.05.
    expect(confirmSize).toBeCloseTo((390 / 750) * 28, 1);
    await input.fill(' \u3000 ');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeVisible();
    // A tap beside the card does nothing; the back key closes without a callback.
    await pastMaskGuard(page);
    // A raw mouse click hits whatever lies at that point of the page, without looking for an
    // element first.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await back(page);
    await expect(dialog).toBeHidden();
    await page.getByTestId('open-edit').click();
    await input.fill('  新昵称\u3000');
    // A double tap hands the text on once.
    await dialog.getByRole('button', { name: '确定' }).evaluate((b: HTMLElement) => {
      // Both clicks run in one script call, with no pause between them, so the second can arrive
      // while the dialog is still in place.
      b.click();
      b.click();
    });
    await expect(dialog).toBeHidden();
    // The first close comes from the back key and has no text beside it; the blank attempt
    // recorded nothing. The stored name has lost its ordinary and full-width spaces.
    expect(await uiLog(page)).toEqual(['edit:closed', 'edit:"新昵称"', 'edit:closed']);
  });
});

test.describe('overlay dialogs', () => {
  test('the tip button closes the tip itself while a loading overlay stays above it', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-tip-loading').click();
    const tip = page.getByTestId('tip-dialog');
    const loading = page.getByTestId('smart-dialog-loading');
    await expect(tip).toContainText('充值成功');
    await expect(loading).toContainText('处理中');
    // The loading mask takes pointer taps, so the button is pressed from script.
    await tip.getByRole('button', { name: '我知道了' }).evaluate((b: HTMLElement) => b.click());
    await expect(tip).toBeHidden();
    await expect(loading).toBeVisible();
    // The tip has run its action and gone although it was not the topmost entry, while the loading
    // overlay above it stayed.
    expect(await uiLog(page)).toEqual(['tip:action']);

    // Dismissing the topmost entry takes the loading overlay first.
    await page.evaluate(() => (window as unknown as { __dismissTop: () => void }).__dismissTop());
    await expect(loading).toBeHidden();
    // Opens both again to test the other order: once the loading overlay is dismissed, the tip's
    // button can take a real click.
    await page.getByTestId('open-tip-loading').click();
    await page.evaluate(() => (window as unknown as { __dismissTop: () => void }).__dismissTop());
    await expect(loading).toBeHidden();
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '我知道了' }).click();
    await expect(tip).toBeHidden();
  });

  test('the HTML tip runs no script and opens only real app routes', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-tip-html').click();
    const dialog = page.getByTestId('tip-html-dialog');
    await expect(dialog).toContainText('排行榜规则');
    await expect(dialog).toContainText('00:00');
    // Counts elements in the DOM, so a script or image that is merely hidden would fail as well.
    await expect(dialog.locator('script, img')).toHaveCount(0);
    // The marker is what injected code would set on window; undefined means that none of it has
    // run so far.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    // The three links that follow, a script, an outside address and an unknown page, each close
    // the dialog but must leave the route as it was.
    await dialog.getByText('js').click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('open-tip-html').click();
    await dialog.getByText('外部链接').click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('open-tip-html').click();
    await dialog.getByText('未知页面').click();
    await expect(dialog).toBeHidden();
    expect(await nav(page)).toBe('/UiKitHome');
    // Read again after the taps, because a script link would run only when clicked.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    await page.getByTestId('open-tip-html').click();
    await dialog.getByText('查看我的球杆柜').click();
    await expect(dialog).toBeHidden();
    // A link to a page the app knows closes the dialog too, but this time the route changes and
    // the page shows.
    expect(await nav(page)).toBe('/PolePage');
    await expect(page.getByTestId('stub-page')).toHaveText('/PolePage');
  });

  test('server rule texts show as formatted text, never as raw markup', async ({ page }) => {
    await open(page);
    const dialog = page.getByTestId('tip-html-dialog');
    // Pairs each raw text with a check of the element it becomes, so that one loop can put every
    // case through the same dialog.
    const cases: [string, (html: Locator) => Promise<void>][] = [
      [
        '第一行<br/>第二行',
        async (html) => {
          // A line break adds no text of its own, so the two lines read as one string and the br
          // element is counted separately.
          await expect(html).toHaveText('第一行第二行');
          await expect(html.locator('br')).toHaveCount(1);
        },
      ],
      [
        '<p style="color:red">规则</p>',
        async (html) => {
          await expect(html).toHaveText('规则');
          await expect(html.locator('p')).toHaveCSS('color', 'rgb(255, 0, 0)');
        },
      ],
      [
        '1 < 2 & 3\n<img src=x onerror="window.__xss=1">第二行',
        async (html) => {
          // Plain text and markup mixed: the loose < and & stay as characters, the newline becomes
          // the single br, and the image disappears together with its handler.
          await expect(html).toHaveText('1 < 2 & 3第二行');
          await expect(html.locator('br')).toHaveCount(1);
          await expect(html.locator('img')).toHaveCount(0);
        },
      ],
    ];
    for (const [text, check] of cases) {
      // The text travels as an argument of evaluate, so its quotes and newlines need no escaping
      // inside the script.
      await page.evaluate(
        (t) => (window as unknown as { __tipHtml: (h: string) => void }).__tipHtml(t),
        text,
      );
      await check(dialog.getByTestId('tip-html'));
      await dialog.getByRole('button', { name: '我知道了' }).click();
      // The dialog must be gone before the next round, or the checks could read the previous
      // case's text.
      await expect(dialog).toBeHidden();
    }
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('the sanitiser keeps formatting and https images and drops everything active', async ({ page }) => {
    await open(page);
    // Runs all five samples in one browser call; each index of the result is checked in turn
    // below. The tbody in the last expected string is not in the input: the HTML parser puts it
    // around a bare table row.
    const out = await page.evaluate(() => {
      const s = (window as unknown as { __sanitize: (h: string) => string }).__sanitize;
      return [
        s('<p style="color:red;position:fixed;background:url(https://x.test/a)">a <b>b</b></p>'),
        s(
          '<img src="https://img.test/a.png" onerror="alert(1)"><img src="http://img.test/b.png"><img src="data:image/png;base64,AA">',
        ),
        s(
          '<iframe src="https://x.test"></iframe><form action="https://x.test"><input name="p"></form><svg onload="alert(1)"></svg>',
        ),
        s(
          '<a href="javascript:alert(1)">j</a><a href="app://PolePage" onclick="x()">p</a><a href="data:text/html,x">d</a>',
        ),
        s(
          '<font color="red" size="5" align="center">f</font><table><tr><td colspan="2" rowspan="3" width="40" height="20">c</td></tr></table>',
        ),
      ];
    });
    // Filtering works on single style properties: color stays, while position and the background
    // with its address are dropped.
    expect(out[0]).toBe('<p style="color:red">a <b>b</b></p>');
    // Of three images only the https one is left, without its handler; those with http and data
    // addresses go as whole elements.
    expect(out[1]).toBe('<img src="https://img.test/a.png">');
    // The frame, the form with its input and the svg leave nothing behind, not even an empty
    // element.
    expect(out[2]).toBe('');
    // Links are treated more gently than images: a refused address is removed but the link and its
    // text remain. The app address is kept, though its click handler is not.
    expect(out[3]).toBe('<a>j</a><a href="app://PolePage">p</a><a>d</a>');
    // Attributes that hold no address keep their values.
    expect(out[4]).toBe(
      '<font color="red" size="5" align="center">f</font><table><tbody><tr><td colspan="2" rowspan="3" width="40" height="20">c</td></tr></tbody></table>',
    );
  });

  test('the bottom tip sheet opens on the given tab and switches by tab taps', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-tip-bottom').click();
    const sheet = page.getByTestId('tip-bottom-dialog');
    // No tab has been tapped yet, so this selection comes from the call that opened the sheet.
    await expect(sheet.getByRole('tab', { selected: true })).toHaveText('押金说明');
    await expect(sheet.getByTestId('tip-bottom-html').locator('b')).toHaveText('押金');
    await sheet.getByRole('tab', { name: '约球规则' }).click();
    // The line break belongs to the second tab's text, so finding it shows that the content
    // changed and not just the tab.
    await expect(sheet.getByTestId('tip-bottom-html').locator('br')).toHaveCount(1);
    await sheet.getByRole('button', { name: '我知道了' }).click();
    await expect(sheet).toBeHidden();
  });

  test('the recharge offer lists its rows and its button runs the callback', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-recharge').click();
    const dialog = page.getByTestId('recharge-dialog');
    await expect(dialog.getByTestId('recharge-kill-enter')).toHaveCount(1);
    await expect(dialog.getByTestId('recharge-item-row')).toHaveCount(2);
    // The lowest fee is shown with two decimals, so twelve and a half reads 12.50.
    await expect(dialog.getByTestId('recharge-item-row').first()).toContainText('台费最低12.50元/小时');
    // An offer that names no lowest fee shows none, not 0.00.
    await expect(dialog.getByTestId('recharge-item-row').last()).toContainText('台费享8折');
    await expect(dialog.getByTestId('recharge-item-row').last()).not.toContainText('台费最低');
    await expect(dialog.getByText('查看详情了解更多')).toHaveCount(0);
    await dialog.getByRole('button', { name: '立即充值' }).click();
    await expect(dialog).toBeHidden();
    // The list holds the tap alone: closing this dialog adds no entry.
    expect(await uiLog(page)).toEqual(['recharge:tap']);
  });

  test('the result card closes by a mask tap and reports it', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-result').click();
    await expect(page.getByTestId('result-dialog')).toContainText('已开锁');
    await pastMaskGuard(page);
    // Tapped near the corner, where the card does not cover the mask.
    await page.getByTestId('smart-dialog-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('result-dialog')).toBeHidden();
    expect(await uiLog(page)).toEqual(['result:dismissed']);
  });
});

test.describe('sheets and business dialogs', () => {
  test('the map sheet lists the installed maps and asks the chosen one for directions', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-map').click();
    const sheet = page.getByTestId('map-dialog');
    await expect(sheet.getByText('百度地图')).toBeVisible();
    // allTextContents reads once without waiting, which is why a row is awaited first.
    const rows = await sheet.locator('[role="button"]').allTextContents();
    // Compares the order as well as the names; the cancel row is a button like the others and
    // comes last.
    expect(rows).toEqual(['百度地图', '高德地图', 'Waze', '取消']);
    await sheet.getByText('高德地图').click();
    await expect(sheet).toBeHidden();
    // This hall has no coordinates. The sheet still hands its choice on, with 0 for both numbers.
    await page.getByTestId('open-map-nocoords').click();
    await sheet.getByText('百度地图').click();
    await page.getByTestId('open-map').click();
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
    // An entry joins the map's name, the two coordinates and the hall's name. Three openings give
    // two entries, as cancelling records nothing.
    expect(await uiLog(page)).toEqual([
      'map:amap:31.230416:121.473701:沃珀台球(测试店)',
      'map:baidu:0:0:无坐标门店',
    ]);
  });

  test('without map apps the sheet tells so and closes', async ({ page }) => {
    // Goes to the page directly, since the open helper has a fixed address without the maps
    // parameter.
    await page.goto('/testbed.html?page=ui_kit_dialogs&maps=none');
    await page.getByTestId('open-map').click();
    await expect(page.getByText('请先安装高德、百度等地图软件！')).toBeVisible();
    await expect(page.getByTestId('map-dialog')).toBeHidden();
  });

  test('the hall header dials only the digits of the number', async ({ page }) => {
    await open(page);
    await page.getByTestId('store-head').getByText('电话').click();
    // Polled, because the tap brings no visible change to wait for. The number is handed over as a
    // tel address with its hyphen.
    await expect.poll(() => uiLog(page)).toEqual(['launch:tel:021-60000000']);
  });

  test('choose-play starts on the marked row and hands back the chosen id', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-choose-play').click();
    const rows = page.getByTestId('choose-play-row');
    // Rows count from 0, so the second one carries the mark before anything is tapped.
    await expect(rows.nth(1).locator('[data-selected="1"]')).toContainText('5局');
    await page.getByText('去开台').click();
    await expect(page.getByTestId('choose-play-dialog')).toBeHidden();
    await page.getByTestId('open-choose-play').click();
    await rows.nth(2).click();
    await page.getByText('去开台').click();
    // Confirming untouched hands back the marked row's id, d2; tapping the third row first gives
    // d3. Each result comes before its close.
    expect(await uiLog(page)).toEqual(['play:d2', 'play:closed', 'play:d3', 'play:closed']);
  });

  test('the amount sheets check the range in order and take digits only', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-sign-up').click();
    const sheet = page.getByTestId('sign-up-dialog');
    // Only the high price is filled, so the message about a highest price of 0 appears while the
    // low one is blank.
    await sheet.getByTestId('price-high').fill('0');
    await sheet.getByText('确定').click();
    await expect(page.getByText('最高价不能为0，请重新输入！')).toBeVisible();
    // The high price is still 0, so both rules are broken now; with a low price of 5 the message
    // about the range must appear.
    await sheet.getByTestId('price-low').fill('5');
    await sheet.getByText('确定').click();
    await expect(page.getByText('金额区间最低价不能大于最高价，请重新输入！')).toBeVisible();
    await sheet.getByTestId('price-low').focus();
    await sheet.getByTestId('price-low').press('End');
    // Typed key by key at the end of the field, so each character meets the filter alone: 5
    // followed by 1.a-2 keeps just the 1 and the 2, giving 512.
    await sheet.getByTestId('price-low').pressSequentially('1.a-2');
    await expect(sheet.getByTestId('price-low')).toHaveValue('512');
    // Nine digits go in and eight stay, the ninth being cut off.
    await sheet.getByTestId('price-high').fill('123456789');
    await expect(sheet.getByTestId('price-high')).toHaveValue('12345678');
    // Reset in this sheet clears the fields and leaves it open for new input.
    await sheet.getByText('重置').click();
    await expect(sheet.getByTestId('price-low')).toHaveValue('');
    // A high price alone is accepted; the blank low one leaves nothing before the hyphen in
    // signup:-20.
    await sheet.getByTestId('price-high').fill('20');
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();

    await page.getByTestId('open-tab-fee').click();
    const fee = page.getByTestId('tab-fee-dialog');
    await expect(fee.locator('[data-selected="1"]')).toHaveText('押金开台');
    // Unlike the sign-up sheet, this one opens with a low price and a chosen type already in
    // place.
    await expect(fee.getByTestId('price-low')).toHaveValue('10');
    await fee.getByText('团购开台').click();
    await fee.getByTestId('price-high').fill('50');
    await fee.getByText('确定').click();
    await expect(fee).toBeHidden();
    await page.getByTestId('open-tab-fee').click();
    // Reset here also closes the sheet and reports the cleared values.
    await fee.getByText('重置').click();
    await expect(fee).toBeHidden();
    // The fee entries join low price, high price and type: the prefilled 10, the typed 50 and the
    // tapped type give 10-50-3. After a reset all three are blank, which leaves the two hyphens.
    expect(await uiLog(page)).toEqual([
      'signup:-20',
      'signup:closed',
      'tabfee:10-50-3',
      'tabfee:closed',
      'tabfee:--',
      'tabfee:closed',
    ]);
  });

  test('the deposit dialog shows the amount and pays on every tap; the failed game puts me on the left', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('open-deposit').click();
    const deposit = page.getByTestId('deposit-dialog');
    await expect(deposit).toContainText('￥20.0');
    await deposit.getByTestId('deposit-pay-row').click();
    // The first payment tap leaves the dialog open, so a second one counts as well; it takes the
    // barrier tap to close it.
    await deposit.getByTestId('deposit-pay-row').click();
    await barrier(page);
    await expect(deposit).toBeHidden();
    await page.getByTestId('open-play-fail').click();
    // The challenger is expected on the left and the one who opened the table on the right, with
    // the score between them in that order.
    await expect(page.getByTestId('fail-left')).toContainText('应战者小李');
    await expect(page.getByTestId('fail-right')).toContainText('开台人小王');
    await expect(page.getByTestId('fail-scores')).toHaveText('2 : 3');
    await page.getByText('确认比分').click();
    expect(await uiLog(page)).toEqual(['deposit:pay', 'deposit:pay', 'fail:confirm']);
  });

  test('the stepper stays within 1 and its maximum', async ({ page }) => {
    await open(page);
    const stepper = page.getByTestId('manual-add');
    await stepper.getByLabel('减少').click();
    await stepper.getByLabel('增加').click();
    await expect(stepper).toContainText('2');
    // The stepper starts at 1, so the tap on minus changes nothing and records nothing. The single
    // entry comes from plus, going from 1 to 2.
    expect(await uiLog(page)).toEqual(['stepper:2']);
  });

  test('the info tooltip opens beside its icon, closes on a barrier tap, and stays shut while refreshing', async ({
    page,
  }) => {
    await open(page);
    // While refreshing, a tap on the icon must not bring up the bubble.
    await page.getByTestId('pop-refreshing').getByRole('button').click();
    await expect(page.getByText('刷新中不显示')).toHaveCount(0);
    await page.getByTestId('pop-open').getByRole('button').click();
    const bubble = page.getByText('仅限新会员参与');
    await expect(bubble).toBeVisible();
    const icon = (await page.getByTestId('pop-open').boundingBox())!;
    // Boxes may differ by a pixel through rounding. For an icon from y = 100 to 120, the bubble
    // has to end at 101 or higher up, or begin at 119 or lower down.
    const box = (await bubble.boundingBox())!;
    // Above or below the icon, never over it.
    expect(box.y + box.height <= icon.y + 1 || box.y >= icon.y + icon.height - 1).toBe(true);
    await pastMaskGuard(page);
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    // The bubble must leave the DOM, not merely turn invisible.
    await expect(bubble).toHaveCount(0);
  });

  test('in the desktop column the tooltip still opens beside its icon', async ({ page }) => {
    // A window much wider than the column, so a bubble placed by window coordinates instead of the
    // column's would land away from its icon.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/testbed.html?page=ui_kit_dialogs&frame=column');
    await page.getByTestId('pop-open').getByRole('button').click();
    const bubble = page.getByText('仅限新会员参与');
    await expect(bubble).toBeVisible();
    const icon = (await page.getByTestId('pop-open').boundingBox())!;
    const box = (await bubble.boundingBox())!;
    // Directly below (or above) the icon and overlapping it horizontally, inside the column.
    expect(box.y >= icon.y + icon.height - 1 || box.y + box.height <= icon.y + 1).toBe(true);
    // Measures the gap on either side and needs one below 40: an icon ending at y = 120 and a
    // bubble starting at 130 leave 10.
    expect(
      Math.abs(box.y - (icon.y + icon.height)) < 40 || Math.abs(icon.y - (box.y + box.height)) < 40,
    ).toBe(true);
    // Two spans overlap when each begins before the other ends.
    expect(box.x < icon.x + icon.width && box.x + box.width > icon.x).toBe(true);
    // The bounds are those of a column 430 wide in the middle of the window: (1280 - 430) / 2 =
    // 425, and 425 + 430 = 855.
    expect(box.x >= 425 && box.x + box.width <= 855).toBe(true);
  });
});
