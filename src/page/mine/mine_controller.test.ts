/*
 * Runs MineController against a mocked AppHttp.get and preferences held in memory. A test stores a
 * login if it needs one, sets the answers by path, builds the controller and calls onRefresh, then
 * reads the header, the figures and the recorded requests. The login has to be stored before the
 * controller is built, because the constructor reads the cached records. The pure helpers for the
 * win rate and the unread count are tested directly with tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController } from '../../core/base_controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { UserEntity } from '../mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../mine_page/user_info/entity/user_info_entity.ts';
import { MineController, parseUnreadCount, winRateText } from './mine_controller.ts';

const get = vi.mocked(AppHttp.get);
const paths = () => get.mock.calls.map((c) => c[0]);

/**
 * Stores a login and its user record but no profile, the state in which the header falls back to
 * the user record.
 */
async function logIn(
  user: Record<string, unknown> = { custId: '100000', customerName: '张三', phone: '138****8000' },
) {
  await Prefs.set('Authorization', 'token-1');
  await Prefs.set('canLogin', true);
  await Prefs.set('userinfo', user);
}

/**
 * Answers each of the three load requests by its exact path, including the leading slash that only
 * the coupon path has. One win and two losses give the 33.33 expected below.
 */
function answers(unread: unknown = '0') {
  get.mockImplementation(async (path: string) => {
    if (path === 'customer/club/info')
      return UserInfoEntity.fromJson({
        custId: '100000',
        custName: '张三丰',
        phone: '13800138000',
        avatar: 'https://a/1.png',
      });
    if (path === 'customer/club/mineInfo')
      return UserEntity.fromJson({
        custId: '100000',
        customerName: '张三丰',
        totalBalance: '88',
        winNum: 1,
        failNum: 2,
      });
    if (path === '/customer/club/getCouponUnReadCount') return unread;
    return undefined;
  });
}

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so a test that needs particular answers
  // sets them itself.
  vi.clearAllMocks();
  Registry.reset();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // Stubbed on the prototype, so controllers built later in the test get both stubs.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});

describe('mine tab header', () => {
  it('logged out: the login prompt, no request, and the load arms the visibility refresh', async () => {
    const c = new MineController();
    expect(c.header.loggedIn).toBe(false);
    await c.onRefresh();
    expect(get).not.toHaveBeenCalled();
    expect(c.loadedOnce).toBe(true);
    expect(c.winRate).toBe('0.00');
  });

  // No refresh runs here: the name and the masked phone come from the stored login record alone.
  it('logged in before the profile is loaded: the header shows the login, not the prompt', async () => {
    await logIn();
    const c = new MineController();
    expect(c.header).toEqual({ loggedIn: true, avatar: '', name: '张三', phone: '138****8000' });
  });

  // The profile's full name and phone replace those of the login record, as the header prefers the
  // profile once it is there.
  it('logged in: profile, user and badge load in order; the profile is cached and shown in full', async () => {
    await logIn();
    answers('3');
    const c = new MineController();
    await c.onRefresh();
    expect(paths()).toEqual([
      'customer/club/info',
      'customer/club/mineInfo',
      '/customer/club/getCouponUnReadCount',
    ]);
    expect(get.mock.calls[0][1]).toMatchObject({ params: { id: '100000' } });
    expect(c.header).toEqual({
      loggedIn: true,
      avatar: 'https://a/1.png',
      name: '张三丰',
      phone: '13800138000',
    });
    expect(c.unreadCount).toBe(3);
    expect(c.winRate).toBe('33.33');
    expect(Prefs.getJson('userMsgInfo')).toMatchObject({ custName: '张三丰' });
  });

  // parseUnreadCount throws on "3.5" before getData reaches the line that sets loadedOnce.
  // onRefresh itself still resolves, so the failure shows only in the flag.
  it('an unreadable unread count fails the load: loadedOnce stays false', async () => {
    await logIn();
    answers('3.5');
    const c = new MineController();
    await c.onRefresh();
    expect(c.loadedOnce).toBe(false);
  });

  // Every path would fail here, yet one request is recorded, because getData awaits the three in
  // turn.
  it('a failed profile request stops before the other two', async () => {
    await logIn();
    get.mockRejectedValue(new Error('down'));
    const c = new MineController();
    await c.onRefresh();
    expect(paths()).toEqual(['customer/club/info']);
    expect(c.loadedOnce).toBe(false);
  });
});

describe('mine tab figures', () => {
  // 1 / 3 * 100 gives "33.33" and 2 / 3 * 100 rounds up to "66.67". Without games the division
  // would be 0 / 0, so the total is checked first.
  it.each([
    [1, 2, '33.33'],
    [2, 1, '66.67'],
    [0, 0, '0.00'],
    [3, 0, '100.00'],
  ])('%i wins and %i losses show %s', (winNum, failNum, rate) => {
    expect(winRateText(UserEntity.fromJson({ winNum, failNum }))).toBe(rate);
  });

  it.each([
    ['0', 0],
    ['3', 3],
    [5, 5],
    [null, 0],
    [undefined, 0],
  ])('unread %j reads as %i', (data, n) => expect(parseUnreadCount(data)).toBe(n));

  // An empty text is refused and not read as 0, unlike null; an object is turned into an empty
  // text and fails the same way.
  it.each([['x'], ['-1'], [''], [{}]])('unread %j is refused', (data) =>
    expect(() => parseUnreadCount(data)).toThrow(),
  );

  // The three queued answers are used in order: no configuration, a failed request, then a
  // configured page. Only the last reaches openWebPage, and the failure does not reject the call.
  it('the promotion opens only for a configured page, and a failed read opens nothing', async () => {
    const c = new MineController();
    const open = vi.fn();
    c.openWebPage = open;
    get.mockResolvedValueOnce(undefined);
    await c.openInvestmentPromotion();
    get.mockRejectedValueOnce(new Error('down'));
    await c.openInvestmentPromotion();
    const { ConfigHideThpEntity } = await import('../../entity/config_hide_thp_entity.ts');
    get.mockResolvedValueOnce(
      ConfigHideThpEntity.fromJson({ configName: '招商', configValue: 'https://x/p' }),
    );
    await c.openInvestmentPromotion();
    expect(open.mock.calls).toEqual([['招商', 'https://x/p']]);
    expect(get.mock.calls[0][1]).toMatchObject({ params: { configId: '113' } });
  });
});
