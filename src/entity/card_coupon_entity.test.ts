/*
 * Runs one table of coupon cases through both coupon classes, so the coupon on sale and the owned
 * one are held to the same texts. Each case names its kind neutrally as `type`, and a small
 * builder per class puts it under the key that class reads. The time cards pin the rounding: 150
 * minutes give '2', 59 give '0', and '90.5' gives '0' rather than '1' because a fractional text
 * counts as unreadable.
 */
import { describe, expect, it } from 'vitest';
import { CardCouponEntity } from './card_coupon_entity.ts';
import { CardCouponMineEntity } from './card_coupon_mine_entity.ts';

/**
 * Partial, so a case lists only the fields it depends on; a missing `endDay` then has to behave
 * like the empty text and give '无限制'.
 */
type Fields = Partial<
  Record<'type' | 'useNum' | 'cycleNum' | 'cycleType' | 'duration' | 'endDay' | 'endTime', string>
>;

/**
 * `ccType` comes after the spread and falls back to '', which is how the case without a kind
 * reaches the minutes branch.
 */
const sale = (f: Fields) => CardCouponEntity.fromJson({ ...f, ccType: f.type ?? '' });
const mine = (f: Fields) => CardCouponMineEntity.fromJson({ ...f, mccType: f.type ?? '' });

// [case, fields, value, unit, end text, room value, room unit]
const cases: [string, Fields, string, string, string, string, string][] = [
  ['time card 150 min', { type: 'time_card', useNum: '150', endDay: '30' }, '2', '小时', '30天', '2', '小时'],
  ['time card 59 min', { type: 'time_card', useNum: '59' }, '0', '小时', '无限制', '0', '小时'],
  ['time card empty', { type: 'time_card', useNum: '' }, '0', '小时', '无限制', '0', '小时'],
  ['time card abc', { type: 'time_card', useNum: 'abc' }, '0', '小时', '无限制', '0', '小时'],
  ['time card fraction', { type: 'time_card', useNum: '90.5' }, '0', '小时', '无限制', '0', '小时'],
  [
    'cycle card month',
    { type: 'cycle_card', cycleNum: '3', cycleType: 'month', useNum: '10' },
    '3',
    '月',
    '3月',
    '10',
    '次',
  ],
  [
    'cycle card unknown unit',
    { type: 'cycle_card', cycleNum: '3', cycleType: 'decade', useNum: '10' },
    '3',
    '',
    '3',
    '10',
    '次',
  ],
  [
    'consume coupon',
    { type: 'consume_coupon', duration: '45', endTime: '2028-01-01' },
    '45',
    '分钟',
    '2028-01-01',
    '45',
    '分钟',
  ],
  [
    'limit coupon 7 days',
    { type: 'limit_coupon', duration: '120', endDay: '7' },
    '120',
    '分钟',
    '7天',
    '120',
    '分钟',
  ],
  [
    'limit coupon unlimited',
    { type: 'limit_coupon', duration: '120', endDay: '' },
    '120',
    '分钟',
    '无限制',
    '120',
    '分钟',
  ],
  [
    'mt coupon as limit',
    { type: 'mt_coupon', duration: '60', endDay: '3' },
    '60',
    '分钟',
    '3天',
    '60',
    '分钟',
  ],
  ['empty kind as limit', { duration: '60' }, '60', '分钟', '无限制', '60', '分钟'],
];

describe('CardCouponEntity display', () => {
  // `%s` prints the first element of the row, the case name, as the test title. The three main
  // texts are compared together, so a failure shows them side by side.
  it.each(cases)('%s', (_n, f, value, unit, end, roomValue, roomUnit) => {
    const c = sale(f);
    expect([c.getValueStr(), c.getValueUnit(), c.getEndStr()]).toEqual([value, unit, end]);
    expect([c.getRoomValueStr(), c.getRoomValueUnit()]).toEqual([roomValue, roomUnit]);
  });
});

describe('CardCouponMineEntity display', () => {
  // The last two columns, the room texts, are left out of the parameters because the owned coupon
  // has no methods for them.
  it.each(cases)('%s', (_n, f, value, unit, end) => {
    const c = mine(f);
    expect([c.getValueStr(), c.getValueUnit(), c.getEndStr()]).toEqual([value, unit, end]);
  });

  // Only the time card reacts to the flag. The other two calls pass it as well, to show that
  // minutes and the cycle's dictionary text stay as they are.
  it('a time card has the short unit "时" on request', () => {
    expect(mine({ type: 'time_card', useNum: '150' }).getValueUnit({ isSimpleHour: true })).toBe('时');
    expect(mine({ type: 'limit_coupon' }).getValueUnit({ isSimpleHour: true })).toBe('分钟');
    expect(mine({ type: 'cycle_card', cycleType: 'week' }).getValueUnit({ isSimpleHour: true })).toBe('周');
  });
});
