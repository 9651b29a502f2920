// What the table bill shows under which condition, kept apart from the views so it can be checked
// without a DOM.
import { MissingFieldError } from '../../../generated/json/base/json_core.ts';
import type { TurntableEntity } from '../../ball_room/dialog/entity/turntable_entity.ts';
import type { TableFeeDetailsEntity } from './entity/table_fee_details_entity.ts';

/** The table names of a bill that moved tables: first ▶ ··· ▶ last; "详情" from two names on. */
export function tableNamesRow(names: readonly string[]): { parts: string[]; hasLink: boolean } {
  if (names.length < 2) return { parts: names.slice(0, 1), hasLink: false };
  const first = names[0];
  const last = names[names.length - 1];
  return {
    parts: names.length === 2 ? [first, '▶', last] : [first, '▶', '···', '▶', last],
    hasLink: true,
  };
}

/** The "付款信息" card: hidden for a dual game's bill and for a bill paid by a coupon the hall gave. */
export function showsPaymentCard(d: TableFeeDetailsEntity, hasPayRecords: boolean, hasFrames: boolean) {
  const used = d.cardCouponsUsedRecord;
  if (used.mccId === '') {
    return (hasPayRecords || hasFrames) && d.dualGameResults.dualEarnestPayeds.length === 0;
  }
  return used.fromType !== 'shop_give';
}

/** The coupon a paid bill used, if any. */
export function usedCoupon(coupons: readonly TurntableEntity[]): TurntableEntity | undefined {
  return coupons.find((c) => c.used);
}

/** The coupon the customer chose, when it is in the bill's list. */
export function chosenCoupon(coupons: readonly TurntableEntity[], id: string): TurntableEntity | undefined {
  return coupons.find((c) => c.customerCouponId === id);
}

export function couponRule(c: TurntableEntity): string {
  return `满${c.consumeAmount}抵${c.couponAmount}`;
}

/** A field the answer may lack (its record gives it no default): the fallback instead of a broken view. */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof MissingFieldError) return fallback;
    throw e;
  }
}
