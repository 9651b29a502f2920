// The records of the table-opening endpoints, made from the table world: a table's hall header and
// opening terms, card coupons on sale, vouchers, member cards and recharge offers.
import { hallById, type DemoHall } from './halls.ts';
import { cardOf } from './bills.ts';
import { couponNotes, couponUseNum } from './card_coupon_records.ts';
import { tierDiscount } from './catalogue.ts';
import { MINUTE } from './clock.ts';
import { yuan, yuanText, type Cents } from './money.ts';
import { OPEN_DEPOSIT, memberOpenStatus, offerUsableOn } from './openings.ts';
import { kindOf, tableState } from './orders.ts';
import { hallOpen, type DemoTable } from './tables.ts';
import type { CardCouponOffer, Voucher, World } from './world.ts';

/** Time-frame offers of the halls that have them: weekday afternoons and late nights. */
const FRAMES = [
  { days: '周一,周二,周三,周四,周五', timeFrames: '10:00-17:00', isToday: '1', share: 0.8, from: 10, to: 17 },
  { days: '周五,周六,周日', timeFrames: '23:00-02:00', isToday: '0', share: 0.9, from: 23, to: 26 },
];
/**
 * Indexed by getUTCDay, so Sunday must stay first. The names must also match those in FRAMES,
 * because framePrice looks for them inside the days text.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Hall time in UTC+8 (the halls' zone), whatever the server's zone. */
function hallClock(ms: number): { day: string; hour: number } {
  // Shifting by eight hours and then reading the UTC fields gives the halls' wall clock; local
  // getters would add the server's zone on top. 04:30 UTC becomes 12:30, so hour is 12.5.
  const d = new Date(ms + 8 * 60 * MINUTE);
  return { day: WEEK[d.getUTCDay()], hour: d.getUTCHours() + d.getUTCMinutes() / 60 };
}

/**
 * The hourly price in the frame running at `now`, or 0 when the hall has no frames or none
 * applies.
 */
function framePrice(hall: DemoHall, price: Cents, now: number): Cents {
  if (!hall.timeFrame) return 0;
  const { day, hour } = hallClock(now);
  // A frame past midnight has an end above 24, so 26 is 02:00: at 01:30 the hour 1.5 fails the
  // first test, and 25.5 < 26 passes the second. For the afternoon frame hour + 24 is never below
  // 17, so just the first test counts.
  const f = FRAMES.find((x) => x.days.includes(day) && ((hour >= x.from && hour < x.to) || hour + 24 < x.to));
  // Rounds to whole yuan: 3850 at 0.8 is 3080 cents, which becomes 3100.
  return f ? Math.round((price * f.share) / 100) * 100 : 0;
}

/**
 * A hall that is not open overrides the table's own status text. allowReplacePay is true on a
 * table without an order and false on either kind of dual game. The table's shopId must belong to
 * a known hall, since the lookup result is used unchecked.
 */
export function shopTableInfo(w: World, table: DemoTable, serviceQrCode: string) {
  const hall = hallById(table.shopId)!;
  const state = tableState(w, table);
  const order = state.order;
  return {
    shopId: hall.shopId,
    shopName: hall.shopName,
    shopLogo: '',
    addr: hall.addr,
    latitude: hall.latitude,
    longitude: hall.longitude,
    serviceTel: hall.phone,
    serviceQrCode,
    criticismStatus: hall.criticism ? '1' : '0',
    tableId: Number(table.tableId),
    tableName: `${kindOf(w, table).name}-${table.tableName}`,
    tableStatus: hallOpen(hall) ? state.statusText : hall.shopStatus === 'decorate' ? '装修中' : '停业中',
    allowReplacePay: !order || (order.openType !== 'dual_game' && order.openType !== 'dual_game_old'),
    orderId: order?.orderId ?? '',
  };
}

/**
 * Without a member card the id and minDiscount are empty and the balance is 0, while
 * memberOpenStatus is 3. timeFramePrice is the price for this moment, and the timeFrames list
 * rounds in the same way, so the two agree while a frame runs.
 */
export function scanCodePlay(w: World, custId: string, phone: string, table: DemoTable) {
  const hall = hallById(table.shopId)!;
  const kind = kindOf(w, table);
  const billiards = kind.tableType === 'billiard';
  const card = cardOf(w, custId, table.shopId);
  return {
    tableId: table.tableId,
    tableName: table.tableName,
    tabclsName: kind.name,
    clubCardId: card?.clubCardId ?? '',
    phone,
    shopId: hall.shopId,
    lableTage: hall.shopLable.slice(0, 3).join(','),
    balance: card ? yuan(card.balance + card.gift) : 0,
    billingRule: yuan(kind.pricePerHour),
    promotionRule: 0,
    timeFramePrice: yuan(framePrice(hall, kind.pricePerHour, w.clock.now())),
    deposit: yuan(OPEN_DEPOSIT),
    timeFrames: hall.timeFrame
      ? FRAMES.map((f) => ({
          days: f.days,
          timeFrames: f.timeFrames,
          isToday: f.isToday,
          price: yuan(Math.round((kind.pricePerHour * f.share) / 100) * 100),
        }))
      : [],
    hasRecharg: hall.rechargeCard,
    isOpenGroup: true,
    isMtOpenGroup: billiards,
    isDyOpenGroup: true,
    isOpenTimeFrame: hall.timeFrame,
    isBilliards: billiards,
    isEnableDualDeposit: billiards,
    isEnableDualMember: billiards,
    isEnableDual: billiards,
    isEnableSelfDeposit: true,
    isEnableSelfMember: billiards,
    memberOpenStatus: memberOpenStatus(w, custId, table.tableId),
    dualGameOpenStatus: 0,
    minDiscount: card ? bestDiscount(w, hall.shopId) : '',
  };
}

/** The deepest discount of the hall's recharge tiers ("" without tiers). */
function bestDiscount(w: World, shopId: string): string {
  const tiers = w.rechargeOptions.filter((o) => o.shopId === shopId).map((o) => o.discount);
  // Discounts are texts, so they are compared as numbers, and the lower number is the deeper
  // discount: "9.5", "8.8", "9" gives "8.8". On a tie the earlier tier stays.
  return tiers.reduce((a, b) => (a === '' || Number(b) < Number(a) ? b : a), '');
}

/** A coupon a hall sells, with whether it serves this table. */
export function saleCouponRecord(w: World, offer: CardCouponOffer, tableId: string) {
  // isAvailable covers the hall and the kind of table but not the coupon's hours;
  // startCardCouponBuy checks those when a table is given.
  return {
    ccId: offer.ccId,
    shopId: offer.shopId,
    ccName: offer.ccName,
    ccType: offer.ccType,
    duration: String(offer.minutes),
    endTime: '',
    endDay: String(offer.validDays),
    offVol: offer.offVol,
    price: yuanText(offer.price),
    cycleType: offer.cycleType ?? '',
    cycleNum: String(offer.cycleNum ?? ''),
    useNum: couponUseNum(offer),
    limitTimes: offer.limitTimes,
    ...couponNotes(w, offer),
    isAvailable: offerUsableOn(w, offer, tableId),
    orderId: '',
  };
}

/**
 * One dealId fills the deal, group and coupon ids. The hours go out as a text of minutes, so 2
 * hours become "120".
 */
export function voucherRecord(v: Voucher, msg = '') {
  return {
    receiptCode: v.receiptCode,
    dealId: v.dealId,
    dealGroupId: v.dealId,
    dealTitle: v.dealTitle,
    dealPrice: yuanText(v.dealPrice),
    dealMarketprice: yuanText(v.marketPrice),
    ccId: v.dealId,
    ccType: v.platform === 'mt' ? 'mt_coupon' : 'dy_coupon',
    duration: String(v.hours * 60),
    msg,
    isSelect: false,
    useNum: 1,
    tuanNum: null,
  };
}

/**
 * The balance is a text here ("30.50", or "0.00" without a card), whereas scanCodePlay and
 * rechargeGiveRecord send it as a number.
 */
export function clubCardRecord(w: World, custId: string, table: DemoTable) {
  const card = cardOf(w, custId, table.shopId);
  return {
    balance: yuanText(card ? card.balance + card.gift : 0),
    clubCardId: card?.clubCardId ?? '',
    shopId: table.shopId,
    tableId: table.tableId,
  };
}

/** The member-recharge offer of the table's hall (nothing where the hall sells no recharges). */
export function rechargeGiveRecord(w: World, custId: string, shopId: string) {
  const hall = hallById(shopId)!;
  const card = cardOf(w, custId, shopId);
  // A hall without recharges gets an empty list, yet the card's balances below are still filled
  // in.
  const items = hall.rechargeCard ? w.rechargeOptions.filter((o) => o.shopId === shopId) : [];
  // isClubMember tells a card with nothing on it from no card at all, as both show balances of 0.
  return {
    clubCardId: card?.clubCardId ?? '',
    currentBalance: card ? yuan(card.balance) : 0,
    giveBalance: card ? yuan(card.gift) : 0,
    rechargeBalance: card ? yuan(card.balance + card.gift) : 0,
    isClubMember: card !== undefined,
    items: items.map((o) => ({
      clubCardId: card?.clubCardId ?? '',
      giveMoney: yuanText(o.give),
      isDelete: '0',
      rechargeId: o.rechargeId,
      rechargeMoney: yuanText(o.recharge),
      remark: o.remark,
      status: '1',
      clubRechargeDiscount: tierDiscount(hall.price, o),
    })),
  };
}
