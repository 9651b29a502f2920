/*
 * Drives a real ScanController through onDetect and identifyQrCode and checks what comes out:
 * requests, routes, toasts and result dialogs. HTTP, photo permission, camera, image picker and
 * preferences are replaced by fakes, while the navigator and the registry are the app's own. A
 * typical test programs the answers, opens a scanner, feeds it a code, waits with `settle` and
 * then reads the navigator and the recorded lists. All of that state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the controller loads with the fake AppHttp; its
// two bare functions get their behaviour from FakeAppHttp in beforeEach.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/permission_utils.ts', () => ({
  PermissionUtils: { requestPhoto: vi.fn(async () => true) },
}));

import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { FakeAppHttp } from '../../core/http/testing/fake_app_http.ts';
import { Registry } from '../../core/controller/registry.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import type { CameraScanner } from '../../platform/scanner/scanner.ts';
import { ScanController, type ScanDeps } from './scan_controller.ts';

/**
 * No page is rendered here, as only route names and arguments are checked.
 */
const Empty = () => null;
const names = [
  '/MainPage',
  '/scanPage',
  '/BallOpenPage',
  '/WaitPayPage',
  '/PayTablePage',
  '/PayCommodityPage',
  '/ObtainingVipCardPage',
];
const TABLE = '{"bzType":"table","tableId":"1001"}';

/**
 * Reassigned before each test. The helpers read them when called, so `picked` may be set at any
 * time before the picture is asked for.
 */
let http: FakeAppHttp;
let toasts: string[];
let results: { ok: boolean; title: string; detail: string; onDismiss?: () => void }[];
let picked: Blob | null;

/**
 * A camera that never detects by itself: tests call onDetect in its place. `codesInPicture` is
 * what a picked picture yields.
 */
function scanner(codesInPicture: string[] = []): CameraScanner {
  return {
    torchAvailable: false,
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    setTorch: vi.fn(async () => {}),
    analyzeImage: vi.fn(async () => codesInPicture),
  };
}

/**
 * Pushes the scanner's route before creating its controller, since the controller replaces or
 * closes the route on top. The same scan type goes to both. showResult only records its arguments,
 * keeping `onDismiss` for a test to call.
 */
function open(scanType = '', cam = scanner()) {
  AppNavigator.push('/scanPage', scanType);
  const deps: ScanDeps = {
    createScanner: async () => cam,
    pickImage: async () => picked,
    showResult: (ok, title, detail, onDismiss) => results.push({ ok, title, detail, onDismiss }),
  };
  return Registry.put(new ScanController(scanType, deps));
}

/** Lets the dispatch started by a detection run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The cached user must be loaded before a controller runs: the pay test expects its `custId`,
// "c1", in the request.
beforeEach(async () => {
  Registry.reset();
  AppNavigator._reset();
  AppNavigator.init(
    names.map((name) => ({ name, page: Empty })),
    '/MainPage',
  );
  Prefs._reset(memoryPrefsBackend({ userinfo: '{"custId":"c1","phone":"13800138000"}' }));
  await Prefs.load();
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
  toasts = [];
  results = [];
  picked = null;
  // Stubbed on the prototype so that every controller made in a test skips the connection check
  // and records its toasts.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
// Restoring the mocks gives BaseController its own methods back.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('a table code', () => {
  // Columns: name, answer to the table check, answer to the order count, expected route, its
  // arguments and the toasts. `count: true` stands for a free table, and only then does an unpaid
  // order change the route.
  it.each([
    [
      'a free table opens the opening page',
      { count: true },
      { unpaidOrderId: '' },
      '/BallOpenPage',
      { tableId: '1001', isScan: true },
      [],
    ],
    ['a busy table opens the pay-for-another page', { count: false }, null, '/WaitPayPage', '1001', []],
    ['an answer without count counts as busy', {}, null, '/WaitPayPage', '1001', []],
    [
      'an unpaid order goes to its bill first',
      { count: true },
      { unpaidOrderId: '77' },
      '/PayTablePage',
      '77',
      ['您有待支付的订单，请先支付'],
    ],
  ])('%s', async (_n, check, orders, route, args, shown) => {
    http.on('/customer/table/checkTableFinished', check).on('/customer/club/getCustomerOrderCount', orders);
    const c = open();
    c.onDetect([TABLE]);
    await settle();
    // "/scanPage" is gone from the stack, so going back from the new page does not return to the
    // scanner.
    expect(AppNavigator.names()).toEqual(['/MainPage', route]);
    expect(AppNavigator.currentArgs()).toEqual(args);
    expect(http.params('/customer/table/checkTableFinished')).toEqual([{ tableId: '1001' }]);
    expect(toasts).toEqual(shown);
  });

  it('a refusal shows its text, keeps the scanner open and lets the same code be scanned again', async () => {
    http.refuse('/customer/table/checkTableFinished', '桌台不存在');
    const c = open();
    c.onDetect([TABLE]);
    await settle();
    expect(toasts).toEqual(['桌台不存在']);
    expect(AppNavigator.currentName()).toBe('/scanPage');
    // `lastCode` is what blocks a repeated code. It must be cleared after a refusal, or the second
    // detection below would send no request.
    expect(c.lastCode).toBe('');
    c.onDetect([TABLE]);
    await settle();
    expect(http.params('/customer/table/checkTableFinished')).toHaveLength(2);
  });
});

describe('the detection guard', () => {
  // Three detections give two toasts: the second "hello" is dropped, while the coffee code is
  // handled and happens to earn the same message.
  it('handles the same wrong code once, a different one at once', async () => {
    const c = open();
    c.onDetect(['hello']);
    c.onDetect(['hello']);
    await settle();
    c.onDetect(['?bzType=coffee']);
    await settle();
    expect(toasts).toEqual(['请扫码正确的二维码', '请扫码正确的二维码']);
  });

  it('drops every detection while a dispatch runs', async () => {
    // Assigned only once the fake handler runs, so the first `settle` must come before the call to
    // release.
    let release!: () => void;
    http.on(
      '/customer/table/checkTableFinished',
      () => new Promise((r) => (release = () => r({ count: false }))),
    );
    const c = open();
    c.onDetect([TABLE]);
    // Arrives while the table check is still open and is lost, not queued: no pay request follows
    // even after the release.
    c.onDetect(['?bzType=pay&orderId=5']);
    await settle();
    release();
    await settle();
    expect(http.paths()).toEqual(['/customer/table/checkTableFinished']);
    expect(AppNavigator.currentName()).toBe('/WaitPayPage');
  });
});

describe('the other business codes', () => {
  it('a pay code checks the code with the cached customer, then opens the bill', async () => {
    http.on('/merchant/reckonTimeOpen/checkPayQrcode', null);
    open().onDetect(['?bzType=pay&orderId=9001']);
    await settle();
    expect(http.params('/merchant/reckonTimeOpen/checkPayQrcode')).toEqual([
      { custId: 'c1', orderId: '9001' },
    ]);
    expect([AppNavigator.currentName(), AppNavigator.currentArgs()]).toEqual(['/PayTablePage', '9001']);
  });

  // There is no `settle` here, so both branches must navigate within the onDetect call itself.
  it('a goods bill opens without a request; vip replaces the scanner with the card claim', async () => {
    open().onDetect(['{"bzType":"commodity","orderId":"5"}']);
    expect([AppNavigator.currentName(), AppNavigator.currentArgs()]).toEqual(['/PayCommodityPage', '5']);
    AppNavigator.pop();
    open('vip').onDetect(['?bzType=x&tableId=1001']);
    expect([AppNavigator.currentName(), AppNavigator.currentArgs()]).toEqual([
      '/ObtainingVipCardPage',
      { tableId: '1001', shopId: '' },
    ]);
    expect(http.calls).toEqual([]);
  });

  // The request carries the number 12, but the route argument keeps the text "12". The answer,
  // "1001", is the table to open.
  it('a dual game sends its order id as a number and opens the table with the join', async () => {
    http.on('/customer/dualGame/scanDualGameQrcode', '1001');
    open().onDetect(['{"bzType":"dual_game","orderId":"12"}']);
    await settle();
    expect(http.params('/customer/dualGame/scanDualGameQrcode')).toEqual([{ orderId: 12 }]);
    expect(AppNavigator.currentArgs()).toEqual({ tableId: '1001', isScan: true, dualOrderId: '12' });
  });

  // "A1" is a valid plain id, so the code is accepted, but it is no integer and is sent as null.
  it('a dual game without a table closes the scanner', async () => {
    http.on('/customer/dualGame/scanDualGameQrcode', null);
    open().onDetect(['{"bzType":"dual_game","orderId":"A1"}']);
    await settle();
    expect(http.params('/customer/dualGame/scanDualGameQrcode')).toEqual([{ orderId: null }]);
    expect(AppNavigator.names()).toEqual(['/MainPage']);
  });

  it('a cue locker unlocks and shows the time; a failed unlock shows why and re-arms on dismiss', async () => {
    http.on('/customer/pole/checkPole', null).on('/customer/pole/openPoleLock', null);
    open().onDetect(['?bzType=pole&poleId=77']);
    await settle();
    expect(AppNavigator.names()).toEqual(['/MainPage']);
    expect(results[0]).toMatchObject({ ok: true, title: '已开锁' });
    // Only the shape is matched, since the time shown depends on when the test runs.
    expect(results[0].detail).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    // Replaces the earlier successful answer for this path; the pole check still succeeds, so the
    // failure comes from the unlock.
    http.refuse('/customer/pole/openPoleLock', '柜门故障');
    const c = open();
    c.onDetect(['?bzType=pole&poleId=77']);
    await settle();
    expect(results[1]).toMatchObject({ ok: false, title: '开锁失败', detail: '柜门故障' });
    // The code stays blocked until the dialog is dismissed, so a camera still pointed at it does
    // not try again behind the message.
    expect(c.lastCode).not.toBe('');
    results[1].onDismiss?.();
    expect(c.lastCode).toBe('');
  });
});

describe('scan type "result" and pictures', () => {
  it('pops with the raw text', async () => {
    // Pushed by hand instead of through `open`, because the test needs the promise that completes
    // with the popped value. The blanks around "AB 12" must survive.
    const result = AppNavigator.push('/scanPage', 'result');
    const c = Registry.put(
      new ScanController('result', {
        createScanner: async () => scanner(),
        pickImage: async () => null,
        showResult: () => {},
      }),
    );
    c.onDetect([' AB 12 ']);
    expect(await result).toBe(' AB 12 ');
  });

  it('a picked picture goes through the detection handler; a picture without a code only says so', async () => {
    http.on('/customer/table/checkTableFinished', { count: false });
    // The content does not matter, as the fake analyzeImage ignores its input.
    picked = new Blob(['png']);
    const empty = open('', scanner([]));
    await empty.identifyQrCode();
    expect(http.calls).toEqual([]);
    expect(toasts).toEqual(['未识别到二维码']);
    expect(AppNavigator.currentName()).toBe('/scanPage');
    // Takes the first scanner off the stack, which a picture without a code has left open.
    AppNavigator.pop();
    const c = open('', scanner([TABLE]));
    await c.identifyQrCode();
    // The dispatch may outlast identifyQrCode, so the route is read only after settling.
    await settle();
    expect(AppNavigator.currentName()).toBe('/WaitPayPage');
  });
});
