/*
 * Runs small sheets through the flexGapFallback plugin and compares the rules it adds. The table
 * cases go through added(), which drops the input's own rules, so each expectation lists only
 * generated ones, in sheet order. The later tests also look at the plain output, to see where a
 * rule lands inside a media query and that a second run changes nothing.
 */
import postcss, { type AtRule } from 'postcss';
import { describe, expect, it } from 'vitest';
import { flexGapFallback } from './flex_gap_fallback.ts';

const S = 'html[data-no-flex-gap]';

/** The rules the plugin adds, one "selector { decls }" string each, in order. */
function added(css: string): string[] {
  // Only top-level nodes are collected, as text, so a rule the plugin left untouched is recognised
  // by its exact wording.
  const before = new Set(postcss.parse(css).nodes.map((n) => n.toString()));
  const out: string[] = [];
  postcss([flexGapFallback()])
    .process(css, { from: undefined })
    .root.walkRules((r) => {
      // A new rule counts only if it is scoped by the attribute, so a changed rule without that
      // scope would not show up here.
      if (before.has(r.toString()) || !r.selector.includes(S)) return;
      const decls = r.nodes.map((d) => (d.type === 'decl' ? `${d.prop}: ${d.value}` : '')).join('; ');
      out.push(`${r.selectors.join(', ')} { ${decls} }`);
    });
  return out;
}

describe('flex gap fallback', () => {
  // In the two-value gap the row gap comes first: 1px 2px puts 1px below an item and 2px beside
  // it. The wrapping container's own 5px margin then shrinks to 5 - 2 = 3px, which offsets the 2px
  // left at each line end. In the case with item margins, .b ends at 3 + 4 = 7px, while .c with a
  // zero margin needs no rule of its own.
  it.each([
    [
      'a row spaces every item but the last by its end margin',
      '.r{display:flex;gap:4px}',
      [`${S} .r > :not(:last-child) { margin-right: 4px }`],
    ],
    [
      'a column uses the row gap, the bottom margin',
      '.c{display:inline-flex;flex-direction:column;gap:2px 9px}',
      [`${S} .c > :not(:last-child) { margin-bottom: 2px }`],
    ],
    [
      'reversed flows space from the other side',
      '.r{display:flex;flex-flow:row-reverse;column-gap:3px}',
      [`${S} .r > :not(:last-child) { margin-left: 3px }`],
    ],
    ['a row ignores a row gap alone', '.r{display:flex;row-gap:3px}', []],
    ['grids keep their own gap', '.g{display:grid;gap:3px}', []],
    ['a flex rule without a gap, or a zero one, gets nothing', '.r{display:flex}.z{display:flex;gap:0}', []],
    [
      'a wrapping container gives both margins and takes the line end back',
      '.w{display:flex;flex-wrap:wrap;gap:1px 2px;margin-right:5px}',
      [
        `${S} .w > * { margin-right: 2px; margin-bottom: 1px }`,
        // (the container is an item too where it nests in its own kind)
        `${S} .w > .w { margin-right: calc(5px + 2px) }`,
        `${S} .w { margin-right: calc(5px - 2px) }`,
      ],
    ],
    [
      'an item with its own margin on that side keeps it, plus the gap; auto stays auto',
      '.r{display:flex;gap:4px}.a{margin-right:auto}.b{margin:0 3px}.c{margin:0}',
      [
        `${S} .r > :not(:last-child) { margin-right: 4px }`,
        `${S} .r > .a:not(:last-child) { margin-right: auto }`,
        `${S} .r > .b:not(:last-child) { margin-right: calc(3px + 4px) }`,
      ],
    ],
    [
      'a one-class direction modifier gets its own fallback',
      '.card{display:flex;gap:4px}.column{flex-direction:column}',
      [
        `${S} .card:not(.column) > :not(:last-child) { margin-right: 4px }`,
        `${S} .card.column > :not(:last-child) { margin-bottom: 4px }`,
      ],
    ],
    [
      'a container of complex and root selectors is scoped as a whole',
      '.a > .b, html .c{display:flex;gap:1px}',
      [`${S} .a > .b > :not(:last-child), ${S} .c > :not(:last-child) { margin-right: 1px }`],
    ],
  ])('%s', (_name, css, rules) => {
    expect(added(css)).toEqual(rules);
  });

  it('keeps the fallback inside the media query of its container and leaves the original rule as it was', () => {
    const css = '@media (min-width:600px){.r{display:flex;gap:8px}}';
    const out = postcss([flexGapFallback()]).process(css, { from: undefined }).root;
    const media = out.first as AtRule;
    // Comparing the full node list shows both that the original rule is unchanged and that the
    // fallback follows it within the same media query.
    expect(media.nodes!.map((n) => n.toString())).toEqual([
      '.r{display:flex;gap:8px}',
      `${S} .r > :not(:last-child){margin-right:8px}`,
    ]);
  });

  it('skips pseudo-element containers, and is idempotent', () => {
    expect(added('.r::after{display:flex;gap:2px}')).toEqual([]);
    const once = postcss([flexGapFallback()]).process('.r{display:flex;gap:2px}', { from: undefined }).css;
    // The second run gets a sheet that already holds the margins and must return it unchanged,
    // without adding them twice.
    expect(postcss([flexGapFallback()]).process(once, { from: undefined }).css).toBe(once);
  });
});
