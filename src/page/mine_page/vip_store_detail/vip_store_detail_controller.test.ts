/*
 * Checks that an open card detail reads its balance again when a recharge of its own hall is
 * announced, and stays as it is otherwise. The mocked get answers from the shared balance
 * variable, so a case changes that variable, emits the recharge and looks at the card. Controllers
 * still open are closed after each case, so none stays subscribed for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { emitMemberRecharged } from '../../../utils/member_recharge.ts';
import { VipStoreDetailEntity } from '../vip_store/entity/vip_store_detail_entity.ts';
import { VipStoreDetailController } from './vip_store_detail_controller.ts';

const get = vi.mocked(AppHttp.get);
let balance: number;
let open: VipStoreDetailController[] = [];

afterEach(() => {
  open.forEach((c) => c.onClose());
  open = [];
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  balance = 10;
  // The balance is read at call time, so a second request answers 160 without a new mock.
  get.mockImplementation(async () =>
    VipStoreDetailEntity.fromJson({ clubCardId: 'c9', shopId: '1001', balance }),
  );
});

describe('member-card detail', () => {
  it.each<[string, string, boolean, number]>([
    ['a recharge of this hall’s card on another screen reads the balance again', '1001', false, 160],
    ['a recharge at another hall reads nothing', '1002', false, 10],
    ['its own screen closed: nothing is read', '1001', true, 10],
  ])('%s', async (_name, shopId, closed, shown) => {
    const c = new VipStoreDetailController('c9');
    c.onInit();
    if (!closed) open.push(c);
    await c.onRefresh();
    expect(c.card?.balance).toBe(10);
    if (closed) c.onClose();
    balance = 160;
    emitMemberRecharged(shopId, {});
    await vi.waitFor(() => expect(c.card?.balance).toBe(shown));
    // In the cases that expect 10 the wait above passes at once; this extra turn lets an unwanted
    // read show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(get).toHaveBeenCalledTimes(shown === 160 ? 2 : 1);
    expect(c.card?.balance).toBe(shown);
  });
});
