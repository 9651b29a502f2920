import { describe, expect, it } from 'vitest';
import { ownedCardCouponRecord } from './card_coupon_records.ts';
import { offerById } from './catalogue.ts';
import { giveCardCoupon } from './openings.ts';
import { testWorld } from './test_world.ts';

describe('a held card coupon', () => {
  // The seeded coupons of 1003: a time card with 480 of its 600 minutes left, a limit coupon and a
  // cycle card with 2 uses left of 8; then one the hall gave.
  it.each([
    ['time card', 0, { mccType: 'time_card', useNum: '600', surplus: '480', fromType: 'self_buy' }],
    ['limit coupon', 1, { mccType: 'limit_coupon', duration: '120', surplus: '1', fromType: 'self_buy' }],
    ['cycle card', 2, { mccType: 'cycle_card', useNum: '8', surplus: '2', fromType: 'self_buy' }],
  ])('%s: its whole, what is left, and its source in the app vocabulary', (_name, index, expected) => {
    const { w, a } = testWorld();
    const owned = w.cardCoupons.filter((c) => c.custId === a.custId && c.shopId === '1003')[index];
    expect(ownedCardCouponRecord(w, owned)).toMatchObject({ ...expected, isAvailable: true });
  });

  it('a gift reads shop_give; on a table of another kind it is not available', () => {
    const { w, a } = testWorld();
    const owned = giveCardCoupon(w, a.custId, offerById(w, '100301')!, 'give');
    const record = ownedCardCouponRecord(w, owned);
    expect(record).toMatchObject({ fromType: 'shop_give', days: '周一至周日', tableTypes: '球桌' });
    // The limit coupon serves 中式八球 only: table 12 is an 美式九球 table.
    expect(ownedCardCouponRecord(w, owned, '100301').isAvailable).toBe(true);
    expect(ownedCardCouponRecord(w, owned, '100312').isAvailable).toBe(false);
  });
});
