/*
 * Checks the countdown of a table and the search for a customer's own rank, both recomputed by a
 * method that stores and returns its result.
 */
import { expect, it } from 'vitest';
import { ShopTablesInfos } from './shop_tables_entity.ts';
import { RankEntity } from '../../home_page/rank/entity/rank_entity.ts';

it.each([
  ['2028-03-31 10:00:30', 30],
  ['2028-03-31 11:00:00', 3600],
  ['2028-03-31 09:59:00', 0],
  ['', 0],
  ['soon', 0],
])('seconds until %s is %s', (fastFreeTime, seconds) => {
  // The 99 shows that parsing keeps the given `seconds`; only `updateSeconds` replaces it.
  const t = ShopTablesInfos.fromJson({ fastFreeTime, seconds: 99 });
  expect(t.seconds).toBe(99);
  // Month 2 is March, because `Date` counts months from zero.
  expect(t.updateSeconds(new Date(2028, 2, 31, 10, 0, 0))).toBe(seconds);
  expect(t.seconds).toBe(seconds);
});

it.each([
  [['9', '1', '2'], '1', 1],
  [['1', '1'], '1', 0],
  [['2'], '1', null],
  [[], '1', null],
])('rank entries %j for customer %s give mineRank %s', (ids, custId, rank) => {
  // Ranks are zero-based, the first match wins, and no match gives null.
  const r = RankEntity.fromJson({ custId, resList: ids.map((id) => ({ custId: id })) });
  expect(r.updateMineRank()).toBe(rank);
  expect(r.mineRank).toBe(rank);
});
