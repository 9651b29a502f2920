/*
 * Checks that the QR card shows cached data first and fresher data afterwards. AppHttp is mocked,
 * while the preferences run on a memory backend, so the real cache code takes part. Each test
 * starts from a saved user and profile, builds a controller through started(), and then awaits
 * readAgain() itself. The answers of the mocked get decide whether the card changes or stays as
 * cached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { memoryPrefsBackend, Prefs } from '../../../platform/preferences.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { UserEntity } from '../user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../user_info/entity/user_info_entity.ts';
import { MyQRCodeController } from './my_qr_code_controller.ts';

const get = vi.mocked(AppHttp.get);

// The backend is replaced and loaded before the two saves, so each test begins with customer 7, 张三
// and old.png, whatever an earlier test stored.
beforeEach(async () => {
  vi.clearAllMocks();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  await CacheSpUtil.saveUserInfo(UserEntity.fromJson({ custId: '7', customerName: '张三' }));
  await CacheSpUtil.saveUserMsgInfo(UserInfoEntity.fromJson({ custId: '7', avatar: 'old.png' }));
});

/**
 * Runs onInit but not onReady, so the reread that onReady would start does not run beside the one
 * a test awaits.
 */
function started(): MyQRCodeController {
  const c = new MyQRCodeController();
  c.onInit();
  return c;
}

describe('my QR code', () => {
  it('shows the cache at once, then the records read again, and keeps them in the cache', async () => {
    get.mockImplementation(async (path: string) =>
      path === 'customer/club/info'
        ? UserInfoEntity.fromJson({ custId: '7', avatar: 'new.png' })
        : UserEntity.fromJson({ custId: '7', customerName: '台球小王' }),
    );
    const c = started();
    // Nothing has been awaited since onInit, so these values can only come from the cache.
    expect([c.userEntity?.customerName, c.userInfoEntity?.avatar]).toEqual(['张三', 'old.png']);
    await c.readAgain();
    expect([c.userEntity?.customerName, c.userInfoEntity?.avatar]).toEqual(['台球小王', 'new.png']);
    expect(get.mock.calls.find((call) => call[0] === 'customer/club/info')?.[1]?.params).toEqual({ id: '7' });
    expect(CacheSpUtil.getUserInfo()?.customerName).toBe('台球小王');
    expect(CacheSpUtil.getUserMsgInfo()?.avatar).toBe('new.png');
  });

  it.each([
    ['a refusal', () => Promise.reject(new AppNetError(500, '服务繁忙'))],
    ['empty answers', () => Promise.resolve(null)],
  ])('keeps the cached card on %s', async (_name, answer) => {
    // readAgain has two ways to keep the card: its catch for a failed refresh, and its checks on
    // user and info for a missing record.
    get.mockImplementation(answer);
    const c = started();
    await c.readAgain();
    expect([c.userEntity?.customerName, c.userInfoEntity?.avatar]).toEqual(['张三', 'old.png']);
  });
});
