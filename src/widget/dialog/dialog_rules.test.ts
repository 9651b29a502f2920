/*
 * Checks the small decision functions behind several dialogs with plain values, without rendering
 * any component. Some of these functions write their selection into the objects they are given, so
 * the chip and row cases inspect the input list after the calls as well as the results. The
 * remaining cases compare return values only, mostly at the edges: empty text, an index out of
 * range, or a list just at or over its limit.
 */
import { describe, expect, it } from 'vitest';
import { telUri } from '../pub_view.tsx';
import { checkAmountRange, MSG_HIGH_ZERO, MSG_LOW_ABOVE_HIGH } from './amount_range.tsx';
import { chooseRow, initialChoice } from './choose_play_dialog.tsx';
import { renameMaps } from './map_dialog.tsx';
import { chooseRechargeRows } from './recharge_dialog.tsx';
import { initOpenTypes, tapOpenType } from './tab_fee_dialog.tsx';
import { tipStartIndex } from './tip_bottom_dialog.tsx';

describe('amount range checks, in order', () => {
  // The pair "5" and "0" breaks both rules and expects the ordering message, which pins the order
  // of the checks. Equal prices are accepted.
  it.each([
    ['', '', null],
    ['50', '20', MSG_LOW_ABOVE_HIGH],
    ['5', '0', MSG_LOW_ABOVE_HIGH],
    ['', '0', MSG_HIGH_ZERO],
    ['', '00', MSG_HIGH_ZERO],
    ['30', '', null],
    ['20', '20', null],
  ])('low %j high %j', (low, high, msg) => {
    expect(checkAmountRange(low, high)).toBe(msg);
  });
});

describe('open-type chips', () => {
  // A function rather than a constant, because the calls under test write `isSelect` into these
  // objects; each use starts with unmarked chips.
  const types = () =>
    [{ dictValue: '1' }, { dictValue: '2' }, { dictValue: '3' }] as {
      dictValue: string;
      isSelect?: boolean;
    }[];
  it('start from the initial value; A then B leaves B; A twice leaves none', () => {
    const t = types();
    // No chip has the value "9", so nothing is selected and the result is null.
    expect(initOpenTypes(t, '9')).toBeNull();
    let cur = initOpenTypes(t, '1');
    expect(t.map((x) => x.isSelect)).toEqual([true, false, false]);
    // The returned value becomes the current selection for the next tap, which is how that tap can
    // tell a repeat from a change.
    cur = tapOpenType(t[1], cur);
    expect(t.map((x) => x.isSelect)).toEqual([false, true, false]);
    tapOpenType(t[1], cur);
    expect(t.some((x) => x.isSelect)).toBe(false);
  });
});

describe('choose-play rows', () => {
  it('starts with the row the list marks chosen and keeps one row chosen in the caller list', () => {
    const list = [{ definitionId: 'a' }, { definitionId: 'b', select: true }, { definitionId: 'c' }];
    expect(initialChoice(list)).toBe('b');
    expect(initialChoice([{ definitionId: 'a' }])).toBe('');
    expect(chooseRow(list, 2)).toBe('c');
    expect(chooseRow(list, 0)).toBe('a');
    // The rows that had no flag now hold an explicit false, and the mark first set on "b" is gone.
    expect(list.map((d) => d.select)).toEqual([true, false, false]);
  });
});

describe('recharge rows', () => {
  // Makes k filler rows, 0 to k-1; the cases below look only at how many come back.
  const n = (k: number) => Array.from({ length: k }, (_, i) => i);
  // Groups take the five places first and items fill what is left: 3 groups leave room for 2 of 4
  // items, so `more` is true. With 4 groups and 1 item everything just fits and it is false.
  it.each([
    [3, 4, 3, 2, true],
    [0, 5, 0, 5, false],
    [0, 6, 0, 5, true],
    [5, 3, 5, 0, true],
    [7, 0, 5, 0, true],
    [4, 1, 4, 1, false],
  ])('%i groups, %i items', (g, i, banners, items, more) => {
    const r = chooseRechargeRows(n(g), n(i));
    expect([r.banners.length, r.items.length, r.showMore]).toEqual([banners, items, more]);
  });
});

describe('small rules', () => {
  it('dials only digits, "+" and "-"', () => {
    expect(telUri('+86 138-0000-0000')).toBe('tel:+86138-0000-0000');
    // Filtering works by character, so the 1 after "ext=" survives and joins the number.
    expect(telUri('10086;ext=1#?x')).toBe('tel:100861');
    expect(telUri('')).toBeNull();
  });

  it('opens the tip sheet on the given tab only when it is in range', () => {
    // Three tabs have indexes 0 to 2, so 5 and -1 both fall back to the first tab.
    expect([tipStartIndex(3, 5), tipStartIndex(3, -1), tipStartIndex(3, 2)]).toEqual([0, 0, 2]);
  });

  it('renames the five known maps and keeps the order and other names', () => {
    const out = renameMaps([
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'waze', mapName: 'Waze' },
    ]);
    expect(out.map((m) => m.mapName)).toEqual(['百度地图', '高德地图', 'Waze']);
  });
});
