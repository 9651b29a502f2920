/*
 * Checks how the delegate counts wheels, resets later ones and handles indexes that point at
 * nothing. The cases share one uneven tree, and each builds its own delegate, since turning a
 * wheel changes the delegate but not the tree. Expected selections have one index per wheel, also
 * where a wheel has no rows.
 */
import { describe, expect, it } from 'vitest';
import {
  BrnDefaultMultiDataPickerDelegate,
  BrnMultiDataPickerEntity,
  treeDepth,
} from './brn_multi_picker_delegate.ts';

const E = (text: string, children: BrnMultiDataPickerEntity[] = []) =>
  new BrnMultiDataPickerEntity(text, text, children);
/**
 * Uneven on purpose: `a2`, `c1`, `c2` and `c3` have no children, so the third wheel can run empty
 * although the tree is three deep.
 */
const tree = [
  E('a', [E('a1', [E('a1x'), E('a1y')]), E('a2')]),
  E('b', [E('b1', [E('b1x')])]),
  E('c', [E('c1'), E('c2'), E('c3'), E('c4', [E('c4x'), E('c4y')])]),
];

describe('multi-column picker delegate', () => {
  it.each([
    [[], 0],
    [[E('x'), E('y')], 1],
    [[E('x'), E('y', [E('y1')])], 2],
    // Uneven trees get their greatest depth, whichever top entry is deepest.
    [[E('x', [E('x1', [E('x1a')])]), E('y', [E('y1')])], 3],
    [[E('x', [E('x1', [E('x1a', [E('deep')])])])], 3],
  ])('counts the wheels of %j', (t, n) => {
    expect(treeDepth(t as BrnMultiDataPickerEntity[])).toBe(n);
    expect(new BrnDefaultMultiDataPickerDelegate(t as BrnMultiDataPickerEntity[]).selection()).toHaveLength(
      n,
    );
  });

  it('resets the following wheels when an earlier one turns', () => {
    const d = new BrnDefaultMultiDataPickerDelegate(tree, 2, {
      secondSelectedIndex: 3,
      thirdSelectedIndex: 1,
    });
    // All three indexes exist: row 2 is `c`, its row 3 is `c4`, and row 1 below that is `c4y`.
    expect(d.selection()).toEqual([2, 3, 1]);
    expect(d.titleForRowInComponent(2, 1)).toBe('c4y');
    expect(d.changeRow(0, 0)).toEqual([0, 0, 0]);
    expect(d.rowsOf(1).map((e) => e.text)).toEqual(['a1', 'a2']);
    expect(d.rowsOf(2).map((e) => e.text)).toEqual(['a1x', 'a1y']);
    expect(d.changeRow(2, 1)).toEqual([0, 0, 1]);
    // `a2` has no children, so the third wheel lists nothing, yet the selection keeps its third
    // entry as 0.
    expect(d.changeRow(1, 1)).toEqual([0, 1, 0]);
    expect(d.numberOfRowsInComponent(2)).toBe(0);
  });

  it('gives nothing for an empty tree', () => {
    const d = new BrnDefaultMultiDataPickerDelegate([], 4, { secondSelectedIndex: 2 });
    expect(d.selection()).toEqual([]);
    expect(d.numberOfRowsInComponent(0)).toBe(0);
    expect(d.titleForRowInComponent(1, 0)).toBe('');
  });

  it('puts indexes without an entry behind them back to row 0', () => {
    // The tree has three top entries, so 9 becomes 0 (`a`). The other indexes are then checked
    // against the children of `a` and `a1`, two each, where 5 and -1 fail as well.
    const d = new BrnDefaultMultiDataPickerDelegate(tree, 9, {
      secondSelectedIndex: 5,
      thirdSelectedIndex: -1,
    });
    expect(d.selection()).toEqual([0, 0, 0]);
    // `b1` has a single child, so only the third index, 3, falls back.
    const e = new BrnDefaultMultiDataPickerDelegate(tree, 1, {
      secondSelectedIndex: 0,
      thirdSelectedIndex: 3,
    });
    expect(e.selection()).toEqual([1, 0, 0]);
  });
});
