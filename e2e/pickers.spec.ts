/*
 * Drives the picker sheets of the testbed page with finger drags and arrow keys, then compares
 * what the wheels show with what the page reports after closing. A wheel is read through
 * aria-valuetext, the label of its current row, while the result text may also hold row indexes,
 * which count from 0. Each test loads the testbed anew and moves on from its preset values, so an
 * expected label is the preset plus the rows turned so far. Adding or dropping a move shifts the
 * later numbers of that test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { fingerDrag, restingBox } from './touch.ts';
import { pastMaskGuard } from './dialog_taps.ts';

/** A slow finger drag on an element (dy < 0 drags up, turning a wheel to later rows). */
async function touchDrag(page: Page, target: Locator, dy: number) {
  // The drag starts at the centre of the box, so the box must be measured before the finger goes
  // down.
  const box = await restingBox(target);
  // The tests count exact rows, so the gesture is kept slow with 15 steps and a 200 ms hold; a
  // wheel that coasted on would land on another row.
  await fingerDrag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { dy },
    { steps: 15, holdMs: 200 },
  );
}

/**
 * The test id sits on a wrapper, the ARIA values on the spinbutton inside it. Locators look the
 * element up again at each use, so one made here also works after the wheel redraws.
 */
const wheel = (page: Page, id: string) => page.getByTestId(id).getByRole('spinbutton');
/**
 * Drag distance in pixels for n rows of 48, negative because later rows come from dragging up. The
 * extra 6 stay well under half a row: ROWS(3) is -150 and turns the day from 05 to 08.
 */
const ROWS = (n: number) => -48 * n - 6;

/**
 * ArrowDown goes to a later row, ArrowUp to an earlier one. The presses are awaited one by one, so
 * `times` is the number of rows moved.
 */
async function press(w: Locator, key: string, times = 1) {
  await w.focus();
  for (let i = 0; i < times; i++) await w.press(key);
}

test('the date picker turns by touch and keyboard and confirms the date', async ({ page }) => {
  await page.goto('/testbed.html?page=pickers');
  await page.getByRole('button', { name: 'date', exact: true }).click();
  await expect(page.getByTestId('picker-title')).toContainText('请选择');
  const year = wheel(page, 'wheel-y');
  const month = wheel(page, 'wheel-M');
  const day = wheel(page, 'wheel-d');
  await expect(year).toHaveAttribute('aria-valuetext', '2024');
  await press(year, 'ArrowDown', 2);
  await expect(year).toHaveAttribute('aria-valuetext', '2026');
  await press(month, 'ArrowUp');
  await expect(month).toHaveAttribute('aria-valuetext', '02');
  await touchDrag(page, day, ROWS(3));
  await expect(day).toHaveAttribute('aria-valuetext', '08');
  await page.getByTestId('picker-confirm').click();
  // The brackets hold row indexes: years count from 1900 (2026 - 1900 = 126), February is 1 and
  // the 8th is 7.
  await expect(page.getByTestId('result')).toHaveText('2026-02-08 00:00:00 [126,1,7]');
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);

  // Cancel and the barrier close the sheet without a result.
  await page.getByRole('button', { name: 'date', exact: true }).click();
  // The wheel is turned before cancelling so that there is a change to throw away; the unchanged
  // result at the end shows it was dropped.
  await touchDrag(page, wheel(page, 'wheel-d'), ROWS(2));
  await page.getByTestId('picker-cancel').click();
  // The counter includes the confirmed sheet: confirm made it 1, cancel 2, and the barrier makes
  // it 3.
  await expect(page.getByTestId('closed')).toHaveText('2');
  await page.getByRole('button', { name: 'date', exact: true }).click();
  await pastMaskGuard(page);
  // The position is measured from the barrier's top left corner, away from the sheet; the default
  // would be the centre.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('closed')).toHaveText('3');
  await expect(page.getByTestId('result')).toHaveText('2026-02-08 00:00:00 [126,1,7]');
});

test('a leap day clamps when the year changes', async ({ page }) => {
  await page.goto('/testbed.html?page=pickers');
  await page.getByRole('button', { name: 'date', exact: true }).click();
  await press(wheel(page, 'wheel-M'), 'ArrowUp');
  // From the 5th, 24 rows reach the 29th, which February has only because the preset year is 2024.
  await touchDrag(page, wheel(page, 'wheel-d'), ROWS(24));
  await expect(wheel(page, 'wheel-d')).toHaveAttribute('aria-valuetext', '29');
  // Two years back is 2022, with 28 days in February, so the chosen 29 falls to the last day left.
  await press(wheel(page, 'wheel-y'), 'ArrowUp', 2);
  await expect(wheel(page, 'wheel-d')).toHaveAttribute('aria-valuetext', '28');
  // valuemax is an index, not a day: 28 rows run from 0 to 27.
  await expect(wheel(page, 'wheel-d')).toHaveAttribute('aria-valuemax', '27');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('result')).toHaveText('2022-02-28 00:00:00 [122,1,27]');
});

test('the date-range picker keeps the end after the start', async ({ page }) => {
  await page.goto('/testbed.html?page=pickers');
  await page.getByRole('button', { name: 'range', exact: true }).click();
  await expect(page.getByTestId('picker-title')).toContainText('选择日期范围');
  await expect(page.getByTestId('date-range-picker')).toContainText('至');
  await touchDrag(page, wheel(page, 'start-wheel-M'), ROWS(2));
  await expect(wheel(page, 'start-wheel-M')).toHaveAttribute('aria-valuetext', '07');
  // An end before the start is lifted to it, here to July 10, the start's own day.
  await expect(wheel(page, 'end-wheel-M')).toHaveAttribute('aria-valuetext', '07');
  await expect(wheel(page, 'end-wheel-d')).toHaveAttribute('aria-valuetext', '10');
  await press(wheel(page, 'end-wheel-d'), 'ArrowDown', 5);
  await expect(wheel(page, 'end-wheel-d')).toHaveAttribute('aria-valuetext', '15');
  // Moving the start back leaves the end where it is, also an end the start has lifted.
  await press(wheel(page, 'start-wheel-d'), 'ArrowDown', 10);
  await expect(wheel(page, 'end-wheel-d')).toHaveAttribute('aria-valuetext', '20');
  await press(wheel(page, 'start-wheel-d'), 'ArrowUp', 13);
  await expect(wheel(page, 'start-wheel-d')).toHaveAttribute('aria-valuetext', '07');
  await expect(wheel(page, 'end-wheel-d')).toHaveAttribute('aria-valuetext', '20');
  await page.getByTestId('picker-confirm').click();
  // The end's indexes count from the start, not from 1900: same year 0, same month 0, and 20 - 7 =
  // 13 days on.
  await expect(page.getByTestId('result')).toHaveText('2024-07-07 2024-07-20 [124,6,6] [0,0,13]');
});

test('the multi-column picker resets the later wheels', async ({ page }) => {
  await page.goto('/testbed.html?page=pickers');
  await page.getByRole('button', { name: 'multi', exact: true }).click();
  await expect(page.getByTestId('picker-title')).toContainText('选择数据');
  const w = (i: number) => page.getByTestId(`multi-wheel-${i}`).getByRole('spinbutton');
  await expect(w(2)).toHaveAttribute('aria-valuetext', '萧山店');
  // Moving the first wheel swaps the lists of both wheels after it and puts them on their first
  // rows.
  await press(w(0), 'ArrowUp');
  await expect(w(1)).toHaveAttribute('aria-valuetext', '广州');
  await expect(w(2)).toHaveAttribute('aria-valuetext', '天河店');
  await touchDrag(page, w(1), ROWS(1));
  await expect(w(2)).toHaveAttribute('aria-valuetext', '南山店');
  await page.getByTestId('picker-confirm').click();
  // The first wheel went up to row 0, the second one row down to 1, and the third was reset to 0.
  await expect(page.getByTestId('result')).toHaveText('[0,1,0]');
});

test('the time and time-range modes keep their limits', async ({ page }) => {
  await page.goto('/testbed.html?page=pickers');
  await page.getByRole('button', { name: 'time', exact: true }).click();
  await press(wheel(page, 'wheel-m'), 'ArrowDown', 2);
  await expect(wheel(page, 'wheel-m')).toHaveAttribute('aria-valuetext', '32');
  await page.getByTestId('picker-confirm').click();
  // Hours, minutes and seconds start at 0, so here the indexes equal the values shown.
  await expect(page.getByTestId('result')).toHaveText('08:32:15 [8,32,15]');

  await page.getByRole('button', { name: 'time range', exact: true }).click();
  await expect(page.getByTestId('picker-title')).toContainText('选择日期范围');
  // The start goes from 10 to 13 and takes the end along; going back to 11 then leaves the end at
  // 13.
  await press(wheel(page, 'start-wheel-H'), 'ArrowDown', 3);
  await expect(wheel(page, 'end-wheel-H')).toHaveAttribute('aria-valuetext', '13');
  await press(wheel(page, 'start-wheel-H'), 'ArrowUp', 2);
  await expect(wheel(page, 'end-wheel-H')).toHaveAttribute('aria-valuetext', '13');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('result')).toHaveText('11:00 13:00');
});
