// What reading a ranking sends, apart from the record it reads: the rankings and the hall page send
// their first reads ahead of their code too.
import type { Params } from '../core/http/app_http.ts';

export const TIME_RANK_PATH = '/customer/rank/totalTime';
export const DUAL_RANK_PATH = '/customer/rank/dual';
/** By ranking kind, in the order of the rankings' tabs. */
export const RANK_PATHS = [TIME_RANK_PATH, DUAL_RANK_PATH] as const;
export type RankPath = (typeof RANK_PATHS)[number];

/** One ranking read: which ranking, and its parameters in the backend's order. */
export interface RankCall {
  path: RankPath;
  params: Params;
}
