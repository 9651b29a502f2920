// The app's built-in vocabulary of backend codes: per group (`DictKey`) the code, the label shown for it
// and, for some rows, an icon path, a tip text number or a long label. Names and texts are the backend's,
// odd spellings included (`timUeDayCur`, `rechargeBlanceInit`, "限时卷支付", "blance_init", "custome").
import { DictEntity } from '../entity/dict_entity.ts';

/**
 * Each member's text equals its own name, and the members stand in the order in which their groups
 * first appear among the rows, so a new group belongs where its first row goes. A code has a
 * meaning only together with its group: "1" is 启用 under `status`, 平台 under `userType`, 微信支付 under
 * `payScreen` and 暂停 under `musicStatus`.
 */
export enum DictKey {
  timeDay = 'timeDay',
  status = 'status',
  group = 'group',
  table = 'table',
  userType = 'userType',
  open = 'open',
  pay = 'pay',
  payScreen = 'payScreen',
  cardCouponsType = 'cardCouponsType',
  cycleType = 'cycleType',
  orderType = 'orderType',
  recharge = 'recharge',
  shopStatus = 'shopStatus',
  tip = 'tip',
  tipDict = 'tipDict',
  productStatus = 'productStatus',
  orderStatus = 'orderStatus',
  openStatus = 'openStatus',
  contestStatus = 'contestStatus',
  musicStatus = 'musicStatus',
  sheetType = 'sheetType',
  fromType = 'fromType',
}

/**
 * A closed set of shared row objects, built once while the class itself is set up. Static fields
 * are filled from top to bottom, so every row must be declared above `values`: one declared below
 * it would be entered there as undefined. A row missing from `values` still works as a field but
 * is not found by a search over the list, so a new row needs both its field and its place there.
 * The first argument repeats the field name by hand, and nothing in the class checks that the two
 * agree.
 */
export class Dict {
  static readonly timUeDayCur = new Dict('timUeDayCur', DictKey.timeDay, '', '1');
  static readonly timeDayTomorrow = new Dict('timeDayTomorrow', DictKey.timeDay, '次日', '0');
  /**
   * Codes are text even where they look like numbers or flags, so a strict comparison with the
   * number 1 or with true fails.
   */
  static readonly statusOn = new Dict('statusOn', DictKey.status, '启用', '1');
  static readonly statusOff = new Dict('statusOff', DictKey.status, '禁用', '0');
  /**
   * The short codes belong to this group alone. The same two platforms are `mt_group_open` and
   * `dy_group_open` under `open`, `meituan` and `douyin` under `pay`, "8" and "7" under
   * `payScreen`, and `mt_coupon` and `dy_coupon` under `cardCouponsType`, so a code cannot be
   * carried from one group to another.
   */
  static readonly groupBuyingMT = new Dict('groupBuyingMT', DictKey.group, '美团', 'mt');
  static readonly groupBuyingDY = new Dict('groupBuyingDY', DictKey.group, '抖音', 'dy');
  static readonly tableBilliard = new Dict('tableBilliard', DictKey.table, '球桌', 'billiard');
  static readonly tableChess = new Dict('tableChess', DictKey.table, '棋类', 'chess');
  static readonly userTypePlat = new Dict('userTypePlat', DictKey.userType, '平台', '1');
  /**
   * Go by the code and label rather than the field name when choosing between this row and the
   * next: "2" shows 商户 and "3" shows 客户.
   */
  static readonly userTypeCus = new Dict('userTypeCus', DictKey.userType, '商户', '2');
  static readonly userTypeMer = new Dict('userTypeMer', DictKey.userType, '客户', '3');
  static readonly openMember = new Dict('openMember', DictKey.open, '会员开台', 'member_open');
  static readonly openDeposit = new Dict('openDeposit', DictKey.open, '押金开台', 'deposit_open');
  /**
   * The plain code `dual_game` belongs to the next row, while this one has `dual_game_old`. The
   * labels differ by a single character (对抗赛开台 and 对抗开台), so a mix-up of the two is easy to miss
   * on screen.
   */
  static readonly openDualGame = new Dict('openDualGame', DictKey.open, '对抗赛开台', 'dual_game_old');
  static readonly openDualGameNew = new Dict('openDualGameNew', DictKey.open, '对抗开台', 'dual_game');
  /**
   * `group_open` is also the tail of the next two codes. Rows are told apart by the whole code, so
   * a suffix or "contains" test would take all three for the same one.
   */
  static readonly openGroup = new Dict('openGroup', DictKey.open, '团购开台', 'group_open');
  static readonly openMtGroup = new Dict('openMtGroup', DictKey.open, '美团团购开台', 'mt_group_open');
  static readonly openDyGroup = new Dict('openDyGroup', DictKey.open, '抖音团购开台', 'dy_group_open');
  static readonly openLimit = new Dict('openLimit', DictKey.open, '限时开台', 'limit_open');
  /**
   * Three codes here are close to each other: `time_open` (定时开台), `reckon_time_open` (计时开台) and
   * `time_card_open` (时长卡开台).
   */
  static readonly openTime = new Dict('openTime', DictKey.open, '定时开台', 'time_open');
  static readonly openQuota = new Dict('openQuota', DictKey.open, '定额开台', 'quota_open');
  static readonly openReckonTime = new Dict('openReckonTime', DictKey.open, '计时开台', 'reckon_time_open');
  static readonly openTimeCard = new Dict('openTimeCard', DictKey.open, '时长卡开台', 'time_card_open');
  static readonly openCycleCard = new Dict('openCycleCard', DictKey.open, '周期卡开台', 'cycle_card_open');
  /**
   * From this row to the last `payScreen` row, the fifth argument is an icon path. It is plain
   * text that nothing in this class checks against the image files.
   */
  static readonly payClubPay = new Dict(
    'payClubPay',
    DictKey.pay,
    '会员支付',
    'club_pay',
    'assets/images/ic_pay_club.png',
  );
  static readonly payAutoClub = new Dict(
    'payAutoClub',
    DictKey.pay,
    '会员支付(自动)',
    '',
    'assets/images/ic_pay_club_auto.png',
  );
  /**
   * The file name is spelled "mechart", here and in the merchant deposit icon. The path has to
   * match the image's real name, so correcting the spelling in this text alone would lose the
   * icon.
   */
  static readonly payMerchantClub = new Dict(
    'payMerchantClub',
    DictKey.pay,
    '会员支付(商户)',
    '',
    'assets/images/ic_pay_club_mechart.png',
  );
  /**
   * Neither deposit code ends in `_pay`, unlike `wx_pay` or `club_pay`, so a pay code cannot be
   * derived by adding a suffix to a word.
   */
  static readonly payDeposit = new Dict(
    'payDeposit',
    DictKey.pay,
    '押金转支付',
    'deposit',
    'assets/images/ic_pay_deposit.png',
  );
  static readonly payMerchantDeposit = new Dict(
    'payMerchantDeposit',
    DictKey.pay,
    '押金转支付(商户)',
    'merchant_deposit',
    'assets/images/ic_pay_deposit_mechart.png',
  );
  static readonly payWx = new Dict('payWx', DictKey.pay, '微信支付', 'wx_pay', 'assets/images/ic_pay_wx.png');
  static readonly payAlipay = new Dict(
    'payAlipay',
    DictKey.pay,
    '支付宝支付',
    'alipay',
    'assets/images/ic_pay_zfb.png',
  );
  static readonly payMeiTuan = new Dict(
    'payMeiTuan',
    DictKey.pay,
    '美团核销',
    'meituan',
    'assets/images/ic_pay_meituan.png',
  );
  static readonly payDouYin = new Dict(
    'payDouYin',
    DictKey.pay,
    '抖音核销',
    'douyin',
    'assets/images/ic_pay_douyin.png',
  );
  /**
   * The code is the general `other_pay`, although the label speaks of offline collection.
   */
  static readonly payOffline = new Dict(
    'payOffline',
    DictKey.pay,
    '线下收款',
    'other_pay',
    'assets/images/ic_pay_offline.png',
  );
  /**
   * This row and `payAlipay` are the two of the `pay` group with no partner under `payScreen`, so
   * a mapping from one group to the other must cope with a missing row.
   */
  static readonly payCoupon = new Dict(
    'payCoupon',
    DictKey.pay,
    '抵扣券支付',
    'coupon_pay',
    'assets/images/ic_turntable.png',
  );
  static readonly payLimitCard = new Dict(
    'payLimitCard',
    DictKey.pay,
    '限时券支付',
    'limit_coupon_pay',
    'assets/images/ic_pay_limit.png',
  );
  static readonly payCycleCard = new Dict(
    'payCycleCard',
    DictKey.pay,
    '周期卡支付',
    'cycle_card_pay',
    'assets/images/ic_pay_week_card.png',
  );
  static readonly payTimeCard = new Dict(
    'payTimeCard',
    DictKey.pay,
    '时长卡支付',
    'time_card_pay',
    'assets/images/ic_pay_time_card.png',
  );
  /**
   * The second set of payment methods, with running numbers "1" to "12" as codes. Label and icon
   * mostly repeat the `pay` row of the same method, but the code does not: WeChat is `wx_pay`
   * there and "1" here. A list of this group comes out in number order only because the rows are
   * listed that way, so a new row belongs after "12".
   */
  static readonly payScreenWx = new Dict(
    'payScreenWx',
    DictKey.payScreen,
    '微信支付',
    '1',
    'assets/images/ic_pay_wx.png',
  );
  static readonly payScreenClubPay = new Dict(
    'payScreenClubPay',
    DictKey.payScreen,
    '会员支付',
    '2',
    'assets/images/ic_pay_club.png',
  );
  static readonly payScreenAutoClub = new Dict(
    'payScreenAutoClub',
    DictKey.payScreen,
    '会员支付(自动)',
    '3',
    'assets/images/ic_pay_club_auto.png',
  );
  static readonly payScreenMerchantClub = new Dict(
    'payScreenMerchantClub',
    DictKey.payScreen,
    '会员支付(商户)',
    '4',
    'assets/images/ic_pay_club_mechart.png',
  );
  static readonly payScreenDeposit = new Dict(
    'payScreenDeposit',
    DictKey.payScreen,
    '押金转支付',
    '5',
    'assets/images/ic_pay_deposit.png',
  );
  static readonly payScreenMerchantDeposit = new Dict(
    'payScreenMerchantDeposit',
    DictKey.payScreen,
    '押金转支付(商户)',
    '6',
    'assets/images/ic_pay_deposit_mechart.png',
  );
  /**
   * Douyin comes before Meituan here, the reverse of the `pay` group, so the two groups cannot be
   * paired up by position.
   */
  static readonly payScreenDouYin = new Dict(
    'payScreenDouYin',
    DictKey.payScreen,
    '抖音核销',
    '7',
    'assets/images/ic_pay_douyin.png',
  );
  static readonly payScreenMeiTuan = new Dict(
    'payScreenMeiTuan',
    DictKey.payScreen,
    '美团核销',
    '8',
    'assets/images/ic_pay_meituan.png',
  );
  static readonly payScreenOffline = new Dict(
    'payScreenOffline',
    DictKey.payScreen,
    '线下收款',
    '9',
    'assets/images/ic_pay_offline.png',
  );
  /**
   * The label is written with 卷 where the `pay` row has 券, so matching the two groups by label
   * would miss this pair.
   */
  static readonly payScreenLimitCard = new Dict(
    'payScreenLimitCard',
    DictKey.payScreen,
    '限时卷支付',
    '10',
    'assets/images/ic_pay_limit.png',
  );
  static readonly payScreenCycleCard = new Dict(
    'payScreenCycleCard',
    DictKey.payScreen,
    '周期卡支付',
    '11',
    'assets/images/ic_pay_week_card.png',
  );
  static readonly payScreenTimeCard = new Dict(
    'payScreenTimeCard',
    DictKey.payScreen,
    '时长卡支付',
    '12',
    'assets/images/ic_pay_time_card.png',
  );
  /**
   * The kind of card or coupon, not the act of paying with it: `limit_coupon` here,
   * `limit_coupon_pay` under `pay`.
   */
  static readonly cardLimitCoupon = new Dict(
    'cardLimitCoupon',
    DictKey.cardCouponsType,
    '限时券',
    'limit_coupon',
  );
  /**
   * The stem changes as well: this coupon is `consume_coupon`, while paying with a coupon is
   * `coupon_pay`.
   */
  static readonly cardPayCoupon = new Dict(
    'cardPayCoupon',
    DictKey.cardCouponsType,
    '消费抵扣券',
    'consume_coupon',
  );
  /**
   * One card has a code for each use: `cycle_card` as a kind of card, `cycle_card_open` for
   * opening a table and `cycle_card_pay` for paying. The time card follows the same pattern.
   */
  static readonly cardCycleCard = new Dict('cardCycleCard', DictKey.cardCouponsType, '周期卡', 'cycle_card');
  static readonly cardTimeCard = new Dict('cardTimeCard', DictKey.cardCouponsType, '时长卡', 'time_card');
  static readonly cardMtCoupon = new Dict('cardMtCoupon', DictKey.cardCouponsType, '美团团购券', 'mt_coupon');
  static readonly cardDyCoupon = new Dict('cardDyCoupon', DictKey.cardCouponsType, '抖音团购券', 'dy_coupon');
  /**
   * The rows run from the shortest period to the longest, and a list of the group keeps that
   * order.
   */
  static readonly cycleCardTypeDay = new Dict('cycleCardTypeDay', DictKey.cycleType, '天', 'day');
  static readonly cycleCardTypeWeek = new Dict('cycleCardTypeWeek', DictKey.cycleType, '周', 'week');
  static readonly cycleCardTypeMonth = new Dict('cycleCardTypeMonth', DictKey.cycleType, '月', 'month');
  static readonly cycleCardTypeQuarter = new Dict('cycleCardTypeQuarter', DictKey.cycleType, '季', 'quarter');
  static readonly cycleCardTypeYear = new Dict('cycleCardTypeYear', DictKey.cycleType, '年', 'year');
  static readonly orderTypeTable = new Dict('orderTypeTable', DictKey.orderType, '桌台', 'table');
  static readonly orderTypeCabinet = new Dict('orderTypeCabinet', DictKey.orderType, '存杆柜', 'cabinet');
  static readonly orderTypeVending = new Dict('orderTypeVending', DictKey.orderType, '贩卖机', 'vending');
  static readonly orderTypeCommodity = new Dict('orderTypeCommodity', DictKey.orderType, '商品', 'commodity');
  static readonly orderTypeCompetition = new Dict(
    'orderTypeCompetition',
    DictKey.orderType,
    '比赛',
    'competition',
  );
  static readonly orderTypeCardCoupon = new Dict(
    'orderTypeCardCoupon',
    DictKey.orderType,
    '卡券',
    'card_coupon',
  );
  static readonly rechargeCust = new Dict('rechargeCust', DictKey.recharge, '客户充值', 'cust_recharge');
  static readonly rechargeShop = new Dict('rechargeShop', DictKey.recharge, '商户充值', 'shop_recharge');
  /**
   * `shop_give` also occurs under `fromType`, where it shows 送 instead of 商户赠送. The group passed
   * to the look-up decides which label appears.
   */
  static readonly rechargeGive = new Dict('rechargeGive', DictKey.recharge, '商户赠送', 'shop_give');
  static readonly rechargeRefund = new Dict('rechargeRefund', DictKey.recharge, '商户退款', 'shop_refund');
  static readonly rechargeDistribution = new Dict(
    'rechargeDistribution',
    DictKey.recharge,
    '分销获取',
    'distribution',
  );
  static readonly rechargeBlanceInit = new Dict(
    'rechargeBlanceInit',
    DictKey.recharge,
    '余额初始',
    'blance_init',
  );
  static readonly shopStatusOpen = new Dict('shopStatusOpen', DictKey.shopStatus, '营业中', 'open');
  static readonly shopStatusDecorate = new Dict(
    'shopStatusDecorate',
    DictKey.shopStatus,
    '装修中',
    'decorate',
  );
  static readonly shopStatusClose = new Dict('shopStatusClose', DictKey.shopStatus, '停业中', 'close');
  /**
   * In the two tip groups the fifth argument is a number kept as text, so '120' has to be
   * converted before it is compared with a number.
   */
  static readonly tipLimitTimeExplain = new Dict(
    'tipLimitTimeExplain',
    DictKey.tip,
    '时段优惠',
    'limit_time_explain',
    '120',
  );
  /**
   * Same label as the row above, but another group, another code (`limit_time` against
   * `limit_time_explain`) and another number (511 against 120). The label alone does not tell
   * which of the two is meant.
   */
  static readonly tipDictLimitTimeExplain = new Dict(
    'tipDictLimitTimeExplain',
    DictKey.tipDict,
    '时段优惠',
    'limit_time',
    '511',
  );
  /**
   * Rows of `tip` and `tipDict` alternate here. Filtering by group still works, since the group is
   * compared row by row, but cutting a range out of `values` would mix the two.
   */
  static readonly tipDualTip = new Dict('tipDualTip', DictKey.tip, '对抗开台各类需知', 'dual_tip', '144');
  static readonly tipDictDualStartKnow = new Dict(
    'tipDictDualStartKnow',
    DictKey.tipDict,
    '对抗开台须知',
    'dual_start_know',
    '591',
  );
  /**
   * Shares the label 保证金说明 with `tipDictDualTipEndMoney`. A comparison by label accepts both rows,
   * so use the code or the number (592 here, 594 there) to tell them apart.
   */
  static readonly tipDictDualTipStartMoney = new Dict(
    'tipDictDualTipStartMoney',
    DictKey.tipDict,
    '保证金说明',
    'dual_tip_start_money',
    '592',
  );
  static readonly tipDictDualWait = new Dict(
    'tipDictDualWait',
    DictKey.tipDict,
    '等待加入',
    'dual_wait',
    '593',
  );
  static readonly tipDictDualTipEndMoney = new Dict(
    'tipDictDualTipEndMoney',
    DictKey.tipDict,
    '保证金说明',
    'dual_tip_end_money',
    '594',
  );
  static readonly tipDictDualMidConfirm = new Dict(
    'tipDictDualMidConfirm',
    DictKey.tipDict,
    '阶段胜负确认',
    'dual_mid_confirm',
    '595',
  );
  static readonly tipDictDualResultConfirm = new Dict(
    'tipDictDualResultConfirm',
    DictKey.tipDict,
    '胜负确认',
    'dual_result_confirm',
    '596',
  );
  /**
   * `closed_order`, `unpaid` and `revoke` all occur again under `orderStatus` with other labels:
   * 已结账, 待结账 and 已取消 here, 已结单, 待支付 and 已撤销 there. Looking up a code in the wrong group therefore
   * gives a plausible but different text instead of an empty one.
   */
  static readonly productStatusClose = new Dict(
    'productStatusClose',
    DictKey.productStatus,
    '已结账',
    'closed_order',
  );
  static readonly productStatusUnpaid = new Dict(
    'productStatusUnpaid',
    DictKey.productStatus,
    '待结账',
    'unpaid',
  );
  /**
   * The field name says "Reverse", but the code to send or compare is `revoke`.
   */
  static readonly productStatusReverse = new Dict(
    'productStatusReverse',
    DictKey.productStatus,
    '已取消',
    'revoke',
  );
  /**
   * This state has no partner under `productStatus`; the other three codes are shared.
   */
  static readonly orderStatusInUse = new Dict('orderStatusInUse', DictKey.orderStatus, '使用中', 'in_use');
  static readonly orderStatusUnpaid = new Dict('orderStatusUnpaid', DictKey.orderStatus, '待支付', 'unpaid');
  static readonly orderStatusRevoke = new Dict('orderStatusRevoke', DictKey.orderStatus, '已撤销', 'revoke');
  static readonly orderStatusClosedOrder = new Dict(
    'orderStatusClosedOrder',
    DictKey.orderStatus,
    '已结单',
    'closed_order',
  );
  static readonly openStatusNotStarted = new Dict(
    'openStatusNotStarted',
    DictKey.openStatus,
    '未开始',
    'not_started',
  );
  /**
   * `progress` is also a contest state, shown there as 比赛进行中.
   */
  static readonly openStatusProgress = new Dict(
    'openStatusProgress',
    DictKey.openStatus,
    '进行中',
    'progress',
  );
  static readonly openStatusFinished = new Dict(
    'openStatusFinished',
    DictKey.openStatus,
    '已结束',
    'finished',
  );
  static readonly contestStatusEnroll = new Dict(
    'contestStatusEnroll',
    DictKey.contestStatus,
    '火热报名中',
    'enroll',
  );
  static readonly contestStatusProgress = new Dict(
    'contestStatusProgress',
    DictKey.contestStatus,
    '比赛进行中',
    'progress',
  );
  /**
   * A finished contest is `end`, whereas the `openStatus` group uses `finished`.
   */
  static readonly contestStatusEnd = new Dict('contestStatusEnd', DictKey.contestStatus, '比赛已结束', 'end');
  static readonly contestStatusCancel = new Dict(
    'contestStatusCancel',
    DictKey.contestStatus,
    '比赛已取消',
    'cancel',
  );
  /**
   * The codes "0" to "4" are states, not a scale: "2" and "4" count as playing, while "0", "1" and
   * "3" do not. A test such as "at least 2" would wrongly include "3", the manual stop.
   */
  static readonly musicStatusFree = new Dict('musicStatusFree', DictKey.musicStatus, '空闲', '0');
  static readonly musicStatusPause = new Dict('musicStatusPause', DictKey.musicStatus, '暂停', '1');
  static readonly musicStatusPlay = new Dict('musicStatusPlay', DictKey.musicStatus, '播放中', '2');
  static readonly musicStatusPersonPause = new Dict(
    'musicStatusPersonPause',
    DictKey.musicStatus,
    '人工停止',
    '3',
  );
  static readonly musicStatusPersonPlay = new Dict(
    'musicStatusPersonPlay',
    DictKey.musicStatus,
    '人工播放',
    '4',
  );
  static readonly sheetTypePlatform = new Dict(
    'sheetTypePlatform',
    DictKey.sheetType,
    '平台歌单',
    'platform',
  );
  static readonly sheetTypeFavourite = new Dict(
    'sheetTypeFavourite',
    DictKey.sheetType,
    '商户默认歌单',
    'favourite',
  );
  static readonly sheetTypeCustomer = new Dict(
    'sheetTypeCustomer',
    DictKey.sheetType,
    '商户自建歌单',
    'custome',
  );
  /**
   * In this group the fifth argument is a longer label, not a path: 买 goes with 购买. Code that
   * shows `data` as an image must therefore look at the group first.
   */
  static readonly cardFromBuy = new Dict('cardFromBuy', DictKey.fromType, '买', 'self_buy', '购买');
  static readonly cardFromGive = new Dict('cardFromGive', DictKey.fromType, '送', 'shop_give', '赠送');
  static readonly cardFromRaffle = new Dict('cardFromRaffle', DictKey.fromType, '奖', 'raffle', '抽奖');

  /** Every row, in table order. */
  static readonly values: readonly Dict[] = [
    Dict.timUeDayCur,
    Dict.timeDayTomorrow,
    Dict.statusOn,
    Dict.statusOff,
    Dict.groupBuyingMT,
    Dict.groupBuyingDY,
    Dict.tableBilliard,
    Dict.tableChess,
    Dict.userTypePlat,
    Dict.userTypeCus,
    Dict.userTypeMer,
    Dict.openMember,
    Dict.openDeposit,
    Dict.openDualGame,
    Dict.openDualGameNew,
    Dict.openGroup,
    Dict.openMtGroup,
    Dict.openDyGroup,
    Dict.openLimit,
    Dict.openTime,
    Dict.openQuota,
    Dict.openReckonTime,
    Dict.openTimeCard,
    Dict.openCycleCard,
    Dict.payClubPay,
    Dict.payAutoClub,
    Dict.payMerchantClub,
    Dict.payDeposit,
    Dict.payMerchantDeposit,
    Dict.payWx,
    Dict.payAlipay,
    Dict.payMeiTuan,
    Dict.payDouYin,
    Dict.payOffline,
    Dict.payCoupon,
    Dict.payLimitCard,
    Dict.payCycleCard,
    Dict.payTimeCard,
    Dict.payScreenWx,
    Dict.payScreenClubPay,
    Dict.payScreenAutoClub,
    Dict.payScreenMerchantClub,
    Dict.payScreenDeposit,
    Dict.payScreenMerchantDeposit,
    Dict.payScreenDouYin,
    Dict.payScreenMeiTuan,
    Dict.payScreenOffline,
    Dict.payScreenLimitCard,
    Dict.payScreenCycleCard,
    Dict.payScreenTimeCard,
    Dict.cardLimitCoupon,
    Dict.cardPayCoupon,
    Dict.cardCycleCard,
    Dict.cardTimeCard,
    Dict.cardMtCoupon,
    Dict.cardDyCoupon,
    Dict.cycleCardTypeDay,
    Dict.cycleCardTypeWeek,
    Dict.cycleCardTypeMonth,
    Dict.cycleCardTypeQuarter,
    Dict.cycleCardTypeYear,
    Dict.orderTypeTable,
    Dict.orderTypeCabinet,
    Dict.orderTypeVending,
    Dict.orderTypeCommodity,
    Dict.orderTypeCompetition,
    Dict.orderTypeCardCoupon,
    Dict.rechargeCust,
    Dict.rechargeShop,
    Dict.rechargeGive,
    Dict.rechargeRefund,
    Dict.rechargeDistribution,
    Dict.rechargeBlanceInit,
    Dict.shopStatusOpen,
    Dict.shopStatusDecorate,
    Dict.shopStatusClose,
    Dict.tipLimitTimeExplain,
    Dict.tipDictLimitTimeExplain,
    Dict.tipDualTip,
    Dict.tipDictDualStartKnow,
    Dict.tipDictDualTipStartMoney,
    Dict.tipDictDualWait,
    Dict.tipDictDualTipEndMoney,
    Dict.tipDictDualMidConfirm,
    Dict.tipDictDualResultConfirm,
    Dict.productStatusClose,
    Dict.productStatusUnpaid,
    Dict.productStatusReverse,
    Dict.orderStatusInUse,
    Dict.orderStatusUnpaid,
    Dict.orderStatusRevoke,
    Dict.orderStatusClosedOrder,
    Dict.openStatusNotStarted,
    Dict.openStatusProgress,
    Dict.openStatusFinished,
    Dict.contestStatusEnroll,
    Dict.contestStatusProgress,
    Dict.contestStatusEnd,
    Dict.contestStatusCancel,
    Dict.musicStatusFree,
    Dict.musicStatusPause,
    Dict.musicStatusPlay,
    Dict.musicStatusPersonPause,
    Dict.musicStatusPersonPlay,
    Dict.sheetTypePlatform,
    Dict.sheetTypeFavourite,
    Dict.sheetTypeCustomer,
    Dict.cardFromBuy,
    Dict.cardFromGive,
    Dict.cardFromRaffle,
  ];

  /**
   * Private, so TypeScript code elsewhere cannot build further rows and a row can be compared by
   * identity. `data` becomes null, not undefined, when the argument is left out, and what it holds
   * depends on the group.
   */
  private constructor(
    readonly name: string,
    readonly key: DictKey,
    readonly label: string,
    readonly value: string,
    readonly data: string | null = null,
  ) {}

  /** A fresh server-dictionary record for this row (filter sheets take those). */
  toDictEntity(): DictEntity {
    // Created anew on each call because the record carries a selection mark: ticking it in one
    // list changes neither this shared row nor a record made for another list.
    const e = new DictEntity();
    // Only label and code are carried over. The group, `name` and `data` are left behind, so the
    // caller has to remember which group the record came from.
    e.dictLabel = this.label;
    e.dictValue = this.value;
    e.remark = '';
    e.isSelect = false;
    return e;
  }
}
