// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, usePaintedWith } from './after_paint.ts';

// `afterPaint` chains a frame callback and a zero-delay timeout, so both kinds of timer and their
// cancel functions must run on the same fake clock.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

/**
 * One step of 20 ms covers a fake frame (at most 16 ms away) and the timeout queued from it; `act`
 * flushes the resulting state update.
 */
const frame = () => act(() => vi.advanceTimersByTime(20));

describe('afterPaint', () => {
  it('runs after the next frame, not before, and not once cancelled', () => {
    const ran = vi.fn();
    afterPaint(ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(ran).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    // The second pair of parentheses cancels at once, before the frame fires, so the timeout is
    // never queued.
    afterPaint(cancelled)();
    vi.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

function Probe({ ready }: { ready: boolean }) {
  return <span>{usePaintedWith(ready) ? 'all' : 'first'}</span>;
}

describe('usePaintedWith', () => {
  it('turns true a frame after it is ready and stays true', () => {
    const view = render(<Probe ready={false} />);
    frame();
    expect(view.container.textContent).toBe('first');
    view.rerender(<Probe ready />);
    expect(view.container.textContent).toBe('first');
    frame();
    expect(view.container.textContent).toBe('all');
    // A reload puts the page back into its loading state: what was shown stays.
    view.rerender(<Probe ready={false} />);
    // Letting a frame pass shows that no delayed work resets the state either.
    frame();
    expect(view.container.textContent).toBe('all');
  });
});
