// The hall page's first GETs, in one place: its first load makes them, and its push sends them ahead
// (at the tap, while the page's code may still be coming) for that load to take over.
import { AppHttp, type Params } from '../../core/http/app_http.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { RECHARGE_GROUPS_PATH, rechargeGroupsParams } from '../../api/recharge_groups_query.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { DUAL_RANK_PATH, TIME_RANK_PATH } from '../home_page/rank/rank_paths.ts';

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
    timeRank: { path: TIME_RANK_PATH, params: { selectNum: 2, selectType: 'shop', shopId, custId } },
    dualRank: { path: DUAL_RANK_PATH, params: { selectNum: 2, shopId, custId } },
    give: { path: '/customer/member/getClubCardRechargeDaliog', params: { shopId } },
  } satisfies Record<string, Call>;
}

/** At the push of the hall page with argument `args`: its first GETs go out now. */
export function sendHallCallsAhead(args: unknown): void {
  const shopId = readRouteArg('/BallRoomPage', args, '');
  if (shopId === '') return;
  for (const c of Object.values(hallFirstCalls(shopId, hallCustId()))) AppHttp.getAhead(c.path, c.params);
}
