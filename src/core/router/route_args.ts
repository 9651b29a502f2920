// Every route of the app by name, with the argument our code pushes it with (undefined: none) and the
// result a page pops with. Types only: the navigator checks each push against this map, the route table
// checks its names against it, and the pages read their argument through it. What arrives from outside
// (a link in server HTML opens a route without an argument, a test hook pushes anything) is checked by
// the page when it reads it (route_arg.ts).

/** A hall's page that shows its name (card coupons, cue lockers). */
export interface HallArgs {
  shopId: string;
  shopName: string;
}

/** A hall's jukebox pages: the hall they play for. */
export interface JukeboxArgs {
  shopId: string;
}

export interface RouteArgs {
  '/LaunchPage': undefined;
  '/MainPage': undefined;
  '/MinePage': undefined;
  /** true: pop back with true after a login, instead of going on to "/MainPage". */
  '/LoginPage': boolean | undefined;
  /** The hall's `shopId`. */
  '/BallRoomPage': string | undefined;
  /** Not read (the mine tab passes 1). */
  '/FeedbackPage': number | undefined;
  '/NoticePage': undefined;
  '/SettingPage': undefined;
  '/UserInfoPage': undefined;
  '/MyQRCodePage': undefined;
  /** The scan type: "" (default), "vip" or "result". */
  '/scanPage': string | undefined;
  '/VipStorePage': undefined;
  /** The member card's `clubCardId`. */
  '/VipStoreDetailPage': string;
  /** `source` defaults to "normal". */
  '/VipMessagePage': { clubCardId: string; source?: string };
  '/BillRecordsTabPage': undefined;
  /** `source` defaults to "normal". */
  '/ObtainingVipCardPage': { shopId: string; tableId?: string; source?: string; isView?: boolean };
  /** The recharge's `orderId`. */
  '/RechargeDetailsPage': string;
  '/BallOpenPage': { tableId: string; isScan: boolean; dualOrderId?: string };
  '/MineRecordPage': undefined;
  /** The current city's name (not read). */
  '/LocationCityPage': string | undefined;
  '/UserHelpPage': undefined;
  /** The three indexes default to 0, the texts to "". */
  '/RankPage':
    | {
        rankTypeIndex?: number;
        rankTimeIndex?: number;
        selectIndex?: number;
        shopId?: string;
        shopName?: string;
      }
    | undefined;
  /** The table order's `orderId`. */
  '/PayTablePage': string;
  /** The pay order's `orderPayId`. */
  '/PayMiddlePage': string;
  '/WebPage': { title: string; url: string };
  /** The busy table's `tableId`. */
  '/WaitPayPage': string;
  '/CurrentVersionPage': undefined;
  '/BallCardCouponPage': HallArgs;
  '/CouponPage': { shopId: string } | undefined;
  '/BallSelectBallPage': { shopId: string; ccType: string; mccId?: string };
  /** The hall's `shopId`. */
  '/BallRechargePage': string;
  /** The goods order's `orderId`. */
  '/PayCommodityPage': string;
  '/PoleMinePage': HallArgs;
  '/ChangeTablePage': { orderId: string; tabclsName: string; tableType: string };
  /** The order's `orderId`. */
  '/DualResultInfoPage': string;
  /** `selectIndex` defaults to 0, the texts to "". */
  '/ContestPage': { selectIndex?: number; shopId?: string; shopName?: string } | undefined;
  /** Not read (the mine tab passes 1). */
  '/ContestMinePage': number | undefined;
  /** The contest's `ciId`. */
  '/ContestDetailPage': string;
  '/PolePage': HallArgs;
  '/IntelligentMusicPage': JukeboxArgs | undefined;
  '/IntelligentMusicAllPage': JukeboxArgs | undefined;
  '/intelligentMusicSearchPage': JukeboxArgs & { keyword: string };
  '/IntelligentMusicScoringDetailPage': JukeboxArgs & { sheetId: string };
  '/PlayStrategyPage': undefined;
  /** The order's `orderId`. */
  '/CardCouponOrderDetailsPage': string;
}

/** What the pages that return something pop with; every other route returns nothing. */
export interface RouteResults {
  /** true after a login (when opened with true). */
  '/LoginPage': boolean;
  '/LocationCityPage': { name: string; cityCode: string };
  /** The code's text, for the scan type "result". */
  '/scanPage': string;
  '/PayMiddlePage': boolean;
}

export type RouteName = keyof RouteArgs;

/** The arguments after a route's name in a push: optional where the route may go without one. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** What a push of the route resolves with (besides undefined: closed by the back key, or refused). */
export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : undefined;
