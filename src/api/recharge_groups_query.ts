// What reading a hall's flash-sale recharge groups sends, apart from the records it reads: the hall
// page sends it ahead of its code too.
export interface RechargeGroupsQuery {
  shopId: string;
  /** Sent by the table-opening page only. */
  tableId?: string;
}

export const RECHARGE_GROUPS_PATH = '/customer/rechargeGroup/getShopRechargeGroups';

export function rechargeGroupsParams(query: RechargeGroupsQuery): Record<string, string> {
  const params: Record<string, string> = { shopId: query.shopId };
  if (query.tableId !== undefined) params.tableId = query.tableId;
  return params;
}
