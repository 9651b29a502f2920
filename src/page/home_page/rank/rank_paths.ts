// The rankings' paths, apart from their controller: the hall page asks for both, also ahead of its code.
export const TIME_RANK_PATH = '/customer/rank/totalTime';
export const DUAL_RANK_PATH = '/customer/rank/dual';
