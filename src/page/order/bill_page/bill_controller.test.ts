/*
 * Covers the finished-orders list from the request to the text on a card. The first group runs
 * BillController against a mocked postList: the body it sends, how pages replace or append, and
 * the route for each kind of bill. The second group needs no requests: it turns JSON into a
 * BillEntity, passes that through billCardTexts and billPieces, and compares the wording and the
 * parts marked as named. Each test starts from a fresh login, because getData sends nothing when
 * logged out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { postList: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { Prefs } from '../../../platform/preferences.ts';
import { freshLogin } from '../order_test_setup.ts';
import { BillEntity } from '../entity/bill_entity.ts';
import { BILL_LIST_PATH, BillController, billRoute } from './bill_controller.ts';
import { billCardTexts, billPieces } from './bill_texts.ts';

const postList = vi.mocked(AppHttp.postList);
const bill = (orderId: string) => BillEntity.fromJson({ orderId, orderType: 'table' });

beforeEach(async () => {
  // Clears the recorded calls, so calls[0] is the first request of the running test.
  vi.clearAllMocks();
  await freshLogin();
});

describe('bill list', () => {
  it('sends all four kinds in order when none is chosen, the dates as they are, and the owner', async () => {
    postList.mockResolvedValue([]);
    await new BillController().onRefresh();
    expect(postList.mock.calls[0][0]).toBe(BILL_LIST_PATH);
    // Compared as text because JSON.stringify keeps the order of keys, which an object comparison
    // would ignore. The order of the kinds counts too, and it differs from the order in which the
    // filter offers them.
    expect(JSON.stringify(postList.mock.calls[0][1])).toBe(
      JSON.stringify({
        pageNum: 1,
        pageSize: 10,
        ownerId: 'c1',
        startTime: '',
        endTime: '',
        orderTypeList: ['recharge', 'commodity', 'table', 'card_coupon'],
      }),
    );
  });

  it('without a cached user record the owner is null', async () => {
    await Prefs.remove('userinfo');
    // Calls body() directly, so no login check or request is involved. Null matters here: an
    // undefined owner would drop the key from the JSON altogether.
    expect(new BillController().body().ownerId).toBeNull();
  });

  it('page 1 replaces, later pages append, a failed later page steps back and keeps the list', async () => {
    const c = new BillController();
    postList.mockResolvedValueOnce([bill('1'), bill('2')]);
    await c.onRefresh();
    postList.mockResolvedValueOnce([bill('3')]);
    await c.onLoading();
    expect(c.billList.map((b) => b.orderId)).toEqual(['1', '2', '3']);
    // Page 2 has loaded, so this pull asks for page 3 and fails. The page number must return to 2,
    // or the next pull would skip a page. The three bills stay because getData replaces the list
    // only after the request has succeeded.
    postList.mockRejectedValueOnce(new Error('down'));
    await c.onLoading();
    expect([c.pageNum, c.billList.length]).toEqual([2, 3]);
    postList.mockResolvedValueOnce([bill('9')]);
    await c.onRefresh();
    expect(c.billList.map((b) => b.orderId)).toEqual(['9']);
  });

  // The last case stands for a kind the switch does not name, which falls through to the recharge
  // page.
  it.each([
    ['table', '/PayTablePage'],
    ['commodity', '/PayCommodityPage'],
    ['card_coupon', '/CardCouponOrderDetailsPage'],
    ['recharge', '/RechargeDetailsPage'],
    ['something_new', '/RechargeDetailsPage'],
  ])('a %s bill opens %s', (kind, route) => {
    expect(billRoute(kind)).toBe(route);
  });
});

describe('bill cards', () => {
  // Numeric amounts get two decimals, so 12.5 becomes 12.50, while a coupon price arrives as a
  // string and stays as sent, 9.9. Durations differ by type: a time-limited coupon shows its 120
  // minutes, a time card shows hours, so 90 minutes (1.5 hours) reads 2小时. The unknown order type
  // x is drawn from its rechargeInfo.
  it.each<[string, Record<string, unknown>, string, [string, string?][]]>([
    [
      'table',
      {
        orderType: 'table',
        tableInfo: {
          tabclsName: '中式',
          tableName: 'A1',
          openType: 'member_open',
          totalTime: 95,
          openTime: '2025-05-10 12:00:00',
          actualPaid: 12.5,
        },
      },
      '台费：￥12.50',
      [
        ['中式-A1', '会员开台'],
        ['开台时长/时间', '95分钟/2025-05-10 12:00:00'],
      ],
    ],
    [
      'goods',
      { orderType: 'commodity', commodityInfo: { actualPaid: 8, num: 2, payTime: '2025-05-10 13:00:00' } },
      '商品费：￥8.00',
      [['购买数量：2', '购买时间：2025-05-10 13:00:00']],
    ],
    [
      'time-limited coupon',
      {
        orderType: 'card_coupon',
        cardCouponInfo: {
          mccType: 'limit_coupon',
          mccName: '午场券',
          price: '9.9',
          duration: 120,
          payTime: 't',
        },
      },
      '券费：￥9.9',
      [
        ['午场券', '限时券'],
        ['时长：120分钟', '购买时间：t'],
      ],
    ],
    [
      'time card, hours rounded',
      {
        orderType: 'card_coupon',
        cardCouponInfo: {
          mccType: 'time_card',
          mccName: '十小时卡',
          price: '100.00',
          duration: 90,
          payTime: 't',
        },
      },
      '卡费：￥100.00',
      [
        ['十小时卡', '时长卡'],
        ['卡时长：2小时', '购买时间：t'],
      ],
    ],
    [
      'recharge of an unknown kind',
      {
        orderType: 'x',
        rechargeInfo: {
          rechargeMoney: 100,
          giveMoney: 20,
          rechargeGiveAddBalance: 120,
          rechargeType: 'cust_recharge',
          rechargeTime: 't',
        },
      },
      '会员余额：￥120.00',
      [
        ['充值金额：100.00', '客户充值'],
        ['赠送金额：20.00', '充值时间：t'],
      ],
    ],
  ])('%s', (_name, json, amount, rows) => {
    const t = billCardTexts(BillEntity.fromJson(json));
    // The amount carries no currency sign of its own; BillCard joins label, sign and amount in the
    // same way.
    expect(`${t.amountLabel}￥${t.amount}`).toBe(amount);
    expect(t.rows).toEqual(rows);
  });

  // Marked [like this]: what follows the title line in the card's short name.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'table: the table, and the opening time after its minutes',
      {
        orderType: 'table',
        tableInfo: { tabclsName: '中式', tableName: 'A1', totalTime: 95, openTime: '2025-05-10 12:00:00' },
      },
      [
        ['[中式-A1]', ''],
        ['开台时长/时间', '95分钟/[2025-05-10 12:00:00]'],
      ],
    ],
    [
      'goods: only the time, without its label',
      { orderType: 'commodity', commodityInfo: { num: 2, payTime: '2025-05-10 13:00:00' } },
      [['购买数量：2', '购买时间：[2025-05-10 13:00:00]']],
    ],
    [
      'a recharge without a time names nothing more',
      { orderType: 'recharge', rechargeInfo: { rechargeType: 'x' } },
      [
        ['充值金额：0.00', ''],
        ['赠送金额：0.00', '充值时间：'],
      ],
    ],
  ])('%s', (_name, json, marked) => {
    const rows = billPieces(billCardTexts(BillEntity.fromJson(json)));
    // Joins the pieces of each cell back into one string, with brackets around the named ones, so
    // a label that slips into the name shows up as a moved bracket. A missing cell and an empty
    // one both come out as an empty string.
    expect(
      rows.map((row) =>
        row.map((cell) => (cell ?? []).map((p) => (p.named ? `[${p.text}]` : p.text)).join('')),
      ),
    ).toEqual(marked);
  });
});
