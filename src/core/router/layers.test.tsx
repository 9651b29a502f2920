// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { MASK_GUARD_MS, useFocusLayer } from './layers.ts';

function Layer({ active, afterPaint }: { active: boolean; afterPaint?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const layer = useFocusLayer(ref, active, { afterPaint });
  return <div ref={ref} {...layer} data-testid="layer" />;
}

/**
 * Resolves two timeouts after the next frame callback, so a zero timeout set in that same frame
 * has run before the test looks.
 */
const nextFrameDrawn = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 0), 0))));

afterEach(cleanup);

describe('a focus layer on top', () => {
  it('takes focus at once, or after its first frame when asked to wait for the paint', async () => {
    const now = render(<Layer active />);
    expect(document.activeElement).toBe(now.getByTestId('layer'));
    // The queries a render returns search the whole body, so a first layer left mounted would make
    // getByTestId find two and throw.
    cleanup();

    const later = render(<Layer active afterPaint />);
    expect(document.activeElement).not.toBe(later.getByTestId('layer'));
    await nextFrameDrawn();
    expect(document.activeElement).toBe(later.getByTestId('layer'));
  });

  it('waiting for the paint, takes no focus once it is no longer on top or gone', async () => {
    const covered = render(<Layer active afterPaint />);
    // Covered before the frame comes, so the focus still due must be dropped; the body being
    // active shows that nothing took it.
    covered.rerender(<Layer active={false} afterPaint />);
    await nextFrameDrawn();
    expect(document.activeElement).toBe(document.body);

    const gone = render(<Layer active afterPaint />);
    gone.unmount();
    await nextFrameDrawn();
    expect(document.activeElement).toBe(document.body);
  });
});

function Tappable({ active, onTap }: { active: boolean; onTap: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const layer = useFocusLayer(ref, active);
  return (
    <div ref={ref} {...layer}>
      <button type="button" onClick={onTap}>
        go
      </button>
    </div>
  );
}

describe('a layer just come on top', () => {
  // The click is a plain MouseEvent without a pointer type, so that can only be learned from the
  // pointerdown before it. The detail is the click count, 0 for a key.
  const tap = (el: Element | Document, x: number, y: number, { pointer = 'touch', detail = 1 } = {}) => {
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: pointer }));
    el.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: x, clientY: y }),
    );
  };

  // After the pointer type and click count come the second tap's position, its extra delay and
  // whether it reaches the button. The first tap is at 100, 100: a finger 4 pixels off on both
  // axes is held back, one 100 pixels away is not.
  it.each([
    ['a finger on the spot of the tap that brought it', 'touch', 1, 104, 96, 0, false],
    ['a finger elsewhere', 'touch', 1, 200, 100, 0, true],
    ['a finger on the spot once the moment is over', 'touch', 1, 100, 100, MASK_GUARD_MS, true],
    ["a mouse's double click", 'mouse', 2, 100, 100, 0, false],
    ['a single mouse click', 'mouse', 1, 100, 100, 0, true],
    ['a key (no click count)', 'touch', 0, 100, 100, 0, true],
  ])('%s: reaches its control %#', (_case, pointer, detail, x, y, later, reaches) => {
    const start = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(start);
    const onTap = vi.fn();
    // The first tap lands outside any layer and brings this one.
    tap(document.body, 100, 100);
    // The clock stands still at start, so the layer comes on top in the same millisecond as the
    // first tap; the second follows 100 ms later, plus the row's delay.
    const view = render(<Tappable active onTap={onTap} />);
    vi.spyOn(Date, 'now').mockReturnValue(start + 100 + later);
    tap(view.getByRole('button'), x, y, { pointer, detail });
    expect(onTap).toHaveBeenCalledTimes(reaches ? 1 : 0);
    vi.restoreAllMocks();
  });
});
