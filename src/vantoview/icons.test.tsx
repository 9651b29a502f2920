// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph } from './icons.tsx';

describe('Glyph', () => {
  it.each([
    ['a plain length', '24px', '24px'],
    ['a length in design units', 'calc(var(--du) * 30)', null],
  ])('%s: sized by CSS, and by its attributes only when they can hold it', (_n, size, attr) => {
    const { container } = render(<Glyph name="done" size={size} />);
    const svg = container.querySelector('svg')!;
    // getAttribute gives null, not undefined, for an attribute React left out, so the second row
    // expects null twice while the style still holds the whole calc() text.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.style.width]).toEqual([
      attr,
      attr,
      size,
    ]);
  });
});
