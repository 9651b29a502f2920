// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickUtils } from '../../../utils/pick_utils.ts';
import { SmartDialog, SmartDialogHost } from '../../../vantoview/dialog/smart_dialog.tsx';
import { ScreenDialog } from './screen_dialog.tsx';
import { MASK_GUARD_MS } from '../../../core/router/layers.ts';

// A fresh dialog's mask ignores taps for a moment: the clock moves past it before a mask tap.
const pastMaskGuard = () => vi.setSystemTime(Date.now() + MASK_GUARD_MS);

// Dialogs are dismissed while the host is still mounted, and only then is the tree removed.
// Restoring mocks and real time keeps a stubbed picker or a shifted clock out of the next test.
afterEach(() => {
  act(() => SmartDialog.dismissAll());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fixed texts instead of ranges computed from today, so the expected values hold on any day.
 */
const quick = [
  { label: '昨天', startTime: '2024-05-06', endTime: '2024-05-06' },
  { label: '近一周', startTime: '2024-04-30', endTime: '2024-05-07' },
];
const types = [
  { dictLabel: '台费', dictValue: 'table', isSelect: false },
  { dictLabel: '商品', dictValue: 'commodity', isSelect: false },
];
/**
 * Plain objects are enough for the sheet: a heading has only data, a date section adds startKey
 * and endKey, a dictionary section adds key. Each call makes new wrappers around the same quick
 * and types arrays.
 */
const sections = () => [
  { data: '时间' },
  { startKey: 'startTime', endKey: 'endTime', data: quick },
  { data: '类型' },
  { key: 'orderTypeList', data: types },
];

/**
 * The host is rendered before the sheet is shown in it. The returned spy does not close the sheet,
 * so it stays open after a confirm or reset.
 */
function open(values: Record<string, unknown>) {
  const onConfirm = vi.fn();
  render(<SmartDialogHost />);
  act(() => ScreenDialog.showBottom(sections(), onConfirm, values));
  return onConfirm;
}

/**
 * Finds any button by its accessible name, so it also serves for the two bottom buttons.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('ScreenDialog', () => {
  it('leaves the caller map untouched when dismissed', () => {
    const list: string[] = [];
    const values = { startTime: '', endTime: '', orderTypeList: list };
    const onConfirm = open(values);
    fireEvent.click(chip('近一周'));
    fireEvent.click(chip('商品'));
    // Without this step the mask would still ignore the tap and the sheet would stay open.
    pastMaskGuard();
    fireEvent.click(screen.getByTestId('smart-dialog-mask'));
    expect(screen.queryByTestId('screen-dialog')).toBeNull();
    expect(values).toEqual({ startTime: '', endTime: '', orderTypeList: [] });
    // Identity matters besides equality: the caller's own array must be neither replaced nor
    // filled.
    expect(values.orderTypeList).toBe(list);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The second type is tapped before the first, yet the result lists table first, because values
  // follow entry order. Taps on different chips in quick succession all count.
  it('hands over the edited copy on confirm', () => {
    const values = { startTime: '', endTime: '', orderTypeList: [] as string[] };
    const onConfirm = open(values);
    fireEvent.click(chip('近一周'));
    fireEvent.click(chip('商品'));
    fireEvent.click(chip('台费'));
    fireEvent.click(chip('确认'));
    const out = onConfirm.mock.calls[0][0];
    expect(out).toEqual({
      startTime: '2024-04-30',
      endTime: '2024-05-07',
      orderTypeList: ['table', 'commodity'],
    });
    expect(out).not.toBe(values);
    expect(ScreenDialog.isSelect(out)).toBe(true);
  });

  // One tap on reset reaches onConfirm with no confirm tap. The caller's list keeps its entry
  // because resetValues puts a new array into the copy instead of emptying the shared one.
  it('resets to empty values at once', () => {
    const values = { startTime: '2024-05-06', endTime: '2024-05-06', orderTypeList: ['table'] };
    const onConfirm = open(values);
    expect(chip('昨天').getAttribute('aria-pressed')).toBe('true');
    expect(chip('台费').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('重置'));
    const out = onConfirm.mock.calls[0][0];
    expect(out).toEqual({ startTime: '', endTime: '', orderTypeList: [] });
    expect(ScreenDialog.isSelect(out)).toBe(false);
    expect(values.orderTypeList).toEqual(['table']);
  });

  it('highlights the quick range that a picked range equals, and clears it', () => {
    // The stub answers at once with the dates of the second quick range, so the highlight can be
    // checked right after the click, without waiting.
    vi.spyOn(PickUtils, 'showDateRange').mockImplementation(async (_c, _s, _e, onPick) => {
      onPick('2024-04-30', '2024-05-07');
    });
    open({ startTime: '', endTime: '', orderTypeList: [] });
    expect(chip('近一周').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByText('请选择时间'));
    expect(chip('近一周').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('2024-04-30至2024-05-07')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-date-clear'));
    expect(chip('近一周').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('请选择时间')).toBeTruthy();
  });

  it('drops a second chip tap within 1 s', () => {
    // Only Date is faked, so timers keep running as usual while the test moves the debounce clock
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const onConfirm = open({ startTime: '', endTime: '', orderTypeList: [] });
    fireEvent.click(chip('台费'));
    fireEvent.click(chip('台费'));
    expect(chip('台费').getAttribute('aria-pressed')).toBe('true');
    // 1100 ms is past the 1 s window, so this third tap counts and switches the chip off; the
    // second one was dropped, or the chip would have been off already.
    vi.setSystemTime(Date.now() + 1100);
    fireEvent.click(chip('台费'));
    expect(chip('台费').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('确认'));
    expect(onConfirm.mock.calls[0][0].orderTypeList).toEqual([]);
  });
});
