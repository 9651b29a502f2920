/*
 * Pins the hall page's state-free rules by calling them directly, with no page or controller.
 * Entities are built through `fromJson`, so field names and number conversion take part in the
 * checks. The cases cover choosing tabs, ticking and printing the soon-free count-down, two text
 * conversions and the sharing of a cell limit among table groups. Each case builds its own table
 * records, because the tick writes into the records it is given.
 */
import { describe, expect, it } from 'vitest';
import { ShopTableNumEntity } from './entity/shop_table_num_entity.ts';
import { ShopTablesEntity } from './entity/shop_tables_entity.ts';
import {
  billingRuleText,
  cellsWithin,
  countDownParts,
  purchaseOrderId,
  tab,
  tableTabs,
  tabForScroll,
  tickTables,
  type AnchorFlags,
} from './ball_room_rules.ts';

/**
 * Positions matter: chess is 0, the lockers 1 and the ranks 2. Billiard and contest are left out
 * on purpose, so their lookups fail and the selection must stay.
 */
const tabs = [
  tab('chess', '棋类', '空闲'),
  tab('storage_cabinet', '存杆柜', '空闲'),
  tab('rank', '排行榜', '未上榜'),
];
const none: AnchorFlags = { table: false, pole: false, contest: false, rank: false };

describe('tab and scroll sync', () => {
  it.each([
    ['the topmost visible section wins', { ...none, table: true, pole: true, rank: true }, 'chess', 0],
    ['cue lockers at the top select their tab', { ...none, pole: true, rank: true }, 'chess', 1],
    ['only the ranks', { ...none, rank: true }, 'chess', 2],
    // Billiards have no tab in a chess-only hall, and contests none before their answer: keep the tab.
    ['a section without a tab keeps the selection', { ...none, table: true }, 'billiard', 2],
    ['contest section without its tab', { ...none, contest: true }, 'chess', 2],
    ['nothing visible keeps the selection', none, 'chess', 2],
  ])('%s', (_name, flags, tableType, expected) => {
    // The selection before the scroll is 2. With table, pole and rank all visible the candidate
    // goes 2, 1, 0, since later checks overwrite earlier ones.
    expect(tabForScroll(tabs, flags, tableType, 2)).toBe(expected);
  });

  it('table tabs follow each kind’s own count answer; a chess-only hall starts with "棋类"', () => {
    // Each answer also carries a count of the other kind, which must be ignored: the 4 chess
    // tables here add no tab, nor do the 9 billiard tables below.
    const billiards = ShopTableNumEntity.fromJson({ billiardNum: 0, chessNum: 4, freeCount: '3' });
    const chess = ShopTableNumEntity.fromJson({ billiardNum: 9, chessNum: 4, freeCount: '2' });
    expect(tableTabs(billiards, chess).map((t) => [t.paramValue, t.desValue])).toEqual([['chess', '2']]);
  });
});

function groups(...tables: Record<string, unknown>[]) {
  return [ShopTablesEntity.fromJson({ tablecsName: '中式八球', infos: tables })];
}

describe('soon-free count-down', () => {
  // Local time with a zero-based month, so 0 is January. From noon to 13:02:05 is 3600 + 120 + 5 =
  // 3725 seconds.
  const now = new Date(2026, 0, 1, 12, 0, 0).getTime();
  it.each([
    [
      'a soon-free table counts down',
      [{ fastFree: true, fastFreeTime: '2026-01-01 13:02:05', seconds: 0 }],
      true,
      [3725],
    ],
    [
      'no soon-free table: the first tick stops',
      [{ fastFree: false, status: 'use', seconds: 40 }],
      false,
      [40],
    ],
    [
      'a past time shows 0 once',
      [{ fastFree: true, fastFreeTime: '2026-01-01 11:00:00', seconds: 5 }],
      true,
      [0],
    ],
    [
      'then a tick without change stops',
      [{ fastFree: true, fastFreeTime: '2026-01-01 11:00:00', seconds: 0 }],
      false,
      [0],
    ],
    ['an unreadable time counts as 0', [{ fastFree: true, fastFreeTime: '明天', seconds: 9 }], true, [0]],
  ])('%s', (_name, tables, changed, seconds) => {
    const g = groups(...tables);
    // The tick changes the records in place, so `g` is kept and its seconds are read afterwards.
    expect(tickTables(g, now)).toBe(changed);
    expect(g[0].infos.map((t) => t.seconds)).toEqual(seconds);
  });

  it.each([
    [3725, ['01', '02', '05']],
    [0, ['00', '00', '00']],
    [360000, ['100', '00', '00']],
  ])('%i s shows %j', (s, parts) => {
    // 3725 splits into 1 hour, leaving 125 seconds, which is 2 minutes and 5 seconds.
    expect(countDownParts(s)).toEqual(parts);
  });
});

describe('texts of the hall actions', () => {
  it('billing rules: every comma starts a paragraph', () => {
    expect(billingRuleText(['白天30元,夜间40元', '会员9折'])).toBe('白天30元\n\n夜间40元\n\n会员9折');
  });

  it.each([
    ['{"orderId":123}', '123'],
    ['{"orderId":1790000000000000123}', '1790000000000000123'],
    ['{"orderId":"1790000000000000123"}', '1790000000000000123'],
    ['123', '123'],
    ['{"other":1}', '{"other":1}'],
    ['abc', 'abc'],
  ])('order id of a coupon payment %s → %s', (raw, id) => {
    // 1790000000000000123 lies beyond 2^53, where a plain JavaScript number would lose its last
    // digits. A bare 123 is valid JSON but no object, so the text itself comes back.
    expect(purchaseOrderId(raw)).toBe(id);
  });
});

describe('cellsWithin', () => {
  const groups = (...sizes: number[]) => sizes.map((n) => ({ infos: Array.from({ length: n }) }));
  it.each([
    ['all fit', [3, 4], 12, [3, 4]],
    ['the limit ends inside a group', [5, 5, 5], 7, [5, 2, 0]],
    ['the limit ends on a group edge', [4, 4], 4, [4, 0]],
    ['no limit', [9, 9], Infinity, [9, 9]],
    ['an empty group takes none of it', [0, 3], 2, [0, 2]],
    ['no groups', [], 12, []],
  ])('%s', (_name, sizes, limit, expected) => {
    // With sizes 5, 5, 5 and a limit of 7, the first group takes 5, the second the remaining 2 and
    // the third 0.
    expect(cellsWithin(groups(...sizes), limit)).toEqual(expected);
  });
});
