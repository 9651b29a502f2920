// The records of the bill, payment and coupon-wallet endpoints, made from the table world: the table
// bill with its pay choice, the split, goods bills, recharge bills, table changes and the wallet.
import { cardOf, couponsForBill, splitBill, type PayChoice, type Split } from './bills.ts';
import { ownedCardCouponRecord } from './card_coupon_records.ts';
import { formatTime, parseTime } from './clock.ts';
import { goodsLines, linesTotal, nameOf } from './customers.ts';
import { yuan, yuanText, type Cents } from './money.ts';
import { ownedState } from './openings.ts';
import {
  billedAt,
  closePaid,
  currentFee,
  depositFor,
  feeAt,
  hallOf,
  kindOf,
  mayPay,
  payerOf,
  segmentFees,
  takerOf,
} from './orders.ts';
import {
  DomainError,
  nextId,
  OPEN_TYPES,
  PAY_TYPES,
  type DiscountCoupon,
  type GoodsBill,
  type Payment,
  type RechargeRecord,
  type TableOrder,
  type World,
} from './world.ts';

/** The month "yyyy-MM" of a time, in the halls' zone. */
export function monthOf(ms: number): string {
  // Relies on formatTime beginning with the date as yyyy-MM-dd; seedPaidHistory appends "-01" to
  // this result to find the start of the month.
  return formatTime(ms).slice(0, 7);
}

/**
 * Hour and minute of the formatted time. The date is dropped, so a time frame that crosses
 * midnight shows an end that reads earlier than its start.
 */
const hhmm = (ms: number) => formatTime(ms).slice(11, 16);

/** "138****8000": what a bill shows of another player's phone. */
export function maskPhone(phone: string): string {
  // Keeps the first three and last four characters. Any other length, including the '' dualResults
  // passes for an unknown customer, gives '' rather than a number shown unmasked.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
}

/** A table's name as bills show it: its kind and its own name ("中式八球-3号台"). */
export function tableLabel(w: World, tableId: string): string {
  // A table id the world does not know gives an empty label instead of an error, so a record can
  // still be built around it.
  const t = w.tables.get(tableId);
  return t ? `${kindOf(w, t).name}-${t.tableName}` : '';
}

/** Whether a payment pays the bill (deposits taken at the opening and refunds do not). */
function paysBill(p: Payment): boolean {
  // A deposit appears in two roles. Taken at the opening, it is flagged isDeposit under the pay
  // type it was paid with and is left out; spent on the bill, it has the pay type 'deposit' and
  // counts.
  return !p.isRefund && !(p.isDeposit && p.payType !== 'deposit');
}

/**
 * Cents that went towards the bill, with coupons and the spent deposit included: 500 by
 * coupon_pay, 1000 by deposit and 1300 by club_pay make 2800. An order without such payments gives
 * 0.
 */
export function paidOf(order: TableOrder): Cents {
  return order.payments.filter(paysBill).reduce((s, p) => s + p.amount, 0);
}

/**
 * The refund test comes first, so a payment flagged both as refund and as deposit reads as a
 * returned deposit and not as one taken.
 */
function payDesc(p: Payment): string {
  const label = PAY_TYPES[p.payType];
  if (p.isRefund) return `押金退还(${label})`;
  if (p.isDeposit && p.payType !== 'deposit') return `押金(${label})`;
  return label;
}

/** The pay type a bill list shows for an order: the largest payment of the bill. */
function mainPayType(order: TableOrder): string {
  const bills = order.payments.filter(paysBill);
  // Must stay ahead of the reduce, which has no starting value and would throw on an empty list.
  if (bills.length === 0) return '';
  // The strict comparison keeps the earlier payment when two amounts are equal.
  return bills.reduce((a, b) => (b.amount > a.amount ? b : a)).payType;
}

/** Who may read an order's bill: its customer, its opener, a taker-over and a dual game's joiner. */
export function canSee(w: World, order: TableOrder, custId: string): boolean {
  // Reading is a wider right than paying, which allowsPay decides through mayPay. A joiner counts
  // whether the game is in duals or oldDuals; where there is no game, the optional chain gives
  // undefined, which matches no customer id.
  return (
    order.custId === custId ||
    order.openerId === custId ||
    payerOf(w, order) === custId ||
    w.duals.get(order.orderId)?.joinerId === custId ||
    w.oldDuals.get(order.orderId)?.joinerId === custId
  );
}

/** The order of a bill the customer may read. */
export function billOrderOf(w: World, orderId: string, custId: string): TableOrder {
  const order = w.orders.get(orderId);
  // An unknown order and one this customer may not read fail with the same message, so the answer
  // does not reveal that somebody else's order exists.
  if (!order || !canSee(w, order, custId)) throw new DomainError('订单不存在');
  return order;
}

/**
 * Looks at the taker alone and not at the order's status. Both callers, allowsPay and
 * tableBillRecord, test for 'in_use' themselves.
 */
function replaceActive(w: World, order: TableOrder, custId: string): boolean {
  return takerOf(w, order) === custId;
}

/** The bill can be paid now by this customer. */
export function allowsPay(w: World, order: TableOrder, custId: string): boolean {
  if (order.revoked || !mayPay(w, order, custId)) return false;
  // A running order can be paid only by its taker. Its owner has to end it first, which makes it
  // 'unpaid', and then the second half of the test no longer matters.
  return order.status === 'unpaid' || (order.status === 'in_use' && replaceActive(w, order, custId));
}

/**
 * The limits shown for a discount coupon are fixed texts: all tables, all seven days, the whole
 * day. Only couponType is read from the coupon itself.
 */
function couponDays(c: DiscountCoupon) {
  return {
    tableType: '球桌,棋类',
    tabclsNames: '全部分类',
    tableNames: '全部桌台',
    days: '周一,周二,周三,周四,周五,周六,周日',
    timeFrames: '00:00-23:59',
    isToday: '1',
    couponType: c.couponType,
  };
}

/**
 * Whether a coupon is available or preselected depends on the bill, so the caller passes both in;
 * only `used` comes from the coupon. The field name defualSelect is part of the record, and
 * tableBillRecord searches by it for the default coupon.
 */
function couponRecord(c: DiscountCoupon, extra: { available: boolean; defualSelect: boolean }) {
  return {
    customerCouponId: c.customerCouponId,
    couponName: c.name,
    couponAmount: String(yuan(c.amount)),
    consumeAmount: String(yuan(c.threshold)),
    expireTime: formatTime(c.expireAt),
    ...couponDays(c),
    defualSelect: extra.defualSelect,
    available: extra.available,
    used: c.usedAt !== undefined,
  };
}

/**
 * The segments of the order as price time frames: from, to, price an hour and what they cost. Each
 * costs its share of the bill's minutes after prepaid time, so the rows add up to the bill.
 */
function frames(w: World, order: TableOrder) {
  const end = order.endAt;
  // A running order has no end yet, so its last segment could not be closed; its bill shows no
  // rows.
  if (end === undefined) return [];
  // One fee per segment, in the order of order.segments: the rows below pair the two lists by
  // index.
  const fees = segmentFees(order, billedAt(w, order));
  return order.segments.map((seg, i) => {
    // A segment lasts until the next one begins, and the last until the order's end. Starts at
    // 10:00 and 10:20 with an end at 11:00 give the rows 10:00 to 10:20 and 10:20 to 11:00.
    const to = order.segments[i + 1]?.from ?? end;
    return {
      tableFrameId: `${order.orderId}-${i + 1}`,
      startTime: hhmm(seg.from),
      endTime: hhmm(to),
      isPromotion: '0',
      isToday: '1',
      price: yuan(seg.pricePerHour),
      amount: yuan(fees[i].payable),
    };
  });
}

/** The table names the order ran on, in order. */
function tableNames(w: World, order: TableOrder): string[] {
  const ids = order.segments.map((s) => s.tableId);
  // Drops a table only when it repeats the one just before it. Segments on A, A, B, A give A, B,
  // A, so a return to an earlier table stays visible.
  return ids.filter((id, i) => i === 0 || ids[i - 1] !== id).map((id) => tableLabel(w, id));
}

function dualResults(w: World, order: TableOrder) {
  const game = w.duals.get(order.orderId);
  // Without a joiner there is no second side to report, and the bill carries an empty object.
  if (!game || !game.joinerId) return {};
  // Everything about a side is derived from the stages it lost: the fee it paid is the sum of
  // their amounts, and the other side's wins are their number.
  const lostBy = (custId: string) => game.stages.filter((s) => s.loserId === custId);
  const side = (custId: string) => ({
    custName: nameOf(w, custId),
    custPhone: maskPhone(w.customers.get(custId)?.phone ?? ''),
    // The way this side's table fee was paid, as the stage records name it; a side that lost no
    // stage paid only its earnest.
    payTypes: lostBy(custId).length > 0 ? PAY_TYPES.deposit : PAY_TYPES[game.paidBy[custId] ?? 'wx_pay'],
    earnestAmount: yuan(game.earnest),
    hasPayedAmount: yuan(lostBy(custId).reduce((s, x) => s + x.amount, 0)),
  });
  // The two WinRate fields hold numbers of stages won, not ratios. If three stages have a loser
  // and the joiner lost two, totalTimes is 3, the opener gets 2 and the joiner 1. A stage without
  // a loser is left out of the total.
  return {
    totalTimes: game.stages.filter((s) => s.loserId).length,
    openCustId: Number(game.openerId),
    openCustName: nameOf(w, game.openerId),
    openCustHeadImage: '',
    openCustWinRate: lostBy(game.joinerId).length,
    acceptCustId: Number(game.joinerId),
    acceptCustName: nameOf(w, game.joinerId),
    acceptCustHeadImage: '',
    acceptCustWinRate: lostBy(game.openerId).length,
    dualEarnestPayeds: [side(game.openerId), side(game.joinerId)],
  };
}

/**
 * The pay choice a payable bill starts with: the customer's own deposit and balance where there are,
 * WeChat for the rest.
 */
function startingChoice(w: World, order: TableOrder, custId: string, couponId: string): PayChoice {
  const card = cardOf(w, custId, order.shopId);
  // Gift money counts as balance, so a card holding nothing but a gift still preselects member
  // payment. No card counts as zero.
  const balance = card ? card.balance + card.gift : 0;
  const base = {
    isMemberPay: balance > 0,
    isDipostPay: depositFor(order, custId) > 0,
    isOnlinePay: false,
    customerCouponId: couponId,
  };
  // A trial split without WeChat tells whether deposit, balance and coupon suffice. For a bill of
  // 28.00, a card of 25.00 alone leaves 3.00 and switches WeChat on; with a deposit of 10.00 as
  // well the bill is covered and WeChat stays off.
  const covered = splitBill(w, order.orderId, custId, base).finished;
  return { ...base, isOnlinePay: !covered };
}

/** The table bill of `customer/club/getTableBillDetail`. */
export function tableBillRecord(w: World, order: TableOrder, custId: string) {
  const hall = hallOf(order.shopId);
  const fee = currentFee(w, order);
  // Gates the coupon offer and the starting choice below. startingChoice runs splitBill, which
  // throws for a customer who may not pay, so it must not be reached for a bill that is only being
  // read.
  const payable = allowsPay(w, order, custId);
  const card = cardOf(w, custId, order.shopId);
  const balance = card ? card.balance + card.gift : 0;
  // A payable bill lists the coupons on offer, unusable ones included with their flag. Any other
  // bill lists the coupons spent on this order, so a settled bill still shows what reduced it.
  const coupons = payable
    ? couponsForBill(w, order, custId).map((x) =>
        couponRecord(x.coupon, { available: x.available, defualSelect: x.defaultSelect }),
      )
    : w.coupons
        .filter((c) => c.usedOrderId === order.orderId)
        .map((c) => couponRecord(c, { available: false, defualSelect: false }));
  const defaultCoupon = coupons.find((c) => c.defualSelect)?.customerCouponId ?? '';
  // Null when the bill cannot be paid; the three Selected flags in combPayTypeInfo then fall back
  // to false.
  const choice = payable ? startingChoice(w, order, custId, defaultCoupon) : null;
  const rp = order.replacePay;
  const now = w.clock.now();
  // The countdown belongs to a running order. Once the owner has ended it, replacePayInfo is
  // disabled even for the taker, while isAllowPay is decided separately by allowsPay. The check of
  // rp here is what the later uses of rp! depend on.
  const taken = rp !== undefined && replaceActive(w, order, custId) && order.status === 'in_use';
  // The card coupon the order is linked to, looked up among the owned ones by mccId. An order
  // without one, or whose coupon is not found, gets an empty cardCouponsUsedRecord.
  const owned = order.cardCoupon && w.cardCoupons.find((c) => c.mccId === order.cardCoupon!.mccId);
  const paid = paidOf(order);
  // Someone paying for the opener is neither offered nor shown the opener's deposit.
  const deposit = depositFor(order, custId);
  // payTypes lists all payments, opening deposits and refunds too, while actualPaid and havePayed
  // use paidOf; the listed amounts therefore need not add up to them. The seconds left of a
  // take-over are rounded up and never negative: 299,400 ms gives 300.
  return {
    shopDetail: {
      shopId: hall.shopId,
      clubCardId: card?.clubCardId ?? '',
      shopName: hall.shopName,
      shopLogo: '',
      longitude: hall.longitude,
      latitude: hall.latitude,
      addr: hall.addr,
      serviceTel: hall.phone,
    },
    billDetail: {
      orderId: order.orderId,
      tableId: order.tableId,
      tableName: tableNames(w, order),
      openTime: formatTime(order.startAt),
      closeTime: order.endAt === undefined ? '' : formatTime(order.endAt),
      totalTime: String(fee.minutes),
      createTime: formatTime(order.startAt),
      isTable: true,
      payable: yuanText(fee.payable),
      actualPaid: yuanText(paid),
      havePayed: yuanText(paid),
      payTypes: order.payments.map((p) => ({
        payOrderId: p.payOrderId,
        payTypeDesc: payDesc(p),
        payType: p.payType,
        isAuto: p.isAuto ?? false,
        isDeposit: p.isDeposit ?? false,
        isRefund: p.isRefund ?? false,
        refundState: p.isRefund ?? false,
        amount: yuan(p.amount),
        payTime: formatTime(p.at),
      })),
      frames: frames(w, order),
      autoPay: [],
      orderStatus: order.status,
      isAllowPay: payable,
      giveTotalTime: order.giveMinutes,
    },
    replacePayInfo: {
      enabled: taken,
      expireTime: taken ? Math.max(0, Math.ceil((rp!.expiresAt - now) / 1000)) : 0,
      requestTime: taken ? formatTime(rp!.requestedAt) : '',
    },
    revokeInfo: {
      revokeTime: order.revoked ? formatTime(order.revoked.at) : '',
      revokeUserName: order.revoked?.byName ?? '',
    },
    combPayTypeInfo: {
      customerBalance: yuan(balance),
      isMemberPay: card !== undefined,
      isMemberSelected: choice?.isMemberPay ?? false,
      deposit: yuan(deposit),
      isDipostPay: deposit > 0,
      isDipostSelected: choice?.isDipostPay ?? false,
      wxPayAmount: 0,
      isOnlinePay: true,
      isOnlineSelected: choice?.isOnlinePay ?? false,
    },
    couponInfos: coupons,
    cardCouponsUsedRecord: owned ? ownedCardCouponRecord(w, owned) : {},
    dualGameResults: dualResults(w, order),
  };
}

/** The split of `customer/OrderCom/orderSettlementAmount`. */
export function splitRecord(order: TableOrder, s: Split) {
  // customerBlance is what the card holds and memberPayAmount the part this split takes from it.
  // On a bill of 28.00 with a deposit of 10.00 used first, a card of 25.00 shows 25 and 18.
  return {
    shopId: order.shopId,
    orderId: order.orderId,
    orderAmount: yuan(s.orderAmount),
    customerBlance: yuan(s.balance),
    memberPayAmount: yuan(s.member),
    dipostPayAmount: yuan(s.deposit),
    wxPayAmount: yuan(s.wx),
    refundAmount: yuan(s.refund),
    isFinished: s.finished,
  };
}

/** A row of the table-fee bill list. */
export function tableBillRow(w: World, order: TableOrder) {
  const hall = hallOf(order.shopId);
  // Names the single table in order.tableId, whereas the bill itself lists the tables of its
  // segments. openType is given as its label but payType as the raw key, which is empty while
  // nothing has paid the bill.
  return {
    shopId: hall.shopId,
    shopName: hall.shopName,
    shopLogo: '',
    orderId: order.orderId,
    tableId: order.tableId,
    openType: OPEN_TYPES[order.openType],
    tableName: tableLabel(w, order.tableId),
    payType: mainPayType(order),
    closeTime: order.endAt === undefined ? '' : formatTime(order.endAt),
    revokeMark: order.revoked ? '1' : '0',
    payMoney: yuan(paidOf(order)),
    totalTime: currentFee(w, order).minutes,
  };
}

/**
 * Counts pieces and not lines: one line of 2 and another of 3 give 5.
 */
const goodsCount = (g: GoodsBill) => g.lines.reduce((s, l) => s + l.num, 0);

export function goodsBillRow(g: GoodsBill) {
  // Here amount is a number in yuan; goodsBillRecord gives the same total as text through
  // yuanText.
  return {
    orderId: g.orderId,
    periods: formatTime(g.createdAt),
    shopId: g.shopId,
    shopName: hallOf(g.shopId).shopName,
    amount: yuan(g.total),
    num: goodsCount(g),
  };
}

/** The goods bill of `customer/club/getCommodityBillDetail`. */
export function goodsBillRecord(g: GoodsBill) {
  const hall = hallOf(g.shopId);
  // Prices and quantities leave as text. A bill without a payment still carries payInfo, with
  // empty fields, so a reader finds the same keys in both cases.
  return {
    orderInfo: {
      actualPaid: yuanText(g.total),
      orderId: g.orderId,
      periods: formatTime(g.createdAt),
      orderStatus: g.status,
    },
    shopInfo: {
      addr: hall.addr,
      county: '',
      phone: hall.phone,
      prefecture: hall.cityName,
      province: hall.provinceName,
      serviceTel: hall.phone,
      shopName: hall.shopName,
      shopLogo: '',
      latitude: hall.latitude,
      longitude: hall.longitude,
    },
    shoppingCartCommodity: g.lines.map((l) => ({
      commodityId: l.commodityId,
      commodityImg: l.img,
      commodityName: l.name,
      specs: l.specs,
      brand: l.brand,
      price: yuanText(l.price),
      company: l.company,
      num: String(l.num),
      shopId: g.shopId,
    })),
    payInfo: g.payment
      ? {
          payType: PAY_TYPES[g.payment.payType],
          amount: yuanText(g.payment.amount),
          payTime: formatTime(g.payment.at),
        }
      : { payType: '', amount: '', payTime: '' },
  };
}

/**
 * rechargeRow indexes this with the record's rechargeType, so a new type of recharge needs its
 * label here as well.
 */
const RECHARGE_LABELS = { cust_recharge: '客户充值', shop_give: '商户赠送' } as const;

export function rechargeRow(r: RechargeRecord) {
  // rechargeBalance is the balance stored with the record, not what the card holds when the list
  // is read.
  return {
    createTime: formatTime(r.at),
    orderId: r.orderId,
    rechargeType: RECHARGE_LABELS[r.rechargeType],
    shopId: r.shopId,
    shopName: hallOf(r.shopId).shopName,
    rechargeBalance: yuan(r.balanceAfter),
    rechargeMoney: yuan(r.recharge),
    giveMoney: yuan(r.give),
  };
}

/** The recharge bill of `customer/club/rechargeBillDetail`. */
export function rechargeRecord(r: RechargeRecord) {
  const hall = hallOf(r.shopId);
  // Money the hall gave was not paid by the customer: a shop_give record shows 0 as payable and
  // actualPaid, while rechargeMoney and giveMoney still show what was credited.
  const paid = r.rechargeType === 'cust_recharge' ? r.recharge : 0;
  // One moment, r.at, serves as both createTime and payTime. The types go out as raw keys here,
  // unlike the label in rechargeRow.
  return {
    orderDetail: {
      createTime: formatTime(r.at),
      orderId: r.orderId,
      payTime: formatTime(r.at),
      payType: r.payType,
      rechargeId: r.rechargeId,
      rechargeType: r.rechargeType,
      remark: r.remark,
      actualPaid: yuan(paid),
      giveMoney: yuan(r.give),
      payable: yuan(paid),
      rechargeMoney: yuan(r.recharge),
    },
    shopDetail: {
      addr: hall.addr,
      clubCardId: r.clubCardId,
      serviceTel: hall.phone,
      shopLogo: '',
      shopName: hall.shopName,
      shopId: Number(hall.shopId),
      latitude: hall.latitude,
      longitude: hall.longitude,
    },
  };
}

/** A table change of an order, or a free table to change to. */
export function changeRecord(
  w: World,
  tableId: string,
  change?: { at: number; byName: string; byCustomer: boolean },
) {
  // Without a change the record describes a table on offer, and its change fields stay empty. With
  // one, type '3' marks a change by the customer and '2' one by somebody else.
  return {
    tableId,
    tableName: tableLabel(w, tableId),
    changeTableTime: change ? formatTime(change.at) : '',
    changeCreateType: change ? (change.byCustomer ? '3' : '2') : '',
    changeCreateName: change?.byName ?? '',
    desc: '',
  };
}

// The coupon wallet: card coupons and discount coupons, grouped by hall.

export const WALLET_KINDS = ['limit_coupon', 'consume_coupon', 'cycle_card', 'time_card'] as const;

/** A discount coupon as the wallet lists it: a consumption coupon of its hall. */
function discountAsCardCoupon(c: DiscountCoupon, usable: boolean) {
  // amount is the spending threshold in whole yuan and price the discount: a threshold of 5000
  // cents with 1000 off gives 50 and "10.00". The floor drops any cents of the threshold. Fields
  // that do not apply stay empty, which keeps the keys of a card coupon record, as walletGroups
  // puts both into one list.
  return {
    amount: Math.floor(c.threshold / 100),
    cycleNum: '',
    cycleType: '',
    duration: '',
    expireTime: formatTime(c.expireAt),
    fromType: 'shop_give',
    mccId: c.customerCouponId,
    mccName: c.name,
    mccType: 'consume_coupon',
    price: yuanText(c.amount),
    surplus: '',
    useNum: '',
    afterSurplus: '',
    beforSurplus: '',
    limitTimes: 1,
    tableTypes: '',
    tableClassNames: '',
    tableNames: '',
    timeFrames: '',
    isToday: '1',
    days: '',
    endTime: formatTime(c.expireAt),
    endDay: '',
    isAvailable: usable,
  };
}

/**
 * What a wallet page asks for. A coupon has to pass all three filters to be listed.
 */
export interface WalletQuery {
  /** "0" not yet used, "1" expired or used up. */
  status: '0' | '1';
  /**
   * Kinds to keep. An empty list keeps nothing, in contrast to fromTypes.
   */
  mccTypes: readonly string[];
  /**
   * Sources to keep, such as 'shop_give'. An empty list means no restriction.
   */
  fromTypes: readonly string[];
}

/**
 * The hall id is added for grouping only; walletGroups strips it from the rows it returns.
 */
type WalletRow = ReturnType<typeof ownedCardCouponRecord> & { shopId: string };

/** The customer's wallet, one group per hall in hall order. */
export function walletGroups(w: World, custId: string, q: WalletQuery) {
  const now = w.clock.now();
  const rows: WalletRow[] = [];
  for (const owned of w.cardCoupons) {
    if (owned.custId !== custId) continue;
    const usable = ownedState(w, owned) === 'usable';
    // Keeps usable coupons for status "0" and the rest for "1", so each coupon of the customer
    // belongs to exactly one of the two lists.
    if (usable !== (q.status === '0')) continue;
    rows.push({ ...ownedCardCouponRecord(w, owned), shopId: owned.shopId });
  }
  for (const c of w.coupons) {
    if (c.custId !== custId) continue;
    // The wallet judges a discount coupon by use and expiry alone; no bill's amount is compared
    // with its threshold. A coupon that expires at this very moment is no longer usable.
    const usable = c.usedAt === undefined && c.expireAt > now;
    if (usable !== (q.status === '0')) continue;
    rows.push({ ...discountAsCardCoupon(c, usable), shopId: c.shopId });
  }
  const picked = rows.filter(
    (r) => q.mccTypes.includes(r.mccType) && (q.fromTypes.length === 0 || q.fromTypes.includes(r.fromType)),
  );
  // Hall ids are sorted as text, character by character, not as numbers. Halls left without a
  // picked row get no group at all.
  const shops = [...new Set(picked.map((r) => r.shopId))].sort();
  // Within a group the card coupons come before the discount coupons, each in the order the world
  // holds them, since filter preserves the order of rows.
  return shops.map((shopId) => ({
    shopId,
    shopName: hallOf(shopId).shopName,
    cardCouponResList: picked.filter((r) => r.shopId === shopId).map(({ shopId: _s, ...r }) => r),
  }));
}

/**
 * Test control: paid table bills, goods bills and recharges of this month for one customer, a minute
 * apart and newest first, so the bill lists have pages to turn.
 */
export function seedPaidHistory(
  w: World,
  custId: string,
  n: { tables?: number; goods?: number; recharges?: number; shopId?: string },
) {
  const now = w.clock.now();
  const monthStart = parseTime(`${monthOf(now)}-01`)!;
  // Entry 0 is one minute old, entry 1 two minutes, and so on, but none falls earlier than a
  // minute into the month. At 00:03 on the first, entries 0, 1 and 2 get 00:02, 00:01 and again
  // 00:01.
  const at = (i: number) => Math.max(monthStart + 60_000, now - (i + 1) * 60_000);
  const shopId = n.shopId ?? '1001';
  const table = [...w.tables.values()].find((t) => t.shopId === shopId && !t.disabled);
  // Checked before anything is written. A hall without an enabled table is refused even when only
  // goods bills or recharges are wanted.
  if (!table) throw new DomainError('门店没有桌台');
  for (let i = 0; i < (n.tables ?? 0); i++) {
    const endAt = at(i);
    // One hour of play. Only the end is held inside the month; near its beginning the start can
    // fall in the month before.
    const startAt = endAt - 60 * 60_000;
    // Opening types alternate between member and deposit for variety in the list, but deposit and
    // prepaid time are 0 in both, so the full hour is billed. The order starts as 'unpaid' and is
    // closed below.
    const order: TableOrder = {
      orderId: nextId(w, 'order'),
      shopId,
      tableId: table.tableId,
      custId,
      openerId: custId,
      openType: i % 2 === 0 ? 'member_open' : 'deposit_open',
      startAt,
      endAt,
      segments: [{ tableId: table.tableId, pricePerHour: kindOf(w, table).pricePerHour, from: startAt }],
      prepaidMinutes: 0,
      deposit: 0,
      status: 'unpaid',
      payments: [],
      changes: [],
      giveMinutes: 0,
      seeded: true,
    };
    const fee = feeAt(order, endAt);
    // The fee is fixed on the order and paid in full by the single payment that follows. That
    // payment is only recorded: the member card is not debited here.
    order.bill = { ...fee, discount: 0 };
    order.payments.push({
      payOrderId: nextId(w, 'pay'),
      payType: 'club_pay',
      amount: fee.payable,
      at: endAt,
    });
    w.orders.set(order.orderId, order);
    // Closing comes last, when the order already has its bill and payment and is in w.orders.
    closePaid(w, order, endAt);
  }
  for (let i = 0; i < (n.goods ?? 0); i++) {
    // One line a bill, with the quantity running 1, 2, 3, 1 and so on.
    const lines = goodsLines([i], [1 + (i % 3)]);
    const orderId = nextId(w, 'goods');
    const createdAt = at(i);
    const total = linesTotal(lines);
    w.goodsBills.set(orderId, {
      orderId,
      shopId,
      custId,
      createdAt,
      lines,
      total,
      status: 'closed_order',
      payment: { payOrderId: nextId(w, 'pay'), payType: 'wx_pay', amount: total, at: createdAt },
    });
  }
  // Looked up once, as the loop adds records without topping up the card. All seeded recharges
  // therefore show the same balanceAfter, or 0 where the customer has no card in this hall.
  const card = cardOf(w, custId, shopId);
  for (let i = 0; i < (n.recharges ?? 0); i++) {
    // 10000 and 2000 are cents and have to agree with the remark, which says 100 charged and 20
    // given.
    w.rechargeRecords.push({
      orderId: nextId(w, 'recharge'),
      shopId,
      custId,
      clubCardId: card?.clubCardId ?? '',
      rechargeType: 'cust_recharge',
      recharge: 10000,
      give: 2000,
      balanceAfter: card ? card.balance + card.gift : 0,
      at: at(i),
      payType: 'wx_pay',
      rechargeId: '',
      remark: '充100送20',
    });
  }
}
