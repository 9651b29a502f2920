/*
 * Checks the stored login state, the cached user records and the login gate built on them, with an
 * in-memory backend in place of the platform's storage. Each test starts from an empty, freshly
 * loaded store. Most tests write through CacheSpUtil and read back through it or AppUtils; those
 * about odd stored data put raw JSON text into the backend and load again. The last group covers
 * pay icons, banners and visited halls, which it does not set up through the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { memoryPrefsBackend, Prefs } from '../platform/preferences.ts';
import { AppUtils } from './app_utils.ts';
import { CacheSpUtil } from './cache_sp_util.ts';
import { ShopIdSingleton } from './shop_id_singleton.ts';
import { UserEntity } from '../page/mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../page/mine_page/user_info/entity/user_info_entity.ts';

const user = (custId: string) => UserEntity.fromJson({ custId, customerName: '小王' });

/**
 * The backend's data map holds JSON text by preference key, so tests can look at what was really
 * written or plant a record there.
 */
let disk: ReturnType<typeof memoryPrefsBackend>;
// Spies are restored first, so a mocked push from one test cannot answer for the next. The new
// backend has to be in place before the load, which reads from it.
beforeEach(async () => {
  vi.restoreAllMocks();
  disk = memoryPrefsBackend();
  Prefs._reset(disk);
  await Prefs.load();
});

describe('CacheSpUtil', () => {
  it('gives the defaults for keys never written', () => {
    expect(CacheSpUtil.getAuthorization()).toBe('');
    expect(CacheSpUtil.userIsLogin()).toBe(false);
    expect(CacheSpUtil.getUserCanLogin()).toBe(false);
    expect(CacheSpUtil.getUserInfo()).toBeUndefined();
    expect(CacheSpUtil.getUserMsgInfo()).toBeUndefined();
    expect(CacheSpUtil.getAgreePolicy()).toBe(false);
    expect(CacheSpUtil.getIsRequestLocationPermission()).toBe(false);
    expect(CacheSpUtil.getTableViewStatus()).toBe('0');
  });

  // The save is not awaited, yet the read right after it must see the record; only the look at the
  // backend needs the flush. Two reads give different objects, so changing one cannot alter the
  // next.
  it('round-trips the user record through its JSON map, decoding anew on each read', async () => {
    void CacheSpUtil.saveUserInfo(user('42'));
    const a = CacheSpUtil.getUserInfo();
    expect(a?.custId).toBe('42');
    expect(CacheSpUtil.getUserInfo()).not.toBe(a);
    await Prefs.flush();
    expect(JSON.parse(disk.data.get('userinfo')!)).toMatchObject({ custId: '42' });
  });

  // Each text is valid JSON on the outside. The first decodes to an empty string, the second to
  // the string {oops, which fails the second decoding, and the third to an array, which is refused
  // as a record.
  it.each([
    ['an empty text', '""'],
    ['a text that is no JSON', '"{oops"'],
    ['a list', '[1]'],
  ])('reads no record from %s', async (_n, raw) => {
    // Writing to the map goes around Prefs, so the store must be reset and loaded again before a
    // read can find the text.
    disk.data.set('userinfo', raw);
    Prefs._reset(disk);
    await Prefs.load();
    expect(CacheSpUtil.getUserInfo()).toBeUndefined();
  });

  // The id is above 9007199254740991, the largest integer a number holds safely. Plain JSON.parse
  // would round it, so the expected value is a string with all its digits.
  it('decodes cached records losslessly: a 64-bit id keeps every digit', async () => {
    disk.data.set('userinfo', '{"custId":1234567890123456789}');
    disk.data.set('userMsgInfo', '{"custId":"8","phone":"13800000000"}');
    Prefs._reset(disk);
    await Prefs.load();
    expect(CacheSpUtil.getUserInfo()?.custId).toBe('1234567890123456789');
    const info = CacheSpUtil.getUserMsgInfo();
    expect(info).toBeInstanceOf(UserInfoEntity);
    expect(info?.custId).toBe('8');
  });

  it('reads a record stored as its JSON text', async () => {
    // Stringifying a string adds an outer layer of quotes: the first decoding gives the text
    // {"custId":"7"}, the second the object.
    disk.data.set('userinfo', JSON.stringify('{"custId":"7"}'));
    Prefs._reset(disk);
    await Prefs.load();
    expect(CacheSpUtil.getUserInfo()?.custId).toBe('7');
  });

  it('clearing keeps only the consent', async () => {
    void CacheSpUtil.saveUserAuthorization('tok');
    void CacheSpUtil.saveUserCanLogin(true);
    void CacheSpUtil.saveUserInfo(user('1'));
    void CacheSpUtil.saveAgreePolicy();
    CacheSpUtil.setIsRequestLocationPermission();
    void CacheSpUtil.saveTableViewStatus('1');
    await CacheSpUtil.clearExceptConsent();
    expect(CacheSpUtil.getAgreePolicy()).toBe(true);
    expect(CacheSpUtil.getIsRequestLocationPermission()).toBe(false);
    expect(CacheSpUtil.getAuthorization()).toBe('');
    expect(CacheSpUtil.getUserInfo()).toBeUndefined();
    expect(CacheSpUtil.getTableViewStatus()).toBe('0');
    // Comparing the whole map also catches a key that the getters above do not read.
    expect(Object.fromEntries(disk.data)).toEqual({ agreePolicy: 'true' });
  });
});

describe('AppUtils.isLogin', () => {
  // An undefined argument means the key is never written, which differs from writing an empty
  // token or custId. Each false row lacks at least one of the three conditions: a token, canLogin
  // and a custId that is not empty.
  it.each([
    ['nothing stored', undefined, undefined, undefined, false],
    ['token and canLogin but no user', 'tok', true, undefined, false],
    ['all three but an empty custId', 'tok', true, '', false],
    ['a phone binding still due (canLogin false)', 'tok', false, '5', false],
    ['no token', '', true, '5', false],
    ['all three', 'tok', true, '5', true],
  ])('%s', (_n, token, canLogin, custId, expected) => {
    if (token !== undefined) void CacheSpUtil.saveUserAuthorization(token);
    if (canLogin !== undefined) void CacheSpUtil.saveUserCanLogin(canLogin);
    if (custId !== undefined) void CacheSpUtil.saveUserInfo(user(custId));
    expect(AppUtils.isLogin()).toBe(expected);
  });
});

describe('AppUtils.checkLogin', () => {
  const logIn = () => {
    void CacheSpUtil.saveUserAuthorization('tok');
    void CacheSpUtil.saveUserCanLogin(true);
    void CacheSpUtil.saveUserInfo(user('5'));
  };

  it('logged in: proceeds at once without the login page or loginFinish', async () => {
    logIn();
    const push = vi.spyOn(AppNavigator, 'push');
    const loginFinish = vi.fn();
    await expect(AppUtils.checkLogin({ loginFinish })).resolves.toBe(true);
    expect(push).not.toHaveBeenCalled();
    expect(loginFinish).not.toHaveBeenCalled();
  });

  // The mocked page stores the login before it resolves true, so the state and the result agree
  // when checkLogin goes on.
  it('opens "/LoginPage" with true; a successful login calls loginFinish once', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(async () => {
      logIn();
      return true;
    });
    const loginFinish = vi.fn();
    await expect(AppUtils.checkLogin({ loginFinish })).resolves.toBe(true);
    expect(push).toHaveBeenCalledExactlyOnceWith('/LoginPage', true);
    expect(loginFinish).toHaveBeenCalledTimes(1);
  });

  it('leaving the login page completes false without loginFinish', async () => {
    // Resolving undefined plays a page closed without a result; nothing is stored either.
    vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const loginFinish = vi.fn();
    await expect(AppUtils.checkLogin({ loginFinish })).resolves.toBe(false);
    expect(loginFinish).not.toHaveBeenCalled();
  });
});

describe('AppUtils helpers', () => {
  // With 'x' no row matches the code, so the description finds the icon by label. An empty type
  // returns the fallback before the description is looked at, even though 微信支付 is given.
  it.each([
    ['wx_pay', undefined, 'assets/images/ic_pay_wx.png'],
    ['1', undefined, 'assets/images/ic_pay_wx.png'],
    ['x', '会员支付', 'assets/images/ic_pay_club.png'],
    ['unknown', undefined, 'assets/images/ic_pay_empty.png'],
    ['', '微信支付', 'assets/images/ic_pay_empty.png'],
    [null, undefined, 'assets/images/ic_pay_empty.png'],
  ])('pay icon of %s / %s', (type, desc, icon) => {
    expect(AppUtils.getPayTypeAssetImage(type, desc)).toBe(icon);
  });

  it('gives three default banners in a fixed order', () => {
    expect(AppUtils.getDefaultBanner()).toHaveLength(3);
    expect(AppUtils.getDefaultBanner()).toEqual(AppUtils.getDefaultBanner());
  });

  it('remembers visited halls for the run', () => {
    // The setup before each test does not touch this singleton, so '88' has to be an id that no
    // earlier test here has marked.
    const s = ShopIdSingleton.instance;
    expect(s.isShopIdVisited('88')).toBe(false);
    s.markShopIdVisited('88');
    expect(ShopIdSingleton.instance.isShopIdVisited('88')).toBe(true);
  });
});
