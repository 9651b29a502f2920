/*
 * Covers the play-guide controller with the HTTP layer replaced, along with its two pure helpers.
 * The main test loads good guides and then a bad answer through onRefresh, recording the toasts
 * and the page states in between. The rest feeds decodeObject and tabScrollTarget directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { PlayStrategyEntity } from './entity/play_strategy_entity.ts';
import { decodeObject, PlayStrategyController, tabScrollTarget } from './play_strategy_controller.ts';

const get = vi.mocked(AppHttp.get);
let toasts: string[];

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

const GUIDES = JSON.stringify({
  tableStrategy: { title: '开台攻略', url: 'a.svg' },
  lessMoneyStrategy: { title: '省钱攻略', url: 'b.svg' },
  funPlay: [{ title: 't', videoUrl: '', content: 'c' }],
});

describe('play guides', () => {
  it('titles the tabs from the answer and keeps the guides when a reload fails', async () => {
    const c = new PlayStrategyController();
    const states: string[] = [];
    c.loadPageController.attach((t) => states.push(t));
    get.mockResolvedValueOnce(GUIDES);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.tabTitles).toEqual(['开台攻略', '省钱攻略', '趣味玩法']);
    expect(c.strategyEntity.funPlay).toHaveLength(1);

    // Valid JSON but an array, so decodeObject throws before getData has changed any field.
    get.mockResolvedValueOnce('[1, 2]');
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual(['未知业务错误！']);
    // The titles are already filled, so showPageState turns the error into a success and the old
    // guides stay visible.
    expect(states.at(-1)).toBe('content');
    expect(c.tabTitles[0]).toBe('开台攻略');
  });

  it.each([null, '', 'x', '[]', '"text"', 'null'])('%j is no guide object', (text) => {
    expect(() => decodeObject(text)).toThrow();
  });

  it('reads the JSON text losslessly, so a number read as a text keeps its digits', () => {
    const e = PlayStrategyEntity.fromJson(
      decodeObject('{"tableStrategy":{"title":10.0,"url":""},"lessMoneyStrategy":{},"funPlay":[]}'),
    );
    expect(e.tableStrategy.title).toBe('10.0');
  });

  it('centres the chosen tab, clamped to the strip', () => {
    // The raw target is 0 - 150 + 50 = -100, raised to 0.
    expect(tabScrollTarget(0, 300, 3, 0)).toBe(0);
    // Each tab is 100 wide: 200 - 150 + 50 = 100, within the limit of 120.
    expect(tabScrollTarget(2, 300, 3, 120)).toBe(100);
    // The same target of 100, cut to the 50 the strip can scroll.
    expect(tabScrollTarget(2, 300, 3, 50)).toBe(50);
  });
});
