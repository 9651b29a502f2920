// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyInkWell } from './my_ink_well.tsx';
import { SuperButton } from './super_button.tsx';
import { SuperCard } from './super_card.tsx';
import { Screen } from './screen.ts';
import { dashStarts } from './super_divider.tsx';
import { resolveImageSource, SuperImage } from './super_image.tsx';
import { SuperRichText, SuperText } from './super_text.tsx';

// Real timers come back here rather than at the end of a case, so a failed assertion cannot leave
// the fake clock running for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('tap debounce', () => {
  it('drops a second tap within 1 s even when the button re-rendered between the taps', () => {
    // The clock now moves only through advanceTimersByTime, which makes the gaps between taps
    // exact.
    vi.useFakeTimers();
    const onPay = vi.fn();
    function Host() {
      const [n, setN] = useState(0);
      // A fresh closure and a re-render after every tap.
      return <SuperButton type="filled" text={`pay ${n}`} onTap={() => (onPay(), setN((v) => v + 1))} />;
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button'));
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByRole('button'));
    expect(onPay).toHaveBeenCalledTimes(1);
    // This tap comes 1100 ms after the first but only 800 ms after the dropped one, so it counts
    // only if a dropped tap does not restart the wait.
    vi.advanceTimersByTime(800);
    fireEvent.click(screen.getByRole('button'));
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('a disabled button ignores taps; MyInkWell runs every tap', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <SuperButton type="outlined" text="off" enabled={false} onTap={a} />
        <MyInkWell onTap={b} testId="ink">
          x
        </MyInkWell>
      </>,
    );
    fireEvent.click(screen.getByText('off'));
    fireEvent.click(screen.getByTestId('ink'));
    // There is no pause between these two taps, and both must count.
    fireEvent.click(screen.getByTestId('ink'));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(2);
  });
});

describe('basic views', () => {
  // The empty string must leave the container without any markup, not with an empty div. For the
  // rich text, firstText is enough to render although the main text is empty.
  it('an empty text takes no space, a space is a text; rich text shows spans without a main text', () => {
    const { container } = render(<SuperText text="" />);
    expect(container.innerHTML).toBe('');
    render(<SuperText text=" " />);
    render(<SuperRichText text="" size={12} firstText="first" />);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('a card with bottom 0 keeps rounded top corners and square bottom corners', () => {
    render(<SuperCard testId="c" radius={18} bottom={0} />);
    const s = screen.getByTestId('c').style;
    expect([
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomLeftRadius,
      s.borderBottomRightRadius,
    ]).toEqual(['18px', '18px', '0px', '0px']);
  });

  // Without a type the path's prefix decides; an explicit type that does not match the path gives
  // null. Plain http becomes https except for localhost, and a relative path outside assets/ has
  // no source.
  it.each([
    ['assets/images/iv_header.png', undefined, 'asset'],
    ['https://x.test/a.png', undefined, 'https://x.test/a.png'],
    ['http://x.test/a.png', undefined, 'https://x.test/a.png'],
    ['http://localhost:5173/demo/a.png', undefined, 'http://localhost:5173/demo/a.png'],
    ['', undefined, null],
    ['images/a.png', undefined, null],
    ['assetsx/a.png', 'asset', null],
    ['assets/a.png', 'network', null],
  ] as const)('image source of %j (%s)', (path, type, want) => {
    const got = resolveImageSource(path, type);
    // 'asset' is only a marker in the table: the start of a bundled URL depends on the build, so
    // just its ending is checked.
    if (want === 'asset') expect(got).toMatch(/assets\/images\/iv_header\.png$/);
    else expect(got).toBe(want);
  });

  it('a failed network image shows the placeholder', () => {
    render(<SuperImage path="https://x.test/missing.png" placeholder={<span>fallback</span>} />);
    // The load failure is sent by hand, so the case does not depend on the network.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('dashes start every 10 px', () => {
    // A width of 23 has room for starts at 0, 10 and 20; the next, 30, would lie outside.
    expect(dashStarts(23)).toEqual([0, 10, 20]);
  });
});

describe('Screen', () => {
  // --du is set to 480 / 750 = 0.64 px, and the width must come back as 750 of these units, 480
  // px.
  it('is as wide as the frame the shell scaled, not a fixed 430 px cap', () => {
    // A 480 px phone: the shell's frame is the whole viewport.
    document.documentElement.style.setProperty('--du', `${480 / 750}px`);
    try {
      expect(Screen.width).toBeCloseTo(480, 6);
    } finally {
      // The property sits on the document root, which cleanup() does not touch, so it is removed
      // here even when the assertion fails.
      document.documentElement.style.removeProperty('--du');
    }
  });
});
