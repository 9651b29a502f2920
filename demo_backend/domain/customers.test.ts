/*
 * Checks that seeding is repeatable and runs once per customer. Two separately built worlds are
 * compared to show that cards and voucher codes depend on the phone. A single world is then asked
 * again for a customer it already holds, and the sizes of that customer's lists must not grow. The
 * expected counts mirror the loop bounds and hall lists in customers.ts, so a change there has to
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import { ensureCustomer } from './customers.ts';
import { finishedBillsOf } from './orders.ts';
import { testWorld } from './test_world.ts';

describe("customers' seeded things", () => {
  it('follow the phone: the same phone gets the same, two phones differ', () => {
    const one = testWorld();
    const two = testWorld();
    const cards = (t: ReturnType<typeof testWorld>, id: string) =>
      t.w.cards.filter((c) => c.custId === id).map((c) => [c.shopId, c.balance, c.gift]);
    expect(cards(one, '100000')).toEqual(cards(two, '100000'));
    expect(cards(one, '100000')).not.toEqual(cards(one, '100001'));
    const codes = (t: ReturnType<typeof testWorld>, phone: string) =>
      t.w.vouchers.filter((v) => v.custPhone === phone).map((v) => v.receiptCode);
    expect(codes(one, '13800138000')).toEqual(codes(two, '13800138000'));
    expect(codes(one, '13800138000').every((c) => /^\d{12}$/.test(c))).toBe(true);
  });

  it('are made once, with lists long enough to page', () => {
    const { w, a } = testWorld();
    ensureCustomer(w, { id: a.custId, phone: a.phone });
    expect(w.cards.filter((c) => c.custId === a.custId)).toHaveLength(4);
    expect(finishedBillsOf(w, a.custId)).toHaveLength(23);
    // The goods bill built at index 0 is left unpaid and the other twelve are closed, hence one
    // match.
    expect(
      [...w.goodsBills.values()].filter((g) => g.custId === a.custId && g.status === 'unpaid'),
    ).toHaveLength(1);
    expect(w.rechargeRecords.filter((r) => r.custId === a.custId)).toHaveLength(12);
    const states = w.coupons.filter((c) => c.custId === a.custId && c.shopId === '1001');
    expect(states.some((c) => c.usedAt !== undefined)).toBe(true);
    expect(states.some((c) => c.expireAt < w.clock.now())).toBe(true);
    expect(states.some((c) => !c.read)).toBe(true);
  });
});
