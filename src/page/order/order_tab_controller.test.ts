/*
 * Checks the running label, the tab switch on an orderNew event, and the path of a confirmed
 * filter from the sheet into the bill list's request. The controllers go into the real Registry,
 * because onConfirm looks BillController up there and reloads nothing when it is not registered.
 * Requests end at a mocked AppHttp, so the reload is judged by what is handed to postList.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/http/app_http.ts', () => ({
  AppHttp: { get: vi.fn(), post: vi.fn(), postList: vi.fn() },
}));

import { Registry } from '../../core/controller/registry.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { BillController } from './bill_page/bill_controller.ts';
import { freshLogin } from './order_test_setup.ts';
import {
  OrderTabController,
  runningLabel,
  TAB_BILLS,
  TAB_RUNNING,
  type FilterSheetPort,
} from './order_tab_controller.ts';

/**
 * Stands in for the sheet: show records its arguments, so a test can read the sections, and close
 * counts its calls.
 */
function sheet() {
  const shown: { items: readonly unknown[]; confirm: (v: Record<string, unknown>) => void }[] = [];
  const port: FilterSheetPort & { closed: number } = {
    closed: 0,
    show: (items, confirm) => void shown.push({ items, confirm }),
    close: async () => void port.closed++,
  };
  return { port, shown };
}

beforeEach(async () => {
  vi.clearAllMocks();
  Registry.reset();
  await freshLogin();
  vi.mocked(AppHttp.postList).mockResolvedValue([]);
});
afterEach(() => Registry.reset());

describe('orders tab', () => {
  it.each([
    [0, '进行中'],
    [1, '进行中(1局)'],
    [12, '进行中(12局)'],
  ])('%i running games read %s', (n, label) => {
    expect(runningLabel(n)).toBe(label);
  });

  it('an opening brings back "进行中"', () => {
    const c = Registry.put(new OrderTabController());
    // Leaves the running tab first: it is the initial tabIndex, so without this step the last
    // assertion would hold even if the event did nothing.
    c.animateTo(TAB_BILLS);
    EventBus.instance.emit(AppEvents.orderNew);
    expect(c.tabIndex).toBe(TAB_RUNNING);
  });

  it('a confirmed filter is kept, closes the sheet, and the bill list reloads page 1 with that very map', async () => {
    const c = Registry.put(new OrderTabController());
    const bills = Registry.put(new BillController());
    // Any page but 1 will do; the request below must still ask for page 1.
    bills.pageNum = 3;
    const { port, shown } = sheet();
    c.filterSheet = port;
    await c.showScreen();
    const [title, date, , kinds] = shown[0].items as [
      { data: string },
      { flag: boolean },
      unknown,
      { key: string; data: { dictLabel: string; dictValue: string }[] },
    ];
    expect(title.data).toBe('时间');
    expect(date.flag).toBe(true);
    expect(kinds.key).toBe('orderTypeList');
    expect(kinds.data.map((d) => `${d.dictLabel}:${d.dictValue}`)).toEqual([
      '台费:table',
      '商品:commodity',
      '充值:recharge',
      '卡券:card_coupon',
    ]);

    const chosen = { startTime: '2025-05-01', endTime: '2025-05-10', orderTypeList: ['table'] };
    await c.onConfirm(chosen);
    expect(port.closed).toBe(1);
    // toBe compares identity, so a copied map would fail here.
    expect(c.filterMap).toBe(chosen);
    expect(bills.filterMap).toBe(chosen);
    expect(vi.mocked(AppHttp.postList).mock.calls[0][1]).toMatchObject({
      pageNum: 1,
      orderTypeList: ['table'],
    });
  });
});
