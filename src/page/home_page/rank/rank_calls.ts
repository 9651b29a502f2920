// What the rankings ask for, from their route argument and the area picked: the page's loads send it,
// and its push sends the first one ahead (at the tap, while the page's code may still be coming).
import { AppHttp } from '../../../core/http/app_http.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { RANK_PATHS, type RankPath } from '../../../api/rank_query.ts';

const SELECT_TYPES = ['all', 'province', 'prefecture', 'shop'] as const;

/** The ranking a load asks for: its kind, period and area scope. */
export interface RankQuery {
  rankTypeIndex: number;
  rankTimeIndex: number;
  selectIndex: number;
  provinceCode: string;
  cityCode: string;
  shopId: string;
}

/** The route argument with every field present (a push from the home tab has none). */
export function readRankArgs(args: unknown) {
  return readRouteArg('/RankPage', args, {
    rankTypeIndex: 0,
    rankTimeIndex: 0,
    selectIndex: 0,
    shopId: '',
    shopName: '',
  });
}

/** The path of ranking kind `typeIndex` (the play-time ranking for an unknown kind). */
export function rankPath(typeIndex: number): RankPath {
  return RANK_PATHS[typeIndex] ?? RANK_PATHS[0];
}

/** The request parameters, in the backend's order. */
export function rankParams(q: RankQuery): Record<string, unknown> {
  const p: Record<string, unknown> = {
    selectNum: q.rankTimeIndex,
    selectType: SELECT_TYPES[q.selectIndex] ?? 'all',
  };
  if (q.selectIndex === 1) {
    p.areaCode = q.provinceCode;
    p.areaType = 'province';
  } else if (q.selectIndex === 2) {
    p.areaCode = q.cityCode;
    p.areaType = 'prefecture';
  }
  p.custId = CacheSpUtil.getUserInfo()?.custId ?? null;
  if (q.selectIndex === 3) p.shopId = q.shopId;
  return p;
}

/** At the push of the rankings with argument `args`: their first GET goes out now. */
export function sendRankCallAhead(args: unknown): void {
  const a = readRankArgs(args);
  // No area is picked yet when the page first loads.
  AppHttp.getAhead(rankPath(a.rankTypeIndex), rankParams({ ...a, provinceCode: '', cityCode: '' }));
}
