// The orders tab's records drawn from the table world: running orders as the cards show them, the
// customer's finished bills of every kind, and the details of a card-coupon purchase.
import { hallById } from './halls.ts';
import { ownedCardCouponRecord } from './card_coupon_records.ts';
import { offerById } from './catalogue.ts';
import { formatDay, formatTime } from './clock.ts';
import { nameOf } from './customers.ts';
import { yuan, yuanText } from './money.ts';
import { finishedBillsOf, kindOf, runningOrdersOf, tableState } from './orders.ts';
import {
  OPEN_TYPES,
  PAY_TYPES,
  type CardCouponOffer,
  type OwnedCardCoupon,
  type PayType,
  type TableOrder,
  type World,
} from './world.ts';

/** What the records need from outside the world: pictures and avatars live with the HTTP side. */
export interface ViewLinks {
  /**
   * The result goes into a record as is; runningOrderRecord calls this for the joiner only when
   * there is one, so it isn't asked for the avatar of ''.
   */
  avatarOf(custId: string): string;
  serviceQrCode(shopId: string): string;
}

/** The other side of a dual game, if one joined. */
export function joinerOf(w: World, orderId: string): string {
  // Deposit dual games are looked up first, then the old kind. No game and a game nobody joined
  // both give '', which callers test as "no joiner".
  return w.duals.get(orderId)?.joinerId ?? w.oldDuals.get(orderId)?.joinerId ?? '';
}

/** Stage wins of each side of a deposit dual game ("" while no stage has a result). */
function dualWins(w: World, orderId: string): [string, string] {
  const game = w.duals.get(orderId);
  // A stage counts as decided once it has a loserId; undecided stages add to neither side.
  const decided = game?.stages.filter((s) => s.loserId) ?? [];
  if (!game || decided.length === 0) return ['', ''];
  // Wins are counted from the losers: a stage not lost by the opener is the opener's win. With
  // three decided stages, one of them lost by the opener, the result is ['2', '1'].
  const openerWins = decided.filter((s) => s.loserId !== game.openerId).length;
  return [String(openerWins), String(decided.length - openerWins)];
}

/** One running (or unpaid) order as the orders tab's card reads it. */
export function runningOrderRecord(w: World, o: TableOrder, links: ViewLinks) {
  // After a table change o.tableId is the new table, so the card shows where the game is now. The
  // order's table must exist in w.tables, as nothing here handles a missing one.
  const table = w.tables.get(o.tableId)!;
  const kind = kindOf(w, table);
  const hall = hallById(o.shopId);
  // tableState finds whatever order is running on the table now. An unpaid order has already left
  // its table, where someone else may be playing, so asking for it would put another order's free
  // time on this card.
  const state = o.status === 'in_use' ? tableState(w, table) : undefined;
  const joiner = joinerOf(w, o.orderId);
  const old = w.oldDuals.get(o.orderId);
  // An old dual game carries its own scores; for other orders dualWins counts the stages, and
  // gives two empty strings when the order is no dual game.
  const [openWins, acceptWins] = old ? [old.openScore, old.acceptScore] : dualWins(w, o.orderId);
  // openCustId comes from openerId and ownerId from custId. They start out equal in openOrder but
  // are separate fields, and either one lets a customer act on the order, so don't merge them.
  return {
    orderId: o.orderId,
    tableId: o.tableId,
    openType: OPEN_TYPES[o.openType],
    tableName: table.tableName,
    tabclsName: kind.name,
    tableType: kind.tableType,
    definition: o.definition ?? '',
    openCustId: o.openerId,
    openCustName: nameOf(w, o.openerId),
    openCustHeadImage: links.avatarOf(o.openerId),
    acceptCustId: joiner,
    acceptCustName: joiner ? nameOf(w, joiner) : '',
    acceptCustHeadImage: joiner ? links.avatarOf(joiner) : '',
    fastFree: state?.fastFreeAt !== undefined,
    fastFreeTime: state?.fastFreeAt !== undefined ? formatTime(state.fastFreeAt) : '',
    couponName: o.cardCoupon?.name ?? '',
    openCustWinRate: openWins,
    acceptCustWinRate: acceptWins,
    openResultStatus: old?.openConfirmed ?? false,
    acceptResultStatus: old?.acceptConfirmed ?? false,
    ownerId: o.custId,
    orderStatus: o.status,
    duration: o.voucher ? String(o.voucher.hours) : '',
    isMt: o.voucher?.platform === 'mt' ? '1' : '0',
    serviceQrCode: links.serviceQrCode(o.shopId),
    criticismStatus: hall?.criticism ? '1' : '0',
    lockMark: table.hasLock ? 1 : 0,
    lightMark: table.light,
    giveTotalTime: o.giveMinutes,
    shopId: o.shopId,
    // Every open hall has a jukebox; the card game is played in the chess rooms.
    customerSongStatus: hall?.shopStatus === 'open' ? '1' : '0',
    funGameStatus: kind.tableType === 'chess' ? '1' : '0',
    isDualOpenUser: false,
    btnName: '结束订单',
  };
}

/**
 * The list holds unpaid orders too, while processCount counts just those in use: one running and
 * one unpaid order give processCount 1 and two cards. The cards keep the newest-first order of
 * runningOrdersOf.
 */
export function runningOrdersView(w: World, custId: string, links: ViewLinks) {
  const list = runningOrdersOf(w, custId);
  return {
    processCount: list.filter((o) => o.status === 'in_use').length,
    gameInfos: list.map((o) => runningOrderRecord(w, o, links)),
  };
}

// ---- Finished orders of every kind ----

export type BillKind = 'table' | 'commodity' | 'recharge' | 'card_coupon';
/**
 * BillKind exists only at compile time; this array holds the same values for code that needs them
 * at run time, so a new kind has to be added to both.
 */
export const BILL_KINDS: readonly BillKind[] = ['table', 'commodity', 'recharge', 'card_coupon'];

/** A card-coupon purchase: the coupon and its order id (the pay order, or the coupon for seeded ones). */
export interface CardCouponPurchase {
  orderId: string;
  owned: OwnedCardCoupon;
  offer: CardCouponOffer;
  /**
   * Milliseconds, like the other times here; it decides the day the purchase is filed under and
   * its place among the bills.
   */
  paidAt: number;
  /**
   * In cents: the amount of the pay order, or the offer's price when no pay order is found.
   */
  amount: number;
  payType: PayType;
}

/**
 * Purchases come in the order of w.cardCoupons, not by time; finishedOrders does the sorting.
 */
export function cardCouponPurchases(w: World, custId: string): CardCouponPurchase[] {
  const out: CardCouponPurchase[] = [];
  for (const owned of w.cardCoupons) {
    if (owned.custId !== custId || owned.fromType !== 'buy') continue;
    const offer = offerById(w, owned.ccId);
    // Name, type and minutes shown for a purchase come from its offer, so a coupon whose offer
    // isn't found is left out of the bills and can't be looked up by its order id either.
    if (!offer) continue;
    const po = owned.orderId ? w.payOrders.get(owned.orderId) : undefined;
    // Each fallback stands alone: a coupon with an order id but no stored pay order keeps that id,
    // yet takes its time from boughtAt and its amount from the offer.
    out.push({
      orderId: owned.orderId ?? owned.mccId,
      owned,
      offer,
      paidAt: po?.doneAt ?? owned.boughtAt,
      amount: po?.amount ?? offer.price,
      payType: 'wx_pay',
    });
  }
  return out;
}

/**
 * Searches this customer's purchases only, so another customer's order id gives null. The id must
 * be the one cardCouponPurchases hands out, which is the mccId for a coupon without an order id.
 */
export function cardCouponPurchaseOf(w: World, custId: string, orderId: string): CardCouponPurchase | null {
  return cardCouponPurchases(w, custId).find((p) => p.orderId === orderId) ?? null;
}

/**
 * A finished order of any kind in a common shape: at and kind serve the filters and the sort in
 * finishedOrders, and only record leaves it.
 */
interface BillRow {
  at: number;
  kind: BillKind;
  record: Record<string, unknown>;
}

function shopName(shopId: string): string {
  return hallById(shopId)?.shopName ?? '';
}

function tableBillRows(w: World, custId: string): BillRow[] {
  return finishedBillsOf(w, custId).map((o) => {
    // The first segment is the table the order was opened on. After a table change the row still
    // names that table, while the minutes and the payment cover the whole order.
    const table = w.tables.get(o.segments[0].tableId)!;
    // A table bill is filed under the time it ended, so a game played past midnight belongs to the
    // later day.
    const at = o.endAt ?? o.startAt;
    // What the customer paid in the end: a deposit paid back does not count.
    const paid = o.payments.reduce((s, p) => s + (p.isRefund ? -p.amount : p.amount), 0);
    // Amounts are in cents until yuan converts them. Payments of 3000 and 2800 with a refund of
    // 3000 come to 2800.
    return {
      at,
      kind: 'table',
      record: {
        orderId: o.orderId,
        shopId: o.shopId,
        shopName: shopName(o.shopId),
        createTime: formatTime(at),
        orderType: 'table',
        tableInfo: {
          openTime: formatTime(o.startAt),
          openType: o.openType,
          tabclsName: kindOf(w, table).name,
          tableName: table.tableName,
          totalTime: o.bill?.minutes ?? 0,
          actualPaid: yuan(paid),
        },
      },
    };
  });
}

function goodsBillRows(w: World, custId: string): BillRow[] {
  // The payment test in the filter is what allows payment! below. Rows are dated by payment, while
  // createTime shows when the bill was created, so the two can fall on different days.
  return [...w.goodsBills.values()]
    .filter((g) => g.custId === custId && g.status === 'closed_order' && g.payment)
    .map((g) => ({
      at: g.payment!.at,
      kind: 'commodity',
      record: {
        orderId: g.orderId,
        shopId: g.shopId,
        shopName: shopName(g.shopId),
        createTime: formatTime(g.createdAt),
        orderType: 'commodity',
        commodityInfo: {
          actualPaid: yuan(g.payment!.amount),
          num: g.lines.reduce((s, l) => s + l.num, 0),
          payTime: formatTime(g.payment!.at),
        },
      },
    }));
}

function rechargeRows(w: World, custId: string): BillRow[] {
  // recharge and give are added in cents before conversion: 10000 and 2000 become yuan(12000).
  return w.rechargeRecords
    .filter((r) => r.custId === custId)
    .map((r) => ({
      at: r.at,
      kind: 'recharge',
      record: {
        orderId: r.orderId,
        shopId: r.shopId,
        shopName: shopName(r.shopId),
        createTime: formatTime(r.at),
        orderType: 'recharge',
        rechargeInfo: {
          rechargeTime: formatTime(r.at),
          rechargeType: r.rechargeType,
          rechargeMoney: yuan(r.recharge),
          giveMoney: yuan(r.give),
          rechargeGiveAddBalance: yuan(r.recharge + r.give),
        },
      },
    }));
}

function cardCouponRows(w: World, custId: string): BillRow[] {
  // Built from the same purchases cardCouponPurchaseOf searches, so the orderId in a row also
  // finds its details.
  return cardCouponPurchases(w, custId).map((p) => ({
    at: p.paidAt,
    kind: 'card_coupon',
    record: {
      orderId: p.orderId,
      shopId: p.owned.shopId,
      shopName: shopName(p.owned.shopId),
      createTime: formatTime(p.paidAt),
      orderType: 'card_coupon',
      cardCouponInfo: {
        mccType: p.offer.ccType,
        payTime: formatTime(p.paidAt),
        price: yuanText(p.amount),
        mccName: p.offer.ccName,
        cycleType: p.offer.cycleType ?? '',
        duration: p.offer.minutes,
        cycleNum: p.offer.cycleNum ?? 0,
      },
    },
  }));
}

export interface BillQuery {
  /**
   * An empty list selects nothing; to get all bills, pass BILL_KINDS.
   */
  kinds: readonly BillKind[];
  /** "yyyy-MM-dd" or "" (no bound), both ends inclusive. */
  startDay: string;
  endDay: string;
}

/** The customer's finished orders of the chosen kinds and days, latest first. */
export function finishedOrders(w: World, custId: string, q: BillQuery): Record<string, unknown>[] {
  // Rows of all four sources are built whatever the query asks for; the kinds are filtered
  // afterwards.
  const rows = [
    ...tableBillRows(w, custId),
    ...goodsBillRows(w, custId),
    ...rechargeRows(w, custId),
    ...cardCouponRows(w, custId),
  ];
  // The sort must come before the final map, because at is not part of the record. Rows with equal
  // times keep the order in which the sources are joined above.
  return rows
    .filter((r) => q.kinds.includes(r.kind))
    .filter((r) => {
      // Days are compared as text, which works because the year comes first and the parts have
      // fixed width. With both bounds at "2026-03-02" exactly that day passes.
      const day = formatDay(r.at);
      return (q.startDay === '' || day >= q.startDay) && (q.endDay === '' || day <= q.endDay);
    })
    .sort((a, b) => b.at - a.at)
    .map((r) => r.record);
}

// ---- Card-coupon purchase details (the table-bill detail record) ----

export function cardCouponOrderDetail(w: World, p: CardCouponPurchase) {
  const hall = hallById(p.owned.shopId);
  // A purchase is listed once it is paid in full, so the three amounts are equal, paying is not
  // allowed, and the single payment entry reuses the order id.
  return {
    shopDetail: {
      shopId: p.owned.shopId,
      clubCardId: '',
      shopName: hall?.shopName ?? '',
      shopLogo: '',
      longitude: hall?.longitude ?? null,
      latitude: hall?.latitude ?? null,
      addr: hall?.addr ?? '',
      serviceTel: hall?.phone ?? '',
    },
    billDetail: {
      orderId: p.orderId,
      createTime: formatTime(p.paidAt),
      payable: yuanText(p.amount),
      actualPaid: yuanText(p.amount),
      havePayed: yuanText(p.amount),
      orderStatus: 'closed_order',
      isTable: false,
      isAllowPay: false,
      payTypes: [
        {
          payOrderId: p.orderId,
          payType: p.payType,
          payTypeDesc: PAY_TYPES[p.payType],
          amount: yuan(p.amount),
          payTime: formatTime(p.paidAt),
        },
      ],
    },
    revokeInfo: { revokeTime: '', revokeUserName: '' },
    cardCouponsUsedRecord: ownedCardCouponRecord(w, p.owned),
  };
}
