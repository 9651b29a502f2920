/*
 * Runs the voucher sheet's controller against a fake HTTP layer, without rendering anything. Each
 * test loads a voucher list through `open`, acts as the customer would, and then checks the redeem
 * bodies sent, the toasts and how often the opening was reported. The variables at module level
 * are shared by the tests and set anew before each one. The scanner is a function returning
 * `scanned`, so a test sets that variable before tapping scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller gets these stubs when it loads
// `AppHttp`; `beforeEach` then installs the fake on them.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { FakeAppHttp } from '../../../../core/http/testing/fake_app_http.ts';
import { memoryPrefsBackend, Prefs } from '../../../../platform/preferences.ts';
import { GroupBuyDialogController } from './group_buy_dialog_controller.ts';

let http: FakeAppHttp;
let toasts: string[];
let opened: number;
let scanned: unknown;

const MT = { receiptCode: 'MT001', ccType: 'mt_coupon', ccId: 'C1', dealTitle: '两小时', duration: '120' };
const DY = { receiptCode: 'DY001', ccType: 'dy_coupon', ccId: 'C2', useNum: 3 };

/**
 * The list answer must be registered before `onRefresh`, which requests it. With the default list
 * the first voucher comes back selected.
 */
async function open(list: unknown[] = [MT, DY]) {
  http.on('customer/table/meituan/queryByMobile', list);
  const c = new GroupBuyDialogController('S1', '1001', () => opened++, {
    scan: async () => scanned,
    hideKeyboard: () => {},
  });
  await c.onRefresh({ loadEnum: LoadEnum.page });
  return c;
}

/**
 * The bodies of the redeem requests in sending order; an empty list proves that nothing was sent.
 */
const sent = () => http.params('customer/table/groupOpen');

beforeEach(async () => {
  // The stored user has to be loaded before a test opens the sheet, whose list belongs to the
  // customer's phone.
  Prefs._reset(memoryPrefsBackend({ userinfo: '{"custId":"c1","phone":"13800138000"}' }));
  await Prefs.load();
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
  http.on('customer/table/groupOpen', { msg: '' });
  toasts = [];
  opened = 0;
  scanned = undefined;
  // Spied on the prototype, so controllers created later in a test are covered as well: no
  // connection check runs, and toasts land in `toasts`.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => vi.restoreAllMocks());

describe('group-buy vouchers', () => {
  it('preselects the first listed voucher and redeems it with its open type, without "times"', async () => {
    const c = await open();
    // A selected voucher wins over the field, so this text must not reach the request.
    c.codeController.text = 'typed but ignored';
    await c.save();
    expect(sent()).toEqual([
      { receiptCode: 'MT001', shopId: 'S1', tableId: '1001', openType: 'mt_group_open' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent()[0])).toEqual(['receiptCode', 'shopId', 'tableId', 'openType']);
    expect(opened).toBe(1);
  });

  it('one selection at a time: tapping another moves it, tapping it again clears it', async () => {
    const c = await open();
    c.onVoucherTap(c.vouchers[1]);
    expect(c.vouchers.map((v) => v.isSelect)).toEqual([false, true]);
    // The second tap leaves nothing selected, and the field is empty too, so `save` stops at its
    // toast before any request.
    c.onVoucherTap(c.vouchers[1]);
    expect(c.anySelected).toBe(false);
    await c.save();
    expect(toasts).toEqual(['请输入正确的团购券码']);
    expect(sent()).toEqual([]);
  });

  it('a typed code goes as typed, without open type or times; nothing listed still works', async () => {
    const c = await open(null as unknown as unknown[]);
    expect(c.vouchers).toEqual([]);
    // The blanks stay: only scanned text is stripped of them. With no voucher chosen there is no
    // type either, hence no `openType` in the body.
    c.codeController.text = ' DY 9 ';
    await c.save();
    expect(sent()).toEqual([{ receiptCode: ' DY 9 ', shopId: 'S1', tableId: '1001' }]);
  });

  it('a typed Douyin code answered with its voucher selects it with count 1; the next redeem sends the count', async () => {
    const c = await open([]);
    c.codeController.text = 'DY777';
    // An answer with both a message and a receipt code means the table is not open yet and a count
    // is wanted. The controller keeps that voucher as `manualVoucher`, so the second `save` takes
    // code, type and count from it instead of from the field.
    http.on('customer/table/groupOpen', { ...DY, receiptCode: 'DY777', msg: '请选择核销次数' });
    await c.save();
    expect(toasts).toEqual(['请选择核销次数']);
    expect([c.manualVoucher.receiptCode, c.manualVoucher.isSelect, c.manualVoucher.tuanNum]).toEqual([
      'DY777',
      true,
      1,
    ]);
    expect(opened).toBe(0);
    c.onCountChanged(c.manualVoucher, 2);
    http.on('customer/table/groupOpen', { msg: '' });
    await c.save();
    expect(sent()[1]).toEqual({
      receiptCode: 'DY777',
      times: 2,
      shopId: 'S1',
      tableId: '1001',
      openType: 'dy_group_open',
    });
    expect(opened).toBe(1);
  });

  it('a refusal without a voucher only shows its text; a success without an answer is the opening', async () => {
    const c = await open([]);
    c.codeController.text = 'BAD';
    http.on('customer/table/groupOpen', { msg: '券码无效' });
    await c.save();
    expect(c.manualVoucher.receiptCode).toBe('');
    expect([toasts, opened]).toEqual([['券码无效'], 0]);
    // The typed code is still in the field, so the second `save` sends it again. A null answer
    // carries no message and therefore counts as the opening.
    http.on('customer/table/groupOpen', null);
    await c.save();
    expect([toasts, opened]).toEqual([['券码无效'], 1]);
  });

  it('a scanned code fills the field without any blank and clears the selection', async () => {
    const c = await open();
    scanned = ' MT 12 34 ';
    await c.onScanTap();
    expect([c.codeController.text, c.anySelected]).toEqual(['MT1234', false]);
    // Stands for leaving the scanner without a result: the code from the first scan must stay in
    // the field.
    scanned = undefined;
    await c.onScanTap();
    expect(c.codeController.text).toBe('MT1234');
  });
});
