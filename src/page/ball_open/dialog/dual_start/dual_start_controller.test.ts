/*
 * Drives the dual-game start controller against a fake HTTP layer and checks how the chosen hours,
 * their earnest and the permission to start stay in step. Each case builds a fresh controller, and
 * most load it once before changing the hours. Held-back answers let a case look at the state
 * between request and reply, or deliver replies out of order. The fake, the toast list and the tip
 * list are shared by the cases and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the controller already gets the mocked AppHttp when its
// module loads.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { FakeAppHttp } from '../../../../core/http/testing/fake_app_http.ts';
import { DualStartController } from './dual_start_controller.ts';

let http: FakeAppHttp;
let toasts: string[];
/**
 * Emptied in place before each case, since it is a constant that the showTips callback pushes
 * into.
 */
const shown: { count: number; index: number }[] = [];

function make() {
  return new DualStartController('S1', '1001', {
    showTips: (list, index) => void shown.push({ count: list.length, index }),
  });
}

beforeEach(() => {
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
  toasts = [];
  shown.length = 0;
  // The default earnest is 30 per hour, so "1" gives "30" and "2" gives "60". Dictionary requests
  // share one path and are told apart by dictType.
  http
    .on('/customer/club/getClubInfo', { balance: '88.00', clubCardId: '' })
    .on('system/dict/data/type', (p) =>
      p.dictType === 'dual_time'
        ? [
            { dictLabel: '1小时', dictValue: '1' },
            { dictLabel: '2小时', dictValue: '2' },
          ]
        : [{ dictLabel: '保证金', dictValue: 'dual_tip_start_money', remark: '<p>x</p>' }],
    )
    .on('/customer/dualGame/getEarnestByTime', (p) => String(Number(p.hours) * 30));
  // Stubbed on the prototype, so controllers created later in a case are covered and no real
  // connection check runs.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => vi.restoreAllMocks());

describe('dual-game start', () => {
  it('preselects the first option with its earnest; later loads keep the choice', async () => {
    const c = make();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([c.hours, c.earnest, c.canStart]).toEqual(['1', '30', true]);
    await c.selectTime(1);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([c.hours, c.earnest]).toEqual(['2', '60']);
    // Two loads but a single request: the hour options are fetched once and then kept.
    expect(http.params('system/dict/data/type')).toEqual([{ dictType: 'dual_time' }]);
  });

  it('"pay" waits while the earnest of new hours is asked for, and stays off after it failed', async () => {
    const c = make();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    let answer!: (v: string) => void;
    // Holds the reply back until the case calls answer itself.
    http.on('/customer/dualGame/getEarnestByTime', () => new Promise((r) => (answer = r)));
    const pending = c.selectTime(1);
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The hours change at once while the old earnest of 30 stays visible, so starting must be
    // blocked until the new amount arrives.
    expect([c.hours, c.earnest, c.canStart]).toEqual(['2', '30', false]);
    answer('60');
    await pending;
    expect([c.earnest, c.canStart]).toEqual(['60', true]);

    http.refuse('/customer/dualGame/getEarnestByTime', '服务繁忙');
    await c.selectTime(0);
    expect(toasts).toEqual(['服务繁忙']);
    // After the refusal the hours are "1" but the amount still belongs to two hours, so starting
    // stays off.
    expect([c.hours, c.earnest, c.canStart]).toEqual(['1', '60', false]);
  });

  it('an answer for hours since changed is not shown', async () => {
    const c = make();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    const answers: ((v: string) => void)[] = [];
    http.on('/customer/dualGame/getEarnestByTime', () => new Promise((r) => answers.push(r)));
    const toTwo = c.selectTime(1);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const toOne = c.selectTime(0);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first; the late "60" for two hours must then leave "30" in
    // place.
    answers[1]('30');
    await toOne;
    answers[0]('60');
    await toTwo;
    expect([c.hours, c.earnest, c.canStart]).toEqual(['1', '30', true]);
  });

  it('an empty hour dictionary asks for no earnest and shows 0; the next load asks again', async () => {
    http.on('system/dict/data/type', []);
    const c = make();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([c.hours, c.earnest, c.canStart]).toEqual(['', '', true]);
    // An empty option list is not kept as loaded, unlike the filled one in the first case.
    expect(http.paths().filter((p) => p === 'system/dict/data/type')).toHaveLength(2);
    expect(http.paths()).not.toContain('/customer/dualGame/getEarnestByTime');
  });

  it('a tips dictionary without the first entry opens the earnest tip as the only tab', async () => {
    const c = make();
    // Works without a load beforehand; the fake returns one entry for any dictType other than
    // dual_time.
    await c.showTip(1);
    expect(shown).toEqual([{ count: 1, index: 1 }]);
  });
});
