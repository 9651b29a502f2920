/*
 * Runs the order functions against a fresh world from testWorld in each test, so no orders carry
 * over between tests. Time moves only when a test advances the demo clock, by minutes or by
 * w.clock.advance in milliseconds, which makes exact fees and times checkable. Passing time alone
 * ends no order and clears no take-over; sweep has to be called for that. The order returned by
 * openOrder is the stored object, so later changes show up on it directly.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './clock.ts';
import {
  changeTable,
  changeTargets,
  checkCanOpen,
  currentFee,
  endOrder,
  openOrder,
  runningOrderOn,
  runningOrdersOf,
  setLock,
  tableState,
  takeOver,
  turnLightOn,
  REPLACE_PAY_MS,
} from './orders.ts';
import { sweep } from './index.ts';
import { freeTableOf, T0, testWorld } from './test_world.ts';
import { DomainError } from './world.ts';

describe('opening a table', () => {
  it.each([
    ['a table that does not exist', () => '999999', '桌台不存在'],
    ['a table of a hall being decorated', () => '100401', '门店装修中，暂不能开台'],
    ['a table of a closed hall', () => '100601', '门店已停业'],
    ['a table out of service', () => '100111', '该桌台暂停使用'],
  ])('refuses %s', (_name, table, msg) => {
    const { w, a } = testWorld();
    // An error object makes toThrow compare the whole message, where the plain strings used
    // further down would match a part of it.
    expect(() => checkCanOpen(w, a.custId, table())).toThrow(new DomainError(msg));
  });

  it('refuses a table in use, and a customer with an unpaid bill', () => {
    const { w, a, b } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'member_open' });
    expect(() => checkCanOpen(w, b.custId, t)).toThrow('该桌台正在使用中！');
    // At least one minute must be billed: a bill of nothing is settled at once by finishOrder, and
    // there would be no unpaid order to refuse.
    w.clock.advance(60_000);
    endOrder(w, o.orderId, a.custId);
    // Another free table is needed, because the check for a table in use comes before the one for
    // an unpaid bill.
    expect(() => checkCanOpen(w, a.custId, freeTableOf(w, '1001'))).toThrow('您有待支付的订单，请先支付');
  });

  it('seeded walk-in players keep some tables in use and soon free', () => {
    const { w } = testWorld();
    const states = [...w.tables.values()]
      .filter((t) => t.shopId === '1001')
      .map((t) => tableState(w, t).statusText);
    expect(states).toContain('使用中');
    expect(states).toContain('即将空闲');
    expect(states).toContain('停用');
  });
});

describe('a running order', () => {
  it('runs up its fee on the demo clock, by whole minutes', () => {
    const { w, a, minutes } = testWorld();
    const t = freeTableOf(w, '1001'); // 中式八球 at 28 yuan an hour
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'member_open' });
    expect(currentFee(w, o)).toMatchObject({ minutes: 0, payable: 0 });
    minutes(90);
    // 2800 cents an hour for 90 minutes is 4200; without prepaid time all of it is payable.
    expect(currentFee(w, o)).toMatchObject({ minutes: 90, gross: 4200, payable: 4200 });
    // 59 seconds don't complete minute 91, so the count stays at 90.
    w.clock.advance(59_000);
    expect(currentFee(w, o).minutes).toBe(90);
  });

  it('prices the time after a table change by the new table, and keeps the history', () => {
    const { w, a, minutes } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'member_open' });
    minutes(30);
    // changeTargets matches on tableType, not on kind, so a table with another price can be a
    // target.
    const snooker = changeTargets(w, o.orderId).find((x) => w.kinds.get(x.kindId)!.name === '斯诺克')!;
    changeTable(w, o.orderId, a.custId, snooker.tableId, '张三');
    minutes(30);
    expect(currentFee(w, o).gross).toBe(1400 + 1900); // 28/h then 38/h
    // Changing tables moves order.tableId, which is what frees the old table.
    expect(runningOrderOn(w, t)).toBeUndefined();
    expect(o.changes).toEqual([
      { fromTableId: t, toTableId: snooker.tableId, at: T0 + 30 * 60_000, byName: '张三' },
    ]);
    expect(() => changeTable(w, o.orderId, a.custId, '100102', '张三')).toThrow('该桌台不可更换'); // in use
  });

  it('prepaid time is free, shows the table as soon free, and ends the order when it runs out', () => {
    const { w, a, minutes } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, {
      custId: a.custId,
      tableId: t,
      openType: 'mt_group_open',
      prepaidMinutes: 120,
      endsWithPrepaid: true,
    });
    minutes(60);
    // Half of the prepaid time is left, so the planned end still lies ahead of the clock.
    expect(tableState(w, w.tables.get(t)!)).toMatchObject({
      statusText: '即将空闲',
      fastFreeAt: T0 + 120 * 60_000,
    });
    expect(formatTime(o.plannedEndAt!)).toBe('2026-03-02 12:00:00');
    // The clock now stands at 121 minutes, yet sweep ends the order at its planned end, so the
    // bill has 120.
    minutes(61);
    sweep(w);
    expect(o.status).toBe('paid');
    // Two hours at 2800 cents are 5600, all covered; with nothing payable the order goes straight
    // to paid.
    expect(o.bill).toMatchObject({ minutes: 120, payable: 0, covered: 5600 });
    expect(tableState(w, w.tables.get(t)!).status).toBe('free');
  });

  it('ends into an unpaid bill, frees the table and turns its light off; only its players may end it', () => {
    const { w, a, b, minutes } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'deposit_open', deposit: 3000 });
    expect(w.tables.get(t)!.light).toBe(1);
    minutes(60);
    expect(() => endOrder(w, o.orderId, b.custId)).toThrow('无权操作该订单');
    endOrder(w, o.orderId, a.custId);
    // The deposit stays on the order while the bill is unpaid; closePaid returns it on settlement.
    expect(o).toMatchObject({ status: 'unpaid', deposit: 3000, bill: { payable: 2800 } });
    minutes(60);
    // An hour later the fee is unchanged, because currentFee reads the frozen bill.
    expect(currentFee(w, o).payable).toBe(2800);
    expect(w.tables.get(t)!.light).toBe(0);
    expect(() => endOrder(w, o.orderId, a.custId)).toThrow('订单已结束');
  });

  it('light and lock answer for the players only, and a table without a lock refuses', () => {
    const { w, a, b } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'member_open' });
    // openOrder has already switched the light on, so it is put out here to make turnLightOn's
    // effect visible.
    w.tables.get(t)!.light = 0;
    turnLightOn(w, o.orderId, a.custId);
    expect(w.tables.get(t)!.light).toBe(1);
    expect(() => turnLightOn(w, o.orderId, b.custId)).toThrow('无权操作该订单');
    expect(() => setLock(w, o.orderId, a.custId, true)).toThrow('该桌台没有电子锁');
    const room = freeTableOf(w, '1001', '棋牌');
    const o2 = openOrder(w, { custId: b.custId, tableId: room, openType: 'member_open' });
    // The last argument means open, so true leaves the table unlocked.
    setLock(w, o2.orderId, b.custId, true);
    expect(w.tables.get(room)!.locked).toBe(false);
  });

  it('another customer may take it over: the fee is fixed then, and the take-over lapses', () => {
    const { w, a, b, minutes } = testWorld();
    const t = freeTableOf(w, '1001');
    const o = openOrder(w, { custId: a.custId, tableId: t, openType: 'member_open' });
    minutes(60);
    expect(() => takeOver(w, t, a.custId)).toThrow('这是您自己的订单，请在订单中结账');
    takeOver(w, t, b.custId);
    minutes(3);
    // 63 minutes have passed, but the fee stands at the 60 played when the take-over was
    // requested.
    expect(currentFee(w, o).payable).toBe(2800);
    w.clock.advance(REPLACE_PAY_MS);
    // currentFee looks at whether replacePay is set, not at its expiry, so the fee stays fixed
    // until sweep removes it.
    sweep(w);
    expect(o.replacePay).toBeUndefined();
    // Back on the clock: 60 + 3 + 5 minutes, the last five being REPLACE_PAY_MS.
    expect(currentFee(w, o).minutes).toBe(68);
  });

  it('the orders tab lists running and unpaid orders of the customer, newest first', () => {
    const { w, a, minutes } = testWorld();
    const first = openOrder(w, {
      custId: a.custId,
      tableId: freeTableOf(w, '1001'),
      openType: 'member_open',
    });
    // Gives the orders different start times, so the sort by startAt decides and not the order id.
    minutes(1);
    // A running order doesn't stop its customer from opening another table; an unpaid one would.
    const second = openOrder(w, {
      custId: a.custId,
      tableId: freeTableOf(w, '1002'),
      openType: 'member_open',
    });
    expect(runningOrdersOf(w, a.custId).map((o) => o.orderId)).toEqual([second.orderId, first.orderId]);
  });
});
