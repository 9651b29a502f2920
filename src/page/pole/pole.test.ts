/*
 * Drives the locker controllers and the lock opening against a mocked AppHttp, with the connection
 * check, toasts and loading state stubbed on BaseController. The list tests feed pages through
 * post and read the tabs, the poles and the sent params; the lock tests feed get, which carries
 * both the check and the open command. Controllers are built directly rather than through the
 * Registry, so the list tests call onInit themselves before the first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { PoleBaseEntity, PoleEntity } from './entity/pole_entity.ts';
import { PoleController } from './pole_controller.ts';
import { openPoleLock } from './pole_lock.ts';
import { PoleMineController } from './pole_mine/pole_mine_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];

/**
 * Builds an answer whose lockers carry just an id; the counts come in the order total, free, used.
 */
const page = (total: number, freeTotal: number, useTotal: number, ids: string[]) =>
  PoleBaseEntity.fromJson({ total, freeTotal, useTotal, poles: ids.map((poleId) => ({ poleId })) });

beforeEach(() => {
  // Empties the recorded calls, so the call indexes below count from the start of the running
  // test.
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
});

describe('hall lockers', () => {
  it('a first page labels the tabs with its counts; further pages append and keep them', async () => {
    const c = new PoleController({ shopId: '1001', shopName: '沃珀台球(西湖店)' });
    // Copies the hall out of the route argument; without it the requests would carry an empty
    // shopId.
    c.onInit();
    expect(c.tabs.map((t) => t.dictLabel)).toEqual(['全部', '空闲', '使用中']);
    post.mockResolvedValueOnce(page(12, 5, 7, ['1', '2']));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.tabs.map((t) => t.dictLabel)).toEqual(['全部(12)', '空闲(5)', '使用中(7)']);
    // Counts unlike those of page 1: if getData called firstPage for page 2 too, the labels would
    // read 99.
    post.mockResolvedValueOnce(page(99, 99, 99, ['3']));
    await c.onLoading();
    expect(c.tabs.map((t) => t.dictLabel)).toEqual(['全部(12)', '空闲(5)', '使用中(7)']);
    expect(c.poles.map((p) => p.poleId)).toEqual(['1', '2', '3']);
    // Nobody is logged in here, so custId falls back to null.
    expect(post.mock.calls[1][1]?.params).toEqual({
      custId: null,
      status: 'all',
      shopId: '1001',
      pageNum: 2,
      pageSize: 15,
    });

    // No answer at all becomes an empty PoleBaseEntity in load, hence the zero counts and the
    // empty state below.
    post.mockResolvedValueOnce(undefined);
    c.changeTab(1);
    // changeTab does not return the reload's promise, so the test polls for the state it ends in.
    await vi.waitFor(() => expect(c.loadPageController.current).toBe('empty'));
    expect(post.mock.calls[2][1]?.params).toMatchObject({ status: 'free', pageNum: 1 });
    expect(c.tabs.map((t) => t.dictLabel)).toEqual(['全部(0)', '空闲(0)', '使用中(0)']);

    // A failed first page keeps the last labels.
    post.mockRejectedValueOnce(new AppNetError(500, '门店不存在'));
    // load rejects before getData reaches firstPage, so neither the labels nor the poles are
    // touched.
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.tabs.map((t) => t.dictLabel)).toEqual(['全部(0)', '空闲(0)', '使用中(0)']);
    expect(c.loadPageController.current).toBe('error');
  });

  it('my lockers send no customer id', async () => {
    const c = new PoleMineController({ shopId: '1001', shopName: 'x' });
    c.onInit();
    post.mockResolvedValueOnce(page(1, 0, 1, ['1']));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(post.mock.calls[0]).toEqual([
      '/customer/pole/getShopMyPoles',
      expect.objectContaining({ params: { pageNum: 1, pageSize: 10, shopId: '1001' } }),
    ]);
  });
});

describe('lock opening', () => {
  const results = () => ({ opened: vi.fn(), failed: vi.fn() });
  const host = () => new PoleMineController({ shopId: '1001', shopName: 'x' });

  it('checks, then opens, then shows the phone time to the minute', async () => {
    get.mockResolvedValue(null);
    const r = results();
    const before = vi.fn();
    await openPoleLock(host(), '1001001', { results: r, beforeResult: before });
    expect(get.mock.calls.map((x) => [x[0], x[1]?.params])).toEqual([
      ['/customer/pole/checkPole', { poleId: '1001001' }],
      ['/customer/pole/openPoleLock', { poleId: '1001001' }],
    ]);
    expect(before).toHaveBeenCalledBefore(r.opened);
    expect(r.opened.mock.calls[0][0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(r.failed).not.toHaveBeenCalled();
  });

  it('a refused check sends no lock command and shows the refusal', async () => {
    // The refusal meets the first get, the check; a second call would mean the open command was
    // sent.
    get.mockRejectedValueOnce(new AppNetError(500, '该存杆柜不属于您，无法开柜'));
    const r = results();
    const dismissed = vi.fn();
    await openPoleLock(host(), '1001001', { results: r, onFailureDismissed: dismissed });
    expect(get).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['该存杆柜不属于您，无法开柜']);
    expect(r.failed).toHaveBeenCalledWith('该存杆柜不属于您，无法开柜', dismissed);
    expect(r.opened).not.toHaveBeenCalled();
  });

  it('the pages open the locker of the card through the same two steps', async () => {
    get.mockResolvedValue(null);
    // The options given to the constructor are what the controller's openPoleLock passes on with
    // the pole's id.
    const c = new PoleController({ shopId: '1001', shopName: 'x' }, { results: results() });
    await c.openPoleLock(PoleEntity.fromJson({ poleId: '1001005' }));
    expect(get.mock.calls.map((x) => x[0])).toEqual([
      '/customer/pole/checkPole',
      '/customer/pole/openPoleLock',
    ]);
  });
});
