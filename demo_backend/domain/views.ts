// Plain summaries of the world for test controls and the demo pages (amounts in cents).
import { formatTime } from './clock.ts';
import { ensureCustomer, nameOf, type CustomerRef } from './customers.ts';
import { ownedState } from './openings.ts';
import { currentFee, kindOf, payerOf, tableState } from './orders.ts';
import { payOrderView } from './pay.ts';
import type { DemoTable } from './tables.ts';
import type { TableOrder, World } from './world.ts';

/**
 * Missing values become empty strings or zero: an order still without an end time gives '', one
 * without a bill a discount of 0. The dual is looked up among current ones first, then old ones,
 * and stays undefined for an order in neither.
 */
export function orderSummary(w: World, o: TableOrder) {
  // Computed once, so minutes, gross and payable all come from the same calculation.
  const fee = currentFee(w, o);
  return {
    orderId: o.orderId,
    shopId: o.shopId,
    tableId: o.tableId,
    openType: o.openType,
    status: o.status,
    custId: o.custId,
    openerId: o.openerId,
    payerId: payerOf(w, o),
    startTime: formatTime(o.startAt),
    endTime: o.endAt === undefined ? '' : formatTime(o.endAt),
    minutes: fee.minutes,
    grossCents: fee.gross,
    payableCents: fee.payable,
    discountCents: o.bill?.discount ?? 0,
    depositCents: o.deposit,
    payments: o.payments,
    dual: w.duals.get(o.orderId) ?? w.oldDuals.get(o.orderId),
  };
}

export function tableSummary(w: World, t: DemoTable) {
  // Status, its text and the order id are worked out at call time, while light and lock are read
  // straight from the table.
  const s = tableState(w, t);
  const kind = kindOf(w, t);
  return {
    tableId: t.tableId,
    shopId: t.shopId,
    tableName: t.tableName,
    kind: kind.name,
    tableType: kind.tableType,
    pricePerHourCents: kind.pricePerHour,
    status: s.status,
    statusText: s.statusText,
    fastFreeTime: s.fastFreeAt === undefined ? '' : formatTime(s.fastFreeAt),
    orderId: s.order?.orderId ?? '',
    light: t.light,
    hasLock: t.hasLock,
    locked: t.locked,
  };
}

/** What a customer has and what runs for them, for tests to check what a flow changed. */
export function customerState(w: World, cust: CustomerRef) {
  const a = ensureCustomer(w, cust);
  // Most lists below match on this id; vouchers match on the customer's phone instead.
  const id = a.custId;
  // Seeded orders are left out. A customer counts as holder, opener or joiner, and the joiner is
  // found through the dual, not the order.
  const orders = [...w.orders.values()].filter(
    (o) => !o.seeded && (o.custId === id || o.openerId === id || w.duals.get(o.orderId)?.joinerId === id),
  );
  // Decides which tables are reported: every table of a hall where one of these orders is in use,
  // not just the customer's own. Two running orders in one hall list its tables once; with none
  // running the list is empty.
  const halls = new Set(orders.filter((o) => o.status === 'in_use').map((o) => o.shopId));
  return {
    customer: { custId: id, phone: a.phone, name: nameOf(w, id) },
    cards: w.cards
      .filter((c) => c.custId === id)
      .map((c) => ({
        shopId: c.shopId,
        clubCardId: c.clubCardId,
        balanceCents: c.balance,
        giftCents: c.gift,
      })),
    coupons: w.coupons.filter((c) => c.custId === id),
    cardCoupons: w.cardCoupons.filter((c) => c.custId === id).map((c) => ({ ...c, state: ownedState(w, c) })),
    vouchers: w.vouchers.filter((v) => v.custPhone === a.phone),
    orders: orders.map((o) => orderSummary(w, o)),
    goodsBills: [...w.goodsBills.values()].filter((g) => g.custId === id && g.status === 'unpaid'),
    rechargeRecords: w.rechargeRecords.filter((r) => r.custId === id).slice(-5),
    payOrders: [...w.payOrders.values()].filter((p) => p.custId === id).map(payOrderView),
    tables: [...w.tables.values()].filter((t) => halls.has(t.shopId)).map((t) => tableSummary(w, t)),
  };
}
