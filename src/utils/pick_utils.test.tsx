// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { DictEntity } from '../entity/dict_entity.ts';
import {
  PickerDelegates,
  PickUtils,
  PlainPickers,
  setPickerDelegates,
  type DatePickRequest,
  type PickerDelegate,
} from './pick_utils.ts';

// The navigator's dialog route, reduced to rendering the sheet and resolving with its result.
function mountDialogs() {
  // Each sheet a picker asks for is rendered into the test page, and the promise settles only when
  // the sheet calls `close`. The second argument of `showDialog`, such as the bottom alignment, is
  // ignored here.
  return vi.spyOn(AppNavigator, 'showDialog').mockImplementation(
    <R,>(builder: (close: (r?: R) => void) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        // The sheet is unmounted before the promise resolves, so the waiting picker goes on with
        // no old options left for `screen` to find. `view` is read only when `close` runs, so
        // `close` must not be called during the render itself.
        const view = render(<>{builder((r) => (view.unmount(), resolve(r)))}</>);
      }),
  );
}

/**
 * A copy is needed because `setPickerDelegates` assigns into the `PickerDelegates` object itself;
 * a plain reference would change along with it.
 */
const original: PickerDelegate = { ...PickerDelegates };
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Puts back all four functions, since a test may have replaced just one of them.
  setPickerDelegates(original);
});

describe('PickUtils.showItem (plain sheet)', () => {
  beforeEach(() => {
    setPickerDelegates(PlainPickers);
    mountDialogs();
  });

  it('starts at the selected text and reports the confirmed index', async () => {
    const onPick = vi.fn();
    const done = PickUtils.showItem(null, '类型', '乙', ['甲', '乙', '丙'], onPick);
    expect(screen.getByRole('option', { name: '乙' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: '丙' }));
    // Confirming settles the dialog's promise; `onPick` runs only after that, which is why `done`
    // is awaited before the check.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    expect(onPick).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('starts at the first item when the selected text is not in the list; cancel picks nothing', async () => {
    const onPick = vi.fn();
    const done = PickUtils.showItem(null, '类型', '丁', ['甲', '乙'], onPick);
    // `indexOf` gives -1 for '丁', which `showItem` turns into 0.
    expect(screen.getByRole('option', { name: '甲' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await done;
    expect(onPick).not.toHaveBeenCalled();
  });

  it('an empty list confirms no selection', async () => {
    const onPick = vi.fn();
    const done = PickUtils.showItem(null, 't', null, [], onPick);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    // With a length of 0, no index passes the `index < items.length` check, so `onPick` stays
    // silent whatever number the sheet closes with.
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('PickUtils through the delegates', () => {
  it('dict entries are shown by label under "请选择"', async () => {
    const items = vi.fn(async () => 1);
    setPickerDelegates({ items });
    const onPick = vi.fn();
    await PickUtils.showLocalDictEntityItem(
      null,
      '斯诺克',
      [DictEntity.fromJson({ dictLabel: '中八' }), DictEntity.fromJson({ dictLabel: '斯诺克' })],
      onPick,
    );
    // '斯诺克' is the second label, hence the initial index 1.
    expect(items).toHaveBeenCalledWith('请选择', ['中八', '斯诺克'], 1);
    expect(onPick).toHaveBeenCalledWith(1);
  });

  it('linked columns start at the given indexes (0 where missing) and skip an empty result', async () => {
    // An empty array is truthy, so it is the length check in `showActionItems` that this result
    // exercises.
    const multiData = vi.fn(async (): Promise<number[] | undefined> => []);
    setPickerDelegates({ multiData });
    const onPick = vi.fn();
    await PickUtils.showActionItems(null, [2], [{ text: 'a' }], onPick);
    // The 2 is handed on although there is just one entry: `showActionItems` pads but does not
    // clamp.
    expect(multiData).toHaveBeenCalledWith('选择数据', [{ text: 'a' }], [2, 0, 0]);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a date starts at the current text, is bounded by the latest, and comes back in its format', async () => {
    const date = vi.fn(async (_r: DatePickRequest) => new Date(2024, 4, 1));
    setPickerDelegates({ date });
    const onPick = vi.fn();
    await PickUtils.showDate(null, '2024-03', onPick, '2024-06', { dateFormat: 'yyyy-MM' });
    const req = date.mock.calls[0]![0];
    // Months count from zero: March is 2 and June is 5, as the stub's month 4 is May and comes
    // back as "2024-05".
    expect([req.initial.getFullYear(), req.initial.getMonth(), req.max.getMonth()]).toEqual([2024, 2, 5]);
    expect(req.min.getFullYear()).toBe(1900);
    expect(onPick).toHaveBeenCalledWith('2024-05');
  });

  it('a date range gives both dates as "yyyy-MM-dd"', async () => {
    setPickerDelegates({ dateRange: async () => [new Date(2024, 0, 2), new Date(2024, 0, 9)] });
    const onPick = vi.fn();
    await PickUtils.showDateRange(null, '', '', onPick);
    expect(onPick).toHaveBeenCalledWith('2024-01-02', '2024-01-09');
  });
});
