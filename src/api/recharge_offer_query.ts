// What reading a hall's member recharge offer sends, apart from the record it reads: the hall page
// sends it ahead of its code too.
export const RECHARGE_OFFER_PATH = '/customer/member/getClubCardRechargeDaliog';

export interface RechargeOfferQuery {
  shopId: string;
  /** Sent by the table-opening page only. */
  tableId?: string;
}

export function rechargeOfferParams(query: RechargeOfferQuery): Record<string, string> {
  const params: Record<string, string> = { shopId: query.shopId };
  if (query.tableId !== undefined) params.tableId = query.tableId;
  return params;
}
