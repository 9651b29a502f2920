// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { PickerDelegates, PickUtils, setPickerDelegates, type PickerDelegate } from '../utils/pick_utils.ts';
import { installSelvarinPickers } from './install_pickers.ts';

/**
 * A copy taken at import, before the first install, so it keeps these functions whatever a later
 * `setPickerDelegates` does to the exported object.
 */
const original: PickerDelegate = { ...PickerDelegates };

// The date code loads with the first date picker; loaded here, before a test freezes the clock.
beforeAll(async () => {
  await Promise.all([import('date-fns'), import('../utils/date_util.ts')]);
});

beforeEach(() => {
  installSelvarinPickers();
  // Stands in for the app's dialog: the sheet is rendered straight into the test document, and the
  // promise settles only when the sheet calls `close`.
  vi.spyOn(AppNavigator, 'showDialog').mockImplementation(
    <R,>(builder: (close: (r?: R) => void) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        // `view` is read only when `close` runs, after `render` has returned. Unmounting comes
        // before resolving, so code waiting on the dialog goes on with the sheet already gone.
        const view = render(<>{builder((r) => (view.unmount(), resolve(r)))}</>);
      }),
  );
});

afterEach(() => {
  // Undone here and not in the case that freezes `Date`, so a failure halfway through it can't
  // leave the next case with a stopped clock.
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
  setPickerDelegates(original);
});

/**
 * The wheels in document order, which is column order from the outermost level inwards.
 */
const wheels = () => screen.getAllByRole('spinbutton');

describe('PickUtils over the wheel pickers', () => {
  it('opens one wheel at the current text and reports the confirmed row', async () => {
    const onPick = vi.fn();
    const done = PickUtils.showItem(null, '选择性别', '女', ['男', '女'], onPick);
    expect(screen.getByText('选择性别')).toBeTruthy();
    expect(wheels()).toHaveLength(1);
    expect(wheels()[0].getAttribute('aria-valuetext')).toBe('女');
    // The async `act` lets the promises started by the click and the state updates they cause
    // finish before the checks.
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await done;
    // Row 1 is '女', the row the wheel opened at: confirming without a turn still reports it.
    expect(onPick).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('calls nothing on cancel and for an empty tree', async () => {
    const onPick = vi.fn();
    let done = PickUtils.showItem(null, '请选择', null, ['a'], onPick);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await done;
    // With no entries there is no wheel to read, yet the confirm button must still close the
    // sheet, or `await done` would hang. The same `onPick` serves both halves, so the last check
    // covers the cancel too.
    done = PickUtils.showActionItems(null, [], [], onPick);
    expect(screen.getByText('选择数据')).toBeTruthy();
    expect(screen.queryAllByRole('spinbutton')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await done;
    expect(onPick).not.toHaveBeenCalled();
  });

  it('reports the indexes of a tree', async () => {
    const onPick = vi.fn();
    const tree = [
      { text: '广东', children: [{ text: '广州' }, { text: '深圳', children: [{ text: '南山店' }] }] },
      { text: '西藏' },
    ];
    // The third index, 7, lies past the only child of '深圳', so that wheel opens at its row 0, and
    // 0 is what comes back in the confirmed list.
    const done = PickUtils.showActionItems(null, [0, 1, 7], tree, onPick);
    expect(wheels().map((w) => w.getAttribute('aria-valuetext'))).toEqual(['广东', '深圳', '南山店']);
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await done;
    expect(onPick).toHaveBeenCalledWith([0, 1, 0]);
  });

  it('formats the confirmed date and range', async () => {
    const onDate = vi.fn();
    let done: Promise<void> = PickUtils.showDate(null, '2024-03', onDate, '2024-12', {
      dateFormat: 'yyyy-MM',
    });
    // Waits for the wheels, since the date code is loaded on demand. The format `yyyy-MM` has no
    // day, hence two wheels.
    await screen.findAllByRole('spinbutton');
    expect(wheels().map((w) => w.getAttribute('aria-valuetext'))).toEqual(['2024', '03']);
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await done;
    expect(onDate).toHaveBeenCalledWith('2024-03');
    const onRange = vi.fn();
    done = PickUtils.showDateRange(null, '2024-05-10', '2024-05-31', onRange);
    expect(await screen.findByText('选择日期范围')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await done;
    expect(onRange).toHaveBeenCalledWith('2024-05-10', '2024-05-31');
  });

  // Today is 2024-06-15 in both rows. A start of 2024-05-10 lies before it, so the end opens at
  // today; a start of 2024-07-01 lies after it, so the end opens at the start and the range is
  // never reversed.
  it.each([
    ['today', '2024-05-10', '2024-06-15'],
    ['the start, when that is later than today', '2024-07-01', '2024-07-01'],
  ])('an empty end opens at %s', async (_name, start, end) => {
    // Only `Date` is frozen; real timers keep running, which the polling below relies on. Month 5
    // is June, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30));
    const onRange = vi.fn();
    const done = PickUtils.showDateRange(null, start, '', onRange);
    // vi.waitFor, not findBy: Testing Library takes the frozen clock for fake timers and never polls.
    const confirm = await vi.waitFor(() => screen.getByText('完成'));
    await act(async () => fireEvent.click(confirm));
    await done;
    expect(onRange).toHaveBeenCalledWith(start, end);
  });
});
