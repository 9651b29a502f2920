// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuperTextFiled, TextFiledStyle } from './super_text_filed.tsx';
import { TextEditingController } from './text_editing_controller.ts';

// Unmounts the field after every case, so getByTestId('f') finds only the current one.
afterEach(cleanup);

describe('SuperTextFiled', () => {
  it('refuses "=" and "$" and reports only real edits', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<SuperTextFiled style={TextFiledStyle.outline} controller={c} onChanged={onChanged} testId="f" />);
    const input = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.change(input, { target: { value: 'ab=' } });
    fireEvent.change(input, { target: { value: '$ab' } });
    // Both refused edits leave the controller and the DOM at 'ab', and onChanged has run once, for
    // the first edit.
    expect(c.text).toBe('ab');
    expect(input.value).toBe('ab');
    expect(onChanged.mock.calls).toEqual([['ab']]);
  });

  it('shows the clear button only while focused with text; clearing reports "" and hides it', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <SuperTextFiled style={TextFiledStyle.none} controller={c} text="x" onChanged={onChanged} testId="f" />,
    );
    const input = screen.getByTestId('f');
    expect(screen.queryByLabelText('清除')).toBeNull();
    act(() => input.focus());
    // fireEvent.focus also sends focusin, the event React's onFocus listens to. A second run of
    // the handler does no harm, as it sets the same flags again.
    fireEvent.focus(input);
    expect(screen.getByLabelText('清除')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // The first render replaces 'old' with 'start'. The rerender passes the same text again and must
  // not overwrite what the caller has set since.
  it('writes the initial text into the controller once and follows later controller changes', () => {
    const c = new TextEditingController('old');
    const { rerender } = render(
      <SuperTextFiled style={TextFiledStyle.none} controller={c} text="start" testId="f" />,
    );
    expect(c.text).toBe('start');
    // The setter notifies the field's store subscription, which re-renders it, so the change has
    // to happen inside act.
    act(() => {
      c.text = 'set by caller';
    });
    rerender(<SuperTextFiled style={TextFiledStyle.none} controller={c} text="start" testId="f" />);
    expect((screen.getByTestId('f') as HTMLInputElement).value).toBe('set by caller');
  });

  it('draws three lines for lines 3', () => {
    const c = new TextEditingController();
    // Two or more lines switch the field from an input to a textarea.
    render(<SuperTextFiled style={TextFiledStyle.fill} controller={c} lines={3} testId="f" />);
    expect(screen.getByTestId('f').tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('f').getAttribute('rows')).toBe('3');
  });
});
