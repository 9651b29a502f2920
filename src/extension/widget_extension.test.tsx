// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Align, OnLongPress, OnTap, paddingStyle } from './widget_extension.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmount while the fake timers are still in place, so that the cleanup of `OnLongPress` clears
  // its timer on the same clock that set it.
  cleanup();
  vi.useRealTimers();
});

it('three taps within 300 ms run the action once; a tap 1.1 s after the first runs it again', () => {
  const action = vi.fn();
  render(
    <OnTap action={action}>
      <span>go</span>
    </OnTap>,
  );
  const el = screen.getByText('go');
  fireEvent.click(el);
  act(() => vi.advanceTimersByTime(150));
  fireEvent.click(el);
  act(() => vi.advanceTimersByTime(150));
  fireEvent.click(el);
  expect(action).toHaveBeenCalledTimes(1);
  // The taps so far came at 0, 150 and 300 ms, so this one comes at 1100 ms. That is only 800 ms
  // after the last dropped tap: it runs because a dropped tap does not restart the window.
  act(() => vi.advanceTimersByTime(800));
  fireEvent.click(el);
  expect(action).toHaveBeenCalledTimes(2);
});

it('two tappable views guard separately', () => {
  const a = vi.fn();
  const b = vi.fn();
  render(
    <>
      <OnTap action={a}>A</OnTap>
      <OnTap action={b}>B</OnTap>
    </>,
  );
  fireEvent.click(screen.getByText('A'));
  // Both clicks fall at the same fake time, so a guard shared between the views would drop this
  // one.
  fireEvent.click(screen.getByText('B'));
  expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
});

it('a long press fires after 500 ms, a short one does not', () => {
  const action = vi.fn();
  render(<OnLongPress action={action}>hold</OnLongPress>);
  const el = screen.getByText('hold');
  fireEvent.pointerDown(el);
  act(() => vi.advanceTimersByTime(300));
  fireEvent.pointerUp(el);
  // This reaches 800 ms after the press, past the 500 ms limit, which proves that the release
  // cancelled the timer.
  act(() => vi.advanceTimersByTime(500));
  expect(action).not.toHaveBeenCalled();
  fireEvent.pointerDown(el);
  act(() => vi.advanceTimersByTime(500));
  expect(action).toHaveBeenCalledTimes(1);
});

it('padding: left, else horizontal, else 0', () => {
  // `left` 4 wins over `horizontal` 10, which still fills the right side; a text such as '3px'
  // passes through unscaled.
  const s = paddingStyle({ horizontal: 10, left: 4, top: '3px' });
  expect(s.paddingLeft).toContain('* 4');
  expect(s.paddingRight).toContain('* 10');
  expect(s.paddingTop).toBe('3px');
  expect(s.paddingBottom).toBe('0');
});

it('aligns by flex', () => {
  render(<Align alignment="centerRight">r</Align>);
  const el = screen.getByText('r');
  expect(el.style.justifyContent).toBe('flex-end');
  expect(el.style.alignItems).toBe('center');
});
