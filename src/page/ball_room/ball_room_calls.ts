// The hall page's first GETs, in one place: its first load makes them, and its push sends them ahead
// (at the tap, while the page's code may still be coming) for that load to take over.
import { AppHttp, type Params } from '../../core/http/app_http.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { DUAL_RANK_PATH, TIME_RANK_PATH, type RankCall } from '../../api/rank_query.ts';
import { RECHARGE_GROUPS_PATH, rechargeGroupsParams } from '../../api/recharge_groups_query.ts';
import { RECHARGE_OFFER_PATH, rechargeOfferParams } from '../../api/recharge_offer_query.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';

interface Call {
  path: string;
  params: Params;
}

/** The customer whose own rank rows the hall shows; none when logged out or unreadable. */
export function hallCustId(): string | null {
  try {
    return CacheSpUtil.getUserInfo()?.custId ?? null;
  } catch {
    return null;
  }
}

/** The first load's GETs of hall `shopId`, by what each reads. */
export function hallFirstCalls(shopId: string, custId: string | null) {
  return {
    detail: { path: 'customer/shop/shopInfo', params: { shopId } },
    coupons: { path: '/customer/shop/getShopCardCoupons', params: { shopId } },
    recharge: { path: RECHARGE_GROUPS_PATH, params: rechargeGroupsParams({ shopId }) },
    billiards: { path: 'customer/shop/shopTablesNum', params: { shopId, tableType: 'billiard' } },
    chess: { path: 'customer/shop/shopTablesNum', params: { shopId, tableType: 'chess' } },
    timeRank: {
      path: TIME_RANK_PATH,
      params: { selectNum: 2, selectType: 'shop', shopId, custId },
    } satisfies RankCall,
    dualRank: { path: DUAL_RANK_PATH, params: { selectNum: 2, shopId, custId } } satisfies RankCall,
    give: { path: RECHARGE_OFFER_PATH, params: rechargeOfferParams({ shopId }) },
  } satisfies Record<string, Call>;
}

/** The tables of one kind, in the view mode the customer keeps (grid "1", else the list). */
export function hallTablesCall(shopId: string, tableType: string) {
  const grid = CacheSpUtil.getTableViewStatus() === '1';
  return {
    grid,
    path: grid ? 'customer/shop/tables' : 'customer/shop/tablesCard',
    params: { shopId, tableType },
  };
}

/**
 * At the push of the hall page with argument `args`: its first GETs go out now, with its billiard
 * tables, the kind it shows first in a hall that has them (a hall without is left one answer unused).
 */
export function sendHallCallsAhead(args: unknown): void {
  const shopId = readRouteArg('/BallRoomPage', args, '');
  if (shopId === '') return;
  const calls = [...Object.values(hallFirstCalls(shopId, hallCustId())), hallTablesCall(shopId, 'billiard')];
  for (const c of calls) AppHttp.getAhead(c.path, c.params);
}
