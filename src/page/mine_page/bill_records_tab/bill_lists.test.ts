/*
 * Drives the three bill-list controllers without rendering anything, with AppHttp and the month
 * picker mocked. A test queues answers on post, starts a load through onRefresh, onLoading,
 * applyFilter or timeTip, then checks the request that went out and the rows or load state left
 * behind. Answers are built with the entities' own fromJson, so the difference between a missing
 * field that has a default and one that throws when read is part of what is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the controllers below already receive these mocks
// when their modules load.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../utils/pick_utils.ts', () => ({ PickUtils: { showDate: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { PickUtils } from '../../../utils/pick_utils.ts';
import { CommodityBillController, GOODS_BILLS_PATH } from './commodity_bill/commodity_bill_controller.ts';
import { CommodityBillEntity } from './entity/commodity_bill_entity.ts';
import { RechargeListEntity } from './entity/recharge_list_entity.ts';
import { TableFreeListEntity } from './entity/table_free_list_entity.ts';
import { RECHARGE_BILLS_PATH, RechargeController } from './recharge/recharge_controller.ts';
import { TABLE_BILLS_PATH, TableFeeController } from './table_fee/table_fee_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
const month = DateUtil.getNowDateStr({ format: 'yyyy-MM' });

/**
 * Only orderId is given for a row because the other row fields have defaults; loadPage reads
 * nothing but tableInfos from the page.
 */
const tablePage = (ids: string[]) =>
  TableFreeListEntity.fromJson({ total: 30, pageNum: 1, tableInfos: ids.map((orderId) => ({ orderId })) });

// Clearing the recorded calls makes post.mock.calls[0] the first request of the current test. The
// empty dictionary list is still truthy, so getDictData accepts it and the list request follows.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  get.mockResolvedValue([]);
});

function make<T extends BaseController>(c: T): T {
  c.onInit();
  return c;
}

/**
 * Query values of the i-th post call, counted from 0; it throws while that call has not happened
 * yet.
 */
const bodyOf = (i: number) => (post.mock.calls[i][1] as { params: Record<string, unknown> }).params;

describe('the table-fee list', () => {
  it('asks the open types before each page, then the page with the filter and the month', async () => {
    const c = make(new TableFeeController());
    post.mockResolvedValueOnce(tablePage(['1', '2']));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(get).toHaveBeenCalledWith('system/dict/data/type', {
      params: { dictType: 'open_type' },
      type: expect.anything(),
    });
    expect(post.mock.calls[0][0]).toBe(TABLE_BILLS_PATH);
    expect(bodyOf(0)).toEqual({
      isAsc: '',
      maxMoney: '',
      minMoney: '',
      openType: '',
      orderByColumn: '',
      pageNum: 1,
      pageSize: 15,
      time: month,
    });
    post.mockResolvedValueOnce(tablePage(['3']));
    await c.onLoading();
    // Two pages were loaded, so the dictionary was asked twice, once before each list request.
    expect(get).toHaveBeenCalledTimes(2);
    expect(c.tableBillList.map((r) => r.orderId)).toEqual(['1', '2', '3']);
    // The load of page 3 fails: the page number must return to 2 and the three rows must stay, so
    // that the next attempt asks for page 3 again.
    post.mockRejectedValueOnce(new Error('x'));
    await c.onLoading();
    expect([c.pageNum, c.tableBillList.length]).toEqual([2, 3]);
  });

  it('a dictionary without data fails the load and sends no list request', async () => {
    get.mockResolvedValueOnce(undefined);
    const c = make(new TableFeeController());
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(post).not.toHaveBeenCalled();
    expect(c.loadPageController.current).toBe('error');
  });

  it('an answer without its rows fails the load', async () => {
    // fromJson accepts the missing tableInfos; the failure comes later, when loadPage reads the
    // getter.
    post.mockResolvedValueOnce(TableFreeListEntity.fromJson({ total: 0, pageNum: 1 }));
    const c = make(new TableFeeController());
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.loadPageController.current).toBe('error');
  });

  it('a confirmed filter reloads page 1 with it, keeping the month', async () => {
    post.mockResolvedValue(tablePage([]));
    const c = make(new TableFeeController());
    c.time = '2026-01';
    // Starting from page 3 shows that the filter really goes back to page 1.
    c.pageNum = 3;
    c.applyFilter('10', '', 'member_open');
    // applyFilter returns before its reload is done, and the dictionary request comes first, so
    // the test has to wait for the post.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(bodyOf(0)).toMatchObject({
      minMoney: '10',
      maxMoney: '',
      openType: 'member_open',
      pageNum: 1,
      time: '2026-01',
    });
  });
});

describe('the recharge and goods lists', () => {
  it('the recharge request always carries an empty open type', async () => {
    post.mockResolvedValueOnce(RechargeListEntity.fromJson({ currentPage: 1, total: 0, rechargeInfos: [] }));
    const c = make(new RechargeController());
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(post.mock.calls[0][0]).toBe(RECHARGE_BILLS_PATH);
    expect(bodyOf(0)).toMatchObject({ openType: '', pageSize: 15, time: month });
    expect(c.loadPageController.current).toBe('empty');
  });

  it('the goods request has its own page size; an answer without rows is an empty page', async () => {
    // Unlike tableInfos, commodityInfoList falls back to an empty list, so the same kind of gap
    // ends as 'empty' and not as 'error'.
    post.mockResolvedValueOnce(CommodityBillEntity.fromJson({ total: 0 }));
    const c = make(new CommodityBillController());
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(post.mock.calls[0][0]).toBe(GOODS_BILLS_PATH);
    expect(bodyOf(0)).toEqual({ pageNum: 1, pageSize: 10, time: month });
    expect(c.loadPageController.current).toBe('empty');
  });

  it('the month picker offers months up to the current one; a pick reloads page 1', async () => {
    post.mockResolvedValue(CommodityBillEntity.fromJson({ total: 0 }));
    vi.mocked(PickUtils.showDate).mockImplementationOnce(async (_c, _cur, onPick) => onPick('2025-11'));
    const c = make(new CommodityBillController());
    await c.timeTip();
    expect(vi.mocked(PickUtils.showDate).mock.calls[0].slice(1, 2)).toEqual([month]);
    // Index 2 is the pick callback and is skipped; what follows it is the latest month allowed and
    // the options.
    expect(vi.mocked(PickUtils.showDate).mock.calls[0].slice(3)).toEqual([month, { dateFormat: 'yyyy-MM' }]);
    // timeTip does not wait for the reload it starts. Until the post is made bodyOf(0) throws, and
    // waitFor simply tries again.
    await vi.waitFor(() => expect(bodyOf(0)).toMatchObject({ time: '2025-11', pageNum: 1 }));
  });
});
