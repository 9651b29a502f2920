// The bill filter shared by the orders tab (which edits it) and the bill list (which sends it).
import type { FilterValues } from '../../public/screen/screen_logic.ts';

/** The kinds of bill the filter offers: label and value. */
export const BILL_KINDS: readonly (readonly [string, string])[] = [
  ['台费', 'table'],
  ['商品', 'commodity'],
  ['充值', 'recharge'],
  ['卡券', 'card_coupon'],
];

/** Every kind, in the order the server expects when nothing is chosen. */
export const ALL_BILL_KINDS = ['recharge', 'commodity', 'table', 'card_coupon'] as const;

export function emptyBillFilter(): FilterValues {
  return { startTime: '', endTime: '', orderTypeList: [] as string[] };
}
