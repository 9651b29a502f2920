// Display rules of the hall card, kept apart from the view so they are tested without a DOM.
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import { formatMoney } from '../../utils/money_format.ts';

import { formatKm } from './shop_distance.ts';

export { formatKm };

export interface ShopTagSource {
  shopStatus?: string | null;
  limitTime?: boolean | null;
  timeFrame?: boolean | null;
  rechargeGroup?: boolean | null;
  rechargeCard?: boolean | null;
  criticism?: boolean | null;
  shopLable?: readonly string[] | null;
}

export const MAX_SHOP_TAGS = 10;

/** The card's tags: the status label first (also when empty), the offer flags, then the hall's own labels. */
export function buildShopTags(s: ShopTagSource): string[] {
  const tags = [DictUtils.text(DictKey.shopStatus, s.shopStatus ?? '')];
  if (s.limitTime) tags.push('限时优惠');
  if (s.timeFrame) tags.push('时段优惠');
  if (s.rechargeGroup) tags.push('充值秒杀');
  if (s.rechargeCard) tags.push('充值特惠');
  if (s.criticism) tags.push('好评有奖');
  tags.push(...(s.shopLable ?? []));
  return tags.slice(0, MAX_SHOP_TAGS);
}

/** The price (shortest form, ".0" after a whole number) and table-count texts, each only when above 0. */
export function shopFacts(s: {
  price?: number | null;
  tableCount?: number | null;
  chessCount?: number | null;
}): string[] {
  const out: string[] = [];
  if ((s.price ?? 0) > 0) out.push(`￥${formatMoney(s.price)}起/小时`);
  if ((s.tableCount ?? 0) > 0) out.push(`台球${s.tableCount}桌`);
  if ((s.chessCount ?? 0) > 0) out.push(`棋类${s.chessCount}桌`);
  return out;
}

/** "距离1.2km" with a known position, "距离--" without. */
export function distanceText(spacing: number | null | undefined, hasLocation: boolean): string {
  return hasLocation ? `距离${formatKm(spacing)}km` : '距离--';
}
