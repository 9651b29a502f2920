// Running orders and their tables: opening, the running fee, light and lock, table change,
// taking over another customer's order, and ending an order into its table bill.
import { hallById, type DemoHall } from './halls.ts';
import { MINUTE, minutesPlayed } from './clock.ts';
import { feeFor, type Cents } from './money.ts';
import { hallOpen, type DemoTable, type TableKind } from './tables.ts';
import {
  DomainError,
  nextId,
  type CardCouponType,
  type OpenType,
  type TableBill,
  type TableOrder,
  type VoucherPlatform,
  type World,
} from './world.ts';

/** How long a customer who took over an order has to pay it. */
export const REPLACE_PAY_MS = 5 * MINUTE;

export function tableOf(w: World, tableId: string): DemoTable {
  const t = w.tables.get(tableId);
  if (!t) throw new DomainError('桌台不存在');
  return t;
}

export function kindOf(w: World, table: DemoTable): TableKind {
  return w.kinds.get(table.kindId)!;
}

export function hallOf(shopId: string): DemoHall {
  const h = hallById(shopId);
  if (!h) throw new DomainError('门店不存在');
  return h;
}

export function orderOf(w: World, orderId: string): TableOrder {
  const o = w.orders.get(orderId);
  if (!o) throw new DomainError('订单不存在');
  return o;
}

/** The order running on a table, if any. */
export function runningOrderOn(w: World, tableId: string): TableOrder | undefined {
  for (const o of w.orders.values()) if (o.tableId === tableId && o.status === 'in_use') return o;
  return undefined;
}

export type TableStatus = 'free' | 'use' | 'disabled';

export interface TableState {
  status: TableStatus;
  /** "空闲", "使用中", "即将空闲", "停用". */
  statusText: string;
  order?: TableOrder;
  /** The table turns free at a known time (prepaid time of its order). */
  fastFreeAt?: number;
}

export function tableState(w: World, table: DemoTable): TableState {
  if (table.disabled) return { status: 'disabled', statusText: '停用' };
  const order = runningOrderOn(w, table.tableId);
  if (!order) return { status: 'free', statusText: '空闲' };
  const soon = order.plannedEndAt !== undefined && order.plannedEndAt > w.clock.now();
  return soon
    ? { status: 'use', statusText: '即将空闲', order, fastFreeAt: order.plannedEndAt }
    : { status: 'use', statusText: '使用中', order };
}

/** The customer's bill waiting to be paid, if any. */
export function unpaidOrderOf(w: World, custId: string): TableOrder | undefined {
  for (const o of w.orders.values()) if (o.custId === custId && o.status === 'unpaid') return o;
  return undefined;
}

/** Refuses an opening with the message the customer sees; the table otherwise. */
export function checkCanOpen(w: World, custId: string, tableId: string): DemoTable {
  const table = tableOf(w, tableId);
  const hall = hallOf(table.shopId);
  if (!hallOpen(hall))
    throw new DomainError(hall.shopStatus === 'decorate' ? '门店装修中，暂不能开台' : '门店已停业');
  if (table.disabled) throw new DomainError('该桌台暂停使用');
  if (runningOrderOn(w, tableId)) throw new DomainError('该桌台正在使用中！');
  if (unpaidOrderOf(w, custId)) throw new DomainError('您有待支付的订单，请先支付');
  return table;
}

export interface OpenRequest {
  custId: string;
  tableId: string;
  openType: OpenType;
  deposit?: Cents;
  prepaidMinutes?: number;
  cardCoupon?: { mccId: string; name: string; ccType: CardCouponType };
  voucher?: { code: string; platform: VoucherPlatform; hours: number; title: string };
  definition?: string;
  /** Seeds only: when the order began (the clock's now by default). */
  startAt?: number;
  /** An order with prepaid time ends by itself when it runs out. */
  endsWithPrepaid?: boolean;
}

/** Opens a table; the checks of `checkCanOpen` apply. The light goes on with the game. */
export function openOrder(w: World, req: OpenRequest): TableOrder {
  const table = checkCanOpen(w, req.custId, req.tableId);
  const startAt = req.startAt ?? w.clock.now();
  const prepaid = req.prepaidMinutes ?? 0;
  const order: TableOrder = {
    orderId: nextId(w, 'order'),
    shopId: table.shopId,
    tableId: table.tableId,
    custId: req.custId,
    openerId: req.custId,
    openType: req.openType,
    startAt,
    plannedEndAt: req.endsWithPrepaid && prepaid > 0 ? startAt + prepaid * MINUTE : undefined,
    segments: [{ tableId: table.tableId, pricePerHour: kindOf(w, table).pricePerHour, from: startAt }],
    prepaidMinutes: prepaid,
    deposit: req.deposit ?? 0,
    cardCoupon: req.cardCoupon,
    voucher: req.voucher,
    definition: req.definition,
    status: 'in_use',
    payments: [],
    changes: [],
    giveMinutes: 0,
  };
  w.orders.set(order.orderId, order);
  table.light = 1;
  return order;
}

/** What one table segment of an order cost up to a time, before and after prepaid time. */
export interface SegmentFee {
  gross: Cents;
  payable: Cents;
}

/**
 * The fee of each segment of an order up to `at`. Minutes are counted from the start of the order,
 * so the segments share out the order's whole minutes and their fees add up to the order's.
 */
export function segmentFees(order: TableOrder, at: number): SegmentFee[] {
  const minutes = minutesPlayed(order.startAt, at);
  const free = order.prepaidMinutes + order.giveMinutes;
  return order.segments.map((seg, i) => {
    const next = order.segments[i + 1];
    const a = Math.min(minutes, minutesPlayed(order.startAt, seg.from));
    const b = next ? Math.min(minutes, minutesPlayed(order.startAt, next.from)) : minutes;
    if (b <= a) return { gross: 0, payable: 0 };
    const paidFrom = Math.max(a, free);
    return {
      gross: feeFor(seg.pricePerHour, b - a),
      payable: b > paidFrom ? feeFor(seg.pricePerHour, b - paidFrom) : 0,
    };
  });
}

/**
 * The fee of an order up to `at`: every whole minute played, priced by the table it was played on;
 * the first `prepaidMinutes` are covered by the coupon or voucher.
 */
export function feeAt(order: TableOrder, at: number): Omit<TableBill, 'discount'> {
  const parts = segmentFees(order, at);
  const gross = parts.reduce((s, p) => s + p.gross, 0);
  const payable = parts.reduce((s, p) => s + p.payable, 0);
  return { minutes: minutesPlayed(order.startAt, at), gross, covered: gross - payable, payable };
}

/** The time an order's fee runs to: the end of its bill once it has one. */
export function billedAt(w: World, order: TableOrder): number {
  if (order.bill) return order.startAt + order.bill.minutes * MINUTE;
  return order.replacePay?.requestedAt ?? w.clock.now();
}

/** The order's fee now (running) or as billed (ended). */
export function currentFee(w: World, order: TableOrder): Omit<TableBill, 'discount'> {
  if (order.bill) return order.bill;
  return feeAt(order, order.replacePay?.requestedAt ?? w.clock.now());
}

function requireOwner(order: TableOrder, custId: string) {
  if (order.custId !== custId && order.openerId !== custId) throw new DomainError('无权操作该订单');
}

function requireRunning(order: TableOrder) {
  if (order.status !== 'in_use') throw new DomainError('订单已结束');
}

/**
 * Ends a running order: the table is freed and its light goes off, and the bill is made up to the
 * end, a take-over running or not. Nothing left to pay (prepaid time covered it all) settles the
 * bill at once and returns the deposit.
 */
export function endOrder(w: World, orderId: string, custId?: string): TableOrder {
  const order = orderOf(w, orderId);
  if (custId !== undefined) requireOwner(order, custId);
  requireRunning(order);
  const at = order.plannedEndAt !== undefined ? Math.min(w.clock.now(), order.plannedEndAt) : w.clock.now();
  finishOrder(w, order, at);
  return order;
}

/**
 * Freezes the bill of a running order at `at`. A bill of nothing is paid at once, unless the
 * caller settles it itself (`settleEmpty` false: a dual game pays from its earnests). `billedTo`:
 * the bill runs to an earlier time than the end (a taker pays the fee fixed at the take-over).
 */
export function finishOrder(w: World, order: TableOrder, at: number, settleEmpty = true, billedTo = at) {
  const fee = feeAt(order, billedTo);
  order.endAt = at;
  order.bill = { ...fee, discount: 0 };
  order.status = 'unpaid';
  const table = w.tables.get(order.tableId);
  if (table) {
    table.light = 0;
    if (table.hasLock) table.locked = true;
  }
  if (order.cardCoupon) useCardCouponTime(w, order);
  if (fee.payable === 0 && settleEmpty) closePaid(w, order, at);
}

/** Takes the minutes played off the card coupon the order was opened with. */
function useCardCouponTime(w: World, order: TableOrder) {
  const owned = w.cardCoupons.find((c) => c.mccId === order.cardCoupon!.mccId);
  if (!owned || order.cardCoupon!.ccType !== 'time_card') return;
  owned.minutesLeft = Math.max(0, owned.minutesLeft - Math.min(order.prepaidMinutes, order.bill!.minutes));
}

/** Marks a bill paid and hands back the deposit not used. */
export function closePaid(w: World, order: TableOrder, at: number) {
  order.status = 'paid';
  order.bill!.paidAt = at;
  order.replacePay = undefined;
  if (order.deposit > 0) {
    order.payments.push({
      payOrderId: nextId(w, 'pay'),
      payType: 'wx_pay',
      amount: order.deposit,
      at,
      isDeposit: true,
      isRefund: true,
    });
    order.deposit = 0;
  }
}

/** Switches the table's light on (the only switch the customer has). */
export function turnLightOn(w: World, orderId: string, custId: string) {
  const order = orderOf(w, orderId);
  requireOwner(order, custId);
  requireRunning(order);
  tableOf(w, order.tableId).light = 1;
}

export function setLock(w: World, orderId: string, custId: string, open: boolean) {
  const order = orderOf(w, orderId);
  requireOwner(order, custId);
  requireRunning(order);
  const table = tableOf(w, order.tableId);
  if (!table.hasLock) throw new DomainError('该桌台没有电子锁');
  table.locked = !open;
}

/** The free tables of the same hall and kind of table an order may move to. */
export function changeTargets(w: World, orderId: string): DemoTable[] {
  const order = orderOf(w, orderId);
  const from = tableOf(w, order.tableId);
  const type = kindOf(w, from).tableType;
  return [...w.tables.values()].filter(
    (t) =>
      t.shopId === from.shopId &&
      t.tableId !== from.tableId &&
      kindOf(w, t).tableType === type &&
      tableState(w, t).status === 'free',
  );
}

/** Moves a running order to another table; the time from now on is priced by the new table. */
export function changeTable(w: World, orderId: string, custId: string, newTableId: string, byName: string) {
  const order = orderOf(w, orderId);
  requireOwner(order, custId);
  requireRunning(order);
  const target = changeTargets(w, orderId).find((t) => t.tableId === newTableId);
  if (!target) throw new DomainError('该桌台不可更换');
  const now = w.clock.now();
  const from = tableOf(w, order.tableId);
  order.changes.push({ fromTableId: from.tableId, toTableId: target.tableId, at: now, byName });
  order.segments.push({ tableId: target.tableId, pricePerHour: kindOf(w, target).pricePerHour, from: now });
  order.tableId = target.tableId;
  target.light = 1;
  from.light = 0;
}

/**
 * Another customer takes over the running order of a table to pay it: the fee is fixed now, and
 * they may pay it within REPLACE_PAY_MS (after that only its owner may). The owner may pay it all the
 * while; whoever pays first settles it.
 */
export function takeOver(w: World, tableId: string, custId: string): TableOrder {
  const order = runningOrderOn(w, tableId);
  if (!order) throw new DomainError('该桌台当前没有进行中的订单');
  if (order.openType === 'dual_game' || order.openType === 'dual_game_old')
    throw new DomainError('该订单不支持代支付!');
  if (order.custId === custId) throw new DomainError('这是您自己的订单，请在订单中结账');
  const taker = takerOf(w, order);
  if (taker !== undefined && taker !== custId) throw new DomainError('该订单正在由他人代支付');
  // Asking again while one's own take-over runs renews neither its deadline nor its fee: a new
  // take-over needs a new scan once this one has lapsed.
  if (taker === custId) return order;
  const now = w.clock.now();
  order.replacePay = {
    custId,
    requestedAt: now,
    expiresAt: now + REPLACE_PAY_MS,
    shownPayable: feeAt(order, now).payable,
  };
  return order;
}

/**
 * The taker has read the bill as it stands now (its owner may have ended it since the take-over):
 * that amount is the one they may pay.
 */
export function noteBillShown(w: World, order: TableOrder, custId: string) {
  if (takerOf(w, order) === custId) order.replacePay!.shownPayable = currentFee(w, order).payable;
}

/** The deposit an order holds that this customer may pay with: only its opener's own. */
export function depositFor(order: TableOrder, custId: string): Cents {
  return order.openerId === custId ? order.deposit : 0;
}

/** The customer whose take-over of the order runs now, if any. */
export function takerOf(w: World, order: TableOrder): string | undefined {
  const rp = order.replacePay;
  return rp && rp.expiresAt > w.clock.now() ? rp.custId : undefined;
}

/** Who the order's bill is waiting on: the one taking it over now, else its owner. */
export function payerOf(w: World, order: TableOrder): string {
  return takerOf(w, order) ?? order.custId;
}

/** The owner may always pay the bill; whoever takes it over may too while the take-over runs. */
export function mayPay(w: World, order: TableOrder, custId: string): boolean {
  return order.custId === custId || takerOf(w, order) === custId;
}

/** The customer's orders the orders tab shows: running and unpaid, newest first. */
export function runningOrdersOf(w: World, custId: string): TableOrder[] {
  return [...w.orders.values()]
    .filter(
      (o) =>
        (o.status === 'in_use' || o.status === 'unpaid') &&
        (o.custId === custId ||
          o.openerId === custId ||
          w.duals.get(o.orderId)?.joinerId === custId ||
          w.oldDuals.get(o.orderId)?.joinerId === custId),
    )
    .sort((a, b) => b.startAt - a.startAt || Number(b.orderId) - Number(a.orderId));
}

/** The customer's finished table bills (paid or revoked), latest first. */
export function finishedBillsOf(w: World, custId: string): TableOrder[] {
  return [...w.orders.values()]
    .filter((o) => o.custId === custId && (o.status === 'paid' || o.revoked))
    .sort((a, b) => (b.endAt ?? 0) - (a.endAt ?? 0));
}

export function orderCounts(w: World, custId: string) {
  const mine = [...w.orders.values()].filter((o) => o.custId === custId);
  const unpaid = mine.filter((o) => o.status === 'unpaid');
  return {
    inUseCount: mine.filter((o) => o.status === 'in_use').length,
    unpaidCount: unpaid.length,
    closedCount: mine.filter((o) => o.status === 'paid').length,
    unpaidOrderId: unpaid[0]?.orderId ?? '',
  };
}

/** Time-driven changes: prepaid time running out ends the order; a lapsed take-over goes back. */
export function sweepOrders(w: World) {
  const now = w.clock.now();
  for (const o of w.orders.values()) {
    if (o.status !== 'in_use') continue;
    if (o.replacePay && o.replacePay.expiresAt <= now) o.replacePay = undefined;
    if (o.plannedEndAt !== undefined && o.plannedEndAt <= now && o.openType !== 'dual_game')
      finishOrder(w, o, o.plannedEndAt);
  }
}
