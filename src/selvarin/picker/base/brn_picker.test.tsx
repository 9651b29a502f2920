// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrnPicker } from './brn_picker.tsx';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller.ts';

// Without it the wheels of earlier cases would stay in the document and `getByRole` would find
// more than one.
afterEach(cleanup);

const labels = Array.from({ length: 20 }, (_, i) => `item ${i}`);

/**
 * Moves the wheel and fires the scroll event by hand, so the component reads the new offset at a
 * known moment; `act` applies the state change before the next check.
 */
function scrollTo(el: HTMLElement, top: number) {
  act(() => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  });
}

/**
 * Renders the builder form with its own controller starting at `initial`. A `count` below 20 uses
 * just the first labels.
 */
function setup(initial: number, count = labels.length) {
  const onChange = vi.fn();
  const ctrl = new FixedExtentScrollController(initial);
  render(
    <BrnPicker
      itemCount={count}
      itemBuilder={(i) => <span>{labels[i]}</span>}
      itemLabel={(i) => labels[i]}
      onSelectedItemChanged={onChange}
      scrollController={ctrl}
    />,
  );
  const wheel = screen.getByRole('spinbutton');
  // A smooth turn lands at once here.
  wheel.scrollTo = ((opts: ScrollToOptions) => {
    wheel.scrollTop = opts.top ?? wheel.scrollTop;
  }) as typeof wheel.scrollTo;
  return { onChange, ctrl, wheel };
}

describe('BrnPicker', () => {
  it('never reports the start row and reports each newly centred row once', () => {
    const { onChange, wheel } = setup(5);
    expect(wheel.scrollTop).toBe(5 * 48);
    // Rows are 48 px, so row 5 is centred at 240. An offset of 250 is still nearest to row 5, the
    // start row, and nothing is reported.
    scrollTo(wheel, 5 * 48 + 10);
    expect(onChange).not.toHaveBeenCalled();
    // 278 px is nearer to row 6 (288) than to row 5 (240), so 6 is reported before the row is
    // fully centred.
    scrollTo(wheel, 6 * 48 - 10);
    scrollTo(wheel, 8 * 48);
    // 387 px is still row 8, so there is no second report. Rows 7 and 9 are absent from the list
    // because no scroll event came while they were centred.
    scrollTo(wheel, 8 * 48 + 3);
    scrollTo(wheel, 10 * 48);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([6, 8, 10]);
  });

  it('reports a jump made through the controller once', () => {
    const { onChange, ctrl, wheel } = setup(0);
    act(() => ctrl.jumpToItem(7));
    // Only the first event at row 7 finds a row other than the controller's `reportedItem`; later
    // ones at the same offset return early.
    fireEvent.scroll(wheel);
    fireEvent.scroll(wheel);
    expect(onChange.mock.calls).toEqual([[7]]);
    expect(ctrl.selectedItem).toBe(7);
  });

  it('clamps offsets beyond the ends', () => {
    const { onChange, wheel } = setup(3, 5);
    // The last of five rows is centred at 192 px, so an offset of 10,000 counts as row 4, and -50
    // counts as row 0.
    scrollTo(wheel, 10_000);
    scrollTo(wheel, -50);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([4, 0]);
  });

  it('turns with the arrow keys and tells the value to screen readers', () => {
    const { onChange, wheel } = setup(0, 3);
    expect(wheel.getAttribute('aria-valuetext')).toBe('item 0');
    // One up from row 0 gives -1, clamped back to 0. That equals the current row, so no jump is
    // made.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel.scrollTop).toBe(0);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(wheel.getAttribute('aria-valuetext')).toBe('item 1');
    fireEvent.keyDown(wheel, { key: 'End' });
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenLastCalledWith(2);
    // From row 2, the last of three, the next row 3 is clamped to 2. The count stays at two calls:
    // one for row 1, one for row 2.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('shows an empty wheel with its band and reports nothing', () => {
    const onChange = vi.fn();
    const { container } = render(<BrnPicker items={[]} onSelectedItemChanged={onChange} />);
    const wheel = screen.getByRole('spinbutton');
    // With no rows both handlers return before working out an index, so there is no report of a
    // row 0 that doesn't exist.
    scrollTo(wheel, 100);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onChange).not.toHaveBeenCalled();
    expect(wheel.getAttribute('aria-valuenow')).toBeNull();
    expect(container.querySelectorAll('[data-index]').length).toBe(0);
  });

  it('keeps working when its given controller goes and comes back', () => {
    const onChange = vi.fn();
    const ctrl = new FixedExtentScrollController(4);
    const view = (c?: FixedExtentScrollController) => (
      <BrnPicker items={labels.map((l) => l)} onSelectedItemChanged={onChange} scrollController={c} />
    );
    const { rerender } = render(view(ctrl));
    const wheel = screen.getByRole('spinbutton');
    expect(wheel.scrollTop).toBe(4 * 48);
    // Without a given controller the wheel makes its own, starting at row 0. The change of
    // controller attaches the wheel anew and moves it there.
    rerender(view(undefined));
    expect(wheel.scrollTop).toBe(0);
    // The returning controller still holds row 4, and attaching places the wheel on it again
    // without a report; the scroll after it shows that reports still work.
    rerender(view(ctrl));
    expect(wheel.scrollTop).toBe(4 * 48);
    scrollTo(wheel, 5 * 48);
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  it('turns to a tapped row, and the keys go on from there', () => {
    // Row 4 lies within the rows built around row 2, so its text is there to be tapped.
    const { onChange, ctrl, wheel } = setup(2, 6);
    act(() => {
      fireEvent.click(screen.getByText('item 4'));
    });
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(ctrl.selectedItem).toBe(4);
    // The centred row again: nothing moves.
    fireEvent.click(screen.getByText('item 4'));
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Counts from the tapped row: 4 + 1 = 5, not from the row 2 the wheel started at.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.scroll(wheel);
    expect(onChange).toHaveBeenLastCalledWith(5);
  });

  it('takes the click that ends a mouse drag as the end of the turn, not a tap', () => {
    const { onChange, wheel } = setup(0, 6);
    fireEvent.pointerDown(wheel, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 200 });
    // Moving up by 100 px scrolls down by 100, to between rows 2 and 3 and nearest to 2, where the
    // release lets the wheel settle. The move is over 4 px, so it counts as a drag.
    fireEvent.pointerMove(wheel, { pointerType: 'mouse', pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(wheel, { pointerType: 'mouse', pointerId: 1, clientY: 100 });
    fireEvent.scroll(wheel);
    // Taken after the drag has settled, so only a report caused by the click can change the count.
    // Read as a tap, the click would turn the wheel to row 5 and add one.
    const after = onChange.mock.calls.length;
    fireEvent.click(screen.getByText('item 5'));
    fireEvent.scroll(wheel);
    expect(onChange.mock.calls.length).toBe(after);
  });
});
