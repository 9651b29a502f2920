// Records through the real request functions: structural faults against a local HTTP server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttp } from '../../core/http/app_http.ts';
import { initNet } from '../../core/http/init_net.ts';
import { JsonStructureError, listOf } from '../../generated/json/base/json_core.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../../vantolib/net/super_net_config.ts';
import { json, startLocalServer, type LocalServer } from '../../vantolib/net/testing/local_server.ts';
import { CardCouponMineBase } from '../card_coupon_mine_entity.ts';
import { DictEntity } from '../dict_entity.ts';

/**
 * Shared by all tests here and assigned in `beforeAll`, so it may be read only inside hooks and
 * tests, not while the file is being loaded.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  vi.restoreAllMocks();
  await server.close();
});

// The request settings and preferences are global, so each test starts from empty in-memory
// preferences and no routes.
beforeEach(async () => {
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  initNet();
  // Set after `initNet()`, so this address stands whatever that call configures. Path 'r' then
  // reaches the route '/api/r'.
  SuperNetConfig.baseUrl = () => `${server.origin}/api/`;
  SuperHttp.reset();
  server.routes.clear();
});

describe('structural faults', () => {
  it('a record whose list field is a text gives no data, and fails with -3 under ignoreNull', async () => {
    server.routes.set('/api/r', json('{"code":200,"data":{"shopId":"1","cardCouponResList":"x"}}'));
    expect(await AppHttp.get('r', { type: CardCouponMineBase })).toBeUndefined();
    // The catch turns the rejection into a value, so its class and code can both be checked. Had
    // the request succeeded, `e` would be the answer and the class check would fail.
    const e = await AppHttp.get('r', { type: CardCouponMineBase, ignoreNull: true }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AppNetError);
    expect((e as AppNetError).code).toBe(-3);
  });

  // Unlike the single record above, a bad list element is not turned into undefined, even without
  // `ignoreNull`: the structure error itself reaches the caller.
  it('a list answer with a non-object element fails the request', async () => {
    server.routes.set('/api/l', json('{"code":200,"data":[{"dictLabel":"a"},"b"]}'));
    await expect(AppHttp.get('l', { type: listOf(DictEntity) })).rejects.toBeInstanceOf(JsonStructureError);
  });

  it('a list answer keeps 64-bit ids and decimals as the server wrote them', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, and
    // 5.0 would print as 5. Getting both texts back unchanged shows that the digits did not pass
    // through a number.
    server.routes.set('/api/d', json('{"code":200,"data":[{"dictValue":9007199254740993,"dictLabel":5.0}]}'));
    const rows = await AppHttp.get('d', { type: listOf(DictEntity) });
    expect(rows?.map((r) => [r.dictValue, r.dictLabel])).toEqual([['9007199254740993', '5.0']]);
  });
});
