// Our own line glyphs (24 × 24 grid), drawn with the current colour.
import type { ReactNode } from 'react';

/**
 * `satisfies` checks that each value can be rendered yet keeps the literal keys, which a
 * `Record<string, ReactNode>` annotation would widen to any string. Shapes inherit the stroke and
 * `fill="none"` from the svg in Glyph, so dots and solid triangles must set their own fill.
 */
const glyphs = {
  arrow_back_ios: <polyline points="15.5,3.5 7,12 15.5,20.5" />,
  cancel_outlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </>
  ),
  error_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6.5" />
      <circle cx="12" cy="16.6" r="0.6" fill="currentColor" />
    </>
  ),
  info_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 10.5V17" />
      <circle cx="12" cy="7.4" r="0.6" fill="currentColor" />
    </>
  ),
  remove: <path d="M5 12h14" />,
  add: <path d="M5 12h14M12 5v14" />,
  image_not_supported_outlined: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M7 17l3.5-4.5 2.5 3 1.5-2 2.5 3.5M3 3l18 18" />
    </>
  ),
  arrow_downward: <path d="M12 4v15M6 13l6 6 6-6" />,
  refresh: (
    <>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4v4.5h-4.5" />
    </>
  ),
  done: <polyline points="5,12.5 10,17.5 19,7" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6.5M12 16v0.5" />
    </>
  ),
  chevron_right: <polyline points="9,5 16,12 9,19" />,
  date_range: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="1.5" />
      <path d="M4 10h16M8 3v4M16 3v4" />
    </>
  ),
  arrow_drop_down: <path d="M7 10l5 5 5-5z" fill="currentColor" />,
  arrow_drop_up: <path d="M7 14l5-5 5 5z" fill="currentColor" />,
} satisfies Record<string, ReactNode>;

/**
 * Derived from the table: a glyph added there is accepted at once, and a removed one fails to
 * compile wherever it is still named.
 */
export type IconGlyph = keyof typeof glyphs;

/**
 * `24px` has no parenthesis and goes to both attributes and style; `calc(var(--du) * 30)` has
 * them, so only the style carries it. Without `color` the glyph takes the text colour around it.
 */
export function Glyph({ name, size, color }: { name: IconGlyph; size: string; color?: string }) {
  // A length that uses a variable (design units) is not a valid attribute: the CSS below sizes it.
  const attr = /[()]/.test(size) ? undefined : size;
  // The stroke width is in viewBox units and scales with the glyph: at 48px the 1.8 line is drawn
  // 3.6px wide.
  return (
    <svg
      viewBox="0 0 24 24"
      width={attr}
      height={attr}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block', flex: 'none', width: size, height: size }}
      aria-hidden="true"
    >
      {glyphs[name]}
    </svg>
  );
}
