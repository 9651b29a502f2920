/*
 * Drives the table change controller against a mocked HTTP client and navigator, checking which
 * requests leave it, which toasts it raises and when it closes the page. The setup before each
 * test replaces the base controller's connection check, loading state and toast, while its other
 * logic still runs. Toast texts and the answer to the confirmation live in module variables that
 * the setup resets and the tests read or change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { pop: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { ChangeTableDetailsEntity } from '../../mine/entity/change_table_details_entity.ts';
import { CHANGE_LIST_PATH } from '../../../api/table_change.ts';
import { ChangeTableController, TABLE_CHANGE_PATH } from './change_table_controller.ts';

const get = vi.mocked(AppHttp.get);
let toasts: string[];
/**
 * The confirm port reads this when it is called, not when the controller is built, so a test may
 * change it up to the tap.
 */
let confirmed: boolean;

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  confirmed = true;
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

function controller(args: unknown = { orderId: '3000001', tabclsName: '中式八球', tableType: 'billiard' }) {
  const c = new ChangeTableController(args, { confirm: async () => confirmed });
  c.onInit();
  return c;
}

const table = (tableId: string, tableName: string) =>
  ChangeTableDetailsEntity.fromJson({ tableId, tableName });

describe('table change', () => {
  it('loads the tables offered for the order; an empty list is the empty page', async () => {
    const c = controller();
    get.mockResolvedValueOnce([]);
    await c.onRefresh();
    expect(get).toHaveBeenCalledWith(CHANGE_LIST_PATH, {
      params: { orderId: '3000001' },
      type: expect.anything(),
    });
    // An empty array is truthy, so getData accepts it and the page ends as empty instead of
    // failing on missing data.
    expect(c.loadPageController.current).toBe('empty');
  });

  it('a confirmed table moves the order, says so and closes the page', async () => {
    const c = controller();
    get.mockResolvedValueOnce(undefined);
    await c.chooseTable(table('100103', '3号台'));
    expect(get).toHaveBeenCalledWith(TABLE_CHANGE_PATH, {
      params: { orderId: '3000001', newTableId: '100103' },
    });
    expect(toasts).toEqual(['换台成功！']);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  // Neither case reaches the request: a declined confirmation stops silently, while a confirmed
  // table with an empty id stops at the controller's own check with a toast.
  it.each([
    ['"取消"', false, '100103', []],
    ['a table without id', true, '', ['请选择要更换的桌台！']],
  ])('%s sends nothing', async (_n, answer, tableId, expected) => {
    confirmed = answer;
    await controller().chooseTable(table(tableId, '3号台'));
    expect([get.mock.calls.length, toasts]).toEqual([0, expected]);
  });

  it('a refused change keeps the page open', async () => {
    const c = controller();
    get.mockRejectedValueOnce(new Error('x'));
    await c.chooseTable(table('100103', '3号台'));
    expect(AppNavigator.pop).not.toHaveBeenCalled();
    // The rejection becomes this toast inside the base request, so chooseTable itself still
    // resolves.
    expect(toasts).toEqual(['未知业务错误！']);
  });

  it('reads its map argument; chess tables are square', () => {
    expect(controller({ orderId: '1', tabclsName: '棋牌', tableType: 'chess' }).isChess).toBe(true);
    // A bare string is not a map, so orderId keeps its empty default.
    expect(controller('3000001').orderId).toBe('');
  });
});
