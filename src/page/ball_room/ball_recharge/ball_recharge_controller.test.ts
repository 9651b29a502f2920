/*
 * Checks the pure helpers behind the recharge page and the share path, with no controller, timer
 * or request involved. The offers are built from JSON with just the fields a case needs.
 */
import { describe, expect, it } from 'vitest';
import { RechargeGroups } from '../entity/recharge_entity.ts';
import { shareCardPath } from '../ball_card_coupon/ball_card_coupon_controller.ts';
import { isActive, soldLength, tickGroups } from './ball_recharge_controller.ts';

const g = (o: Record<string, unknown>) => RechargeGroups.fromJson({ rechargeGroupId: '1', ...o });

describe('hall recharge offers', () => {
  // Both conditions must hold, so each of the two false cases breaks exactly one of them.
  it.each([
    ['time and shares left', { expireTime: 10, residueNum: 2 }, true],
    ['sold out with time left', { expireTime: 10, residueNum: 0 }, false],
    ['time up with shares left', { expireTime: 0, residueNum: 5 }, false],
  ])('%s → active %s', (_n, o, active) => {
    expect(isActive(g(o))).toBe(active);
  });

  it.each([
    [{ rechargeNum: 50, residueNum: 10 }, 128],
    [{ rechargeNum: 30, residueNum: 30 }, 0],
    // No shares at all: an empty bar, never NaN or Infinity.
    [{ rechargeNum: 0, residueNum: 0 }, 0],
  ])('sales bar of %j is %i long', (o, len) => {
    expect(soldLength(g(o))).toBe(len);
  });

  it('one tick lowers the running count-downs; with all at 0 the timer stops', () => {
    const list = [g({ expireTime: 2 }), g({ expireTime: 0 }), g({ expireTime: -3 })];
    expect(tickGroups(list)).toBe(true);
    expect(list.map((x) => x.expireTime)).toEqual([1, 0, -3]);
    // This second tick takes the first offer from 1 to 0 and still counts as a change. Only the
    // third finds nothing to lower and returns false.
    tickGroups(list);
    expect(tickGroups(list)).toBe(false);
  });

  it('the share card path carries its values encoded', () => {
    expect(shareCardPath('/pages/shop', '1001', '沃珀&台球=1')).toBe(
      '/pages/shop?shopId=1001&shopName=%E6%B2%83%E7%8F%80%26%E5%8F%B0%E7%90%83%3D1',
    );
  });
});
