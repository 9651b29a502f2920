// The fields the shared dialogs and views read of the records they are given.

/** The join code of a dual game (fields read here). */
export interface DualGameCodeLike {
  custName?: string | null;
  custId?: string | null;
  qrCode?: string | null;
}

/** One running dual game (fields read here). */
export interface GameInfoLike {
  isDualOpenUser?: boolean | null;
  openCustName?: string | null;
  acceptCustName?: string | null;
  openCustHeadImage?: string | null;
  acceptCustHeadImage?: string | null;
  openCustWinRate?: string | null;
  acceptCustWinRate?: string | null;
}

/** Refresh state a tooltip asks before opening (the page controller's refresh controller). */
export interface RefreshStateLike {
  refreshController?: { isRefreshing: boolean; isLoading: boolean } | null;
}
