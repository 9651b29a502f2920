// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { useFocusLayer } from './layers.ts';

function Layer({ active, afterPaint }: { active: boolean; afterPaint?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const layer = useFocusLayer(ref, active, { afterPaint });
  return <div ref={ref} {...layer} data-testid="layer" />;
}

const nextFrameDrawn = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 0), 0))));

afterEach(cleanup);

describe('a focus layer on top', () => {
  it('takes focus at once, or after its first frame when asked to wait for the paint', async () => {
    const now = render(<Layer active />);
    expect(document.activeElement).toBe(now.getByTestId('layer'));
    cleanup();

    const later = render(<Layer active afterPaint />);
    expect(document.activeElement).not.toBe(later.getByTestId('layer'));
    await nextFrameDrawn();
    expect(document.activeElement).toBe(later.getByTestId('layer'));
  });

  it('waiting for the paint, takes no focus once it is no longer on top or gone', async () => {
    const covered = render(<Layer active afterPaint />);
    covered.rerender(<Layer active={false} afterPaint />);
    await nextFrameDrawn();
    expect(document.activeElement).toBe(document.body);

    const gone = render(<Layer active afterPaint />);
    gone.unmount();
    await nextFrameDrawn();
    expect(document.activeElement).toBe(document.body);
  });
});
