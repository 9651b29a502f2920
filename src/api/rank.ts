// The rankings: GET "/customer/rank/totalTime" (play time) and "/customer/rank/dual" (duels won), the
// one reading of both answers, for the rankings page and the hall page's previews.
import { AppHttp } from '../core/http/app_http.ts';
import { RankEntity } from '../page/home_page/rank/entity/rank_entity.ts';
import type { RankCall } from './rank_query.ts';

export const RankApi = {
  /** The ranking `call` names; undefined when the answer has no data. */
  get(call: RankCall): Promise<RankEntity | undefined> {
    return AppHttp.get(call.path, { params: call.params, type: RankEntity });
  },
};
