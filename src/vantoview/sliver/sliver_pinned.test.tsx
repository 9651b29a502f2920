// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PINNED_OFFSET_VAR, SliverPinnedPersistentHeader } from './sliver_pinned.tsx';

describe('SliverPinnedPersistentHeader', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('finds its scroller and tells it the pinned height in the frame that draws it, not mid-commit', () => {
    // With only the frame callbacks faked, the header's setup waits until the test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // No layout here: the prototypes measure as the heights a browser would give them.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only an element whose first child carries data-h gets a height, so the hidden prototype
      // wrappers measure 56 and 300.
      const h = this.firstElementChild?.getAttribute('data-h');
      return { top: 0, height: h ? Number(h) : 0 } as DOMRect;
    });
    const style = vi.spyOn(window, 'getComputedStyle');
    const { getByTestId, unmount } = render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <SliverPinnedPersistentHeader
          delegate={{
            minPrototype: <div data-h="56" />,
            maxPrototype: <div data-h="300" />,
            build: () => <span>bar</span>,
          }}
        />
      </div>,
    );
    const scroller = getByTestId('scroller');
    // Mounting has committed by now, but the frame has not run: no computed style was read and no
    // variable set.
    expect(style).not.toHaveBeenCalled();
    expect(scroller.style.getPropertyValue(PINNED_OFFSET_VAR)).toBe('');
    // A faked frame comes within 16 ms, so 20 ms runs it once.
    act(() => vi.advanceTimersByTime(20));
    expect(scroller.style.getPropertyValue(PINNED_OFFSET_VAR)).toBe('56px');
    // Unmounting runs the effect's cleanup, which takes the variable off the scroller.
    unmount();
    expect(scroller.style.getPropertyValue(PINNED_OFFSET_VAR)).toBe('');
  });
});
