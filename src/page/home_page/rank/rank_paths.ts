// The rankings' paths, apart from their controller: the hall page asks for both, also ahead of its code.
export const TIME_RANK_PATH = '/customer/rank/totalTime';
export const DUAL_RANK_PATH = '/customer/rank/dual';
/** By ranking kind, in the order of the rankings' tabs. */
export const RANK_PATHS = [TIME_RANK_PATH, DUAL_RANK_PATH] as const;
