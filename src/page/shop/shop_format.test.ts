/*
 * Pins the texts a hall card shows: distance, money amounts, tags and the price and table facts.
 * The functions under test are called directly with plain values, so no DOM or controller is
 * needed. Literal tables fix the edge cases, and one loop sweeps the rounding rule over a whole
 * range. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../utils/string_utils.ts';
import { buildShopTags, distanceText, formatKm, shopFacts } from './shop_format.ts';

describe('distance', () => {
  // Each pair sits on or near a rounding edge: 1249 gives floor(1299 / 100) = 12 tenths, "1.2",
  // while 1250 gives 13, "1.3". 999950 shows the carry into a new whole kilometre.
  it.each([
    [1250, '1.3'],
    [1150, '1.2'],
    [750, '0.8'],
    [250, '0.3'],
    [1234, '1.2'],
    [1249, '1.2'],
    [1050, '1.1'],
    [2450, '2.5'],
    [999950, '1000.0'],
    [0, '0.0'],
    [49, '0.0'],
    [50, '0.1'],
  ])('%d m reads %s km', (metres, km) => {
    expect(formatKm(metres)).toBe(km);
  });

  // Steps of 50 m hit every exact half up to 20 km as well as every whole tenth.
  it('half-up holds where a float toFixed goes wrong', () => {
    // (1.15).toFixed(1) is "1.1" and (2.45).toFixed(1) "2.5": whole tenths avoid both surprises.
    for (let m = 0; m <= 20000; m += 50) {
      const tenths = Math.floor((m + 50) / 100);
      expect(formatKm(m)).toBe(`${Math.floor(tenths / 10)}.${tenths % 10}`);
    }
  });

  it('shows the distance only with a position', () => {
    expect(distanceText(1234, true)).toBe('距离1.2km');
    expect(distanceText(1234, false)).toBe('距离--');
    expect(distanceText(0, true)).toBe('距离0.0km');
  });
});

describe('money', () => {
  it.each([
    ['12345', '1.23万'],
    ['10000', '10000.0'],
    ['10000.5', '1.00万'],
    ['0', '0.0'],
    ['', '0.0'],
    ['abc', '0.0'],
    ['30', '30.0'],
    ['12.5', '12.5'],
  ])('parseMoney(%j) → %s', (text, shown) => {
    expect(StringUtils.parseMoney(text)).toBe(shown);
  });
});

describe('hall card', () => {
  it('puts the status first, then the five flags in order, then the labels, at most 10', () => {
    // One status, five flags and six labels make 12 candidates; the cap of 10 cuts from the end,
    // so "e" and "f" drop out.
    const tags = buildShopTags({
      shopStatus: 'open',
      limitTime: true,
      timeFrame: true,
      rechargeGroup: true,
      rechargeCard: true,
      criticism: true,
      shopLable: ['a', 'b', 'c', 'd', 'e', 'f'],
    });
    expect(tags).toEqual([
      '营业中',
      '限时优惠',
      '时段优惠',
      '充值秒杀',
      '充值特惠',
      '好评有奖',
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it.each([
    ['decorate', '装修中'],
    ['close', '停业中'],
    ['other', ''],
    [undefined, ''],
  ])('status %j gives the first tag %j (also when empty)', (status, label) => {
    // The status keeps its slot even without a label, so "x" stays second in each case.
    expect(buildShopTags({ shopStatus: status, shopLable: ['x'] })).toEqual([label, 'x']);
  });

  it('shows price and table counts only above 0', () => {
    expect(shopFacts({ price: 15, tableCount: 16, chessCount: 4 })).toEqual([
      '￥15.0起/小时',
      '台球16桌',
      '棋类4桌',
    ]);
    expect(shopFacts({ price: 12.5, tableCount: 0, chessCount: 0 })).toEqual(['￥12.5起/小时']);
    expect(shopFacts({ price: 0, tableCount: 0, chessCount: 0 })).toEqual([]);
  });
});
