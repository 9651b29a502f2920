// The request wrapper and the paging of BaseController: what each outcome shows, in each display mode.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPrefsBackend, Prefs } from '../platform/preferences.ts';
import { CrashReport } from '../platform/crash_report.ts';
import { NetUtils } from '../utils/net_utils.ts';
import { ToastUtils } from '../utils/toast_utils.ts';
import { LoadConfig, LoadEnum } from '../vantolib/core/super_core.ts';
import { AppNetError } from '../vantolib/net/app_net_error.ts';
import { SuperHttp } from '../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../vantolib/net/super_net_config.ts';
import { json, startLocalServer, type LocalServer } from '../vantolib/net/testing/local_server.ts';
import { TransportError } from '../vantolib/net/transport_error.ts';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';
import type { SuperLoadTag } from '../vantoview/super_load/super_load_controller.ts';
import { BaseController } from './base_controller.ts';
import { initNet } from './http/init_net.ts';

/** A failure as the HTTP layer raises it. */
function wrapped(code: number, msg = ''): TransportError {
  // The code has to sit in `cause`: `handledCode` in the controller looks for 204 and 401 in an
  // AppNetError carried by a TransportError, so a bare AppNetError(401) would not count as already
  // handled.
  return new TransportError({ kind: 'unknown', cause: new AppNetError(code, msg) });
}

/**
 * A paged controller whose answer each test swaps through `next`. `asked` keeps the page number of
 * each `getData` call, so an empty `asked` proves that no load ran.
 */
class ListController extends BaseController {
  next: () => Promise<unknown> = async () => undefined;
  asked: number[] = [];
  override async getData(): Promise<unknown> {
    // Recorded before `next` runs, so a call that fails or is still waiting is listed too, with
    // `pageNum` as it stood when the page was asked for.
    this.asked.push(this.pageNum);
    return this.next();
  }
}

let toasts: string[];
let online: boolean;
let loadingShown: number;
let loadingDismissed: number;

/**
 * Collects the views in order. Attaching reports the current view at once, which is why the
 * expected lists start with 'content' before any request has been made.
 */
function pageStates(c: BaseController): SuperLoadTag[] {
  const seen: SuperLoadTag[] = [];
  c.loadPageController.attach((t) => seen.push(t));
  return seen;
}

beforeEach(() => {
  toasts = [];
  online = true;
  loadingShown = loadingDismissed = 0;
  ToastUtils._useSink((t) => toasts.push(t));
  // The probe reads `online` at each check, so a test goes offline by setting the flag, even after
  // this setup has run.
  NetUtils._useProbe(async () => (online ? 'wifi' : 'none'));
  // The overlay calls are replaced by counters, so the tests can check opening and closing without
  // a dialog being rendered.
  vi.spyOn(SmartDialog, 'showLoading').mockImplementation(() => void loadingShown++);
  vi.spyOn(SmartDialog, 'dismissLoading').mockImplementation(() => void loadingDismissed++);
  CrashReport.setConsent(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  ToastUtils._useSink();
  NetUtils._useProbe();
});

describe('outcomes in page mode', () => {
  // Each row holds a name, the outcome of the call, the exact sequence of views and the toasts.
  // The views are compared as a whole list, so an extra or missing step fails the row.
  it.each<[string, () => Promise<unknown>, SuperLoadTag[], string[]]>([
    ['no result shows the content', async () => undefined, ['content', 'loading', 'content'], []],
    ['an empty list shows the empty view', async () => [], ['content', 'loading', 'empty'], []],
    ['a list shows the content', async () => [1], ['content', 'loading', 'content'], []],
    [
      'a server failure: toast and error view',
      () => Promise.reject(wrapped(500, '桌台不存在')),
      ['content', 'loading', 'error'],
      ['桌台不存在'],
    ],
    [
      'an empty message: no toast, error view',
      () => Promise.reject(wrapped(409, '')),
      ['content', 'loading', 'error'],
      [],
    ],
    [
      '204: error view without a toast (a retry exists)',
      () => Promise.reject(wrapped(204)),
      ['content', 'loading', 'error'],
      [],
    ],
    [
      '401: swallowed, the loading view stays',
      () => Promise.reject(wrapped(401)),
      ['content', 'loading'],
      [],
    ],
    [
      '-3 from AppHttp: its text',
      () => Promise.reject(AppNetError.noData()),
      ['content', 'loading', 'error'],
      ['数据错误，请稍后再试！'],
    ],
    [
      'a transport error without cause',
      () => Promise.reject(new TransportError({ kind: 'unknown' })),
      ['content', 'loading', 'error'],
      ['未知网络错误！'],
    ],
  ])('%s', async (_name, next, states, shown) => {
    const c = new ListController();
    c.next = next;
    const seen = pageStates(c);
    const errors: string[] = [];
    await c.request(() => c.getData(), {
      loadEnum: LoadEnum.page,
      loadConfig: new LoadConfig({ onError: (m) => errors.push(m) }),
    });
    expect(seen).toEqual(states);
    expect(toasts).toEqual(shown);
    // `onError` is expected once where the last view is 'error', except for 204, which shows that
    // view through `_showHandled` without calling it. The 401 row ends on 'loading' and so expects
    // none. The 204 row is recognised by its name, so renaming it changes what is expected here.
    const failed = states.at(-1) === 'error' && !_name.startsWith('204');
    expect(errors.length).toBe(failed ? 1 : 0);
  });

  // The empty text suppresses the toast but not the callback, so a page that relies on `onError`
  // still learns of the failure.
  it('an empty message still calls onError("")', async () => {
    const c = new ListController();
    const errors: string[] = [];
    await c.request(() => Promise.reject(wrapped(500, '')), {
      loadEnum: LoadEnum.page,
      loadConfig: new LoadConfig({ onError: (m) => errors.push(m) }),
    });
    expect(errors).toEqual(['']);
    expect(toasts).toEqual([]);
  });

  it('offline: the toast and the network-error view, the call never runs', async () => {
    online = false;
    const c = new ListController();
    const seen = pageStates(c);
    const errors: string[] = [];
    await c.request(() => c.getData(), {
      loadEnum: LoadEnum.page,
      loadConfig: new LoadConfig({ onError: (m) => errors.push(m) }),
    });
    // There is no 'loading' between the two views: the connection is checked before the start
    // state is shown.
    expect(seen).toEqual(['content', 'netError']);
    expect(toasts).toEqual(['无法连接服务器，请检查您的网络环境！']);
    expect(errors).toEqual(['无法连接服务器，请检查您的网络环境！']);
    expect(c.asked).toEqual([]);
  });
});

describe('the loading overlay', () => {
  it('a request started offline shows the toast and never the overlay', async () => {
    online = false;
    const c = new ListController();
    await c.request(() => c.getData());
    expect([loadingShown, toasts]).toEqual([0, ['无法连接服务器，请检查您的网络环境！']]);
  });

  // The 401 row matters because that failure is swallowed without a message; the overlay must
  // still close, or it would stay over the page.
  it.each([
    ['success', async () => 1],
    ['failure', () => Promise.reject(wrapped(500, 'x'))],
    ['401', () => Promise.reject(wrapped(401))],
  ])('opens and closes around a call (%s)', async (_n, fn) => {
    const c = new ListController();
    await c.request(fn);
    expect(loadingShown).toBe(1);
    // A lower bound, because closing more than once is acceptable while not closing at all is not.
    expect(loadingDismissed).toBeGreaterThanOrEqual(1);
  });
});

describe('crash reports', () => {
  it('a conversion failure shows "未知业务错误！" and is reported', async () => {
    // The reports outlive a single test, so this one compares against the count taken beforehand
    // and looks just at what was added.
    const before = CrashReport.reports().length;
    const c = new ListController();
    await c.request(() => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")));
    expect(toasts).toEqual(['未知业务错误！']);
    const added = CrashReport.reports().slice(before);
    expect(added).toHaveLength(1);
    expect(added[0].kind).toBe('caught');
    // The message opens with the class name on its own line, followed by the stack; the error's
    // own text is looked for in `detail`, where `consumptionError` passes it separately.
    expect(added[0].message).toMatch(/^TypeError\n/);
    expect(added[0].detail).toContain('reading');
  });

  // The three shapes that `consumptionError` treats as network outcomes and not app faults: a bare
  // AppNetError, one wrapped in a TransportError, and a TransportError with no cause.
  it.each([
    ['an AppNetError', AppNetError.noData()],
    ['a wrapped AppNetError', wrapped(500, 'x')],
    ['a transport error', new TransportError({ kind: 'connectionError' })],
  ])('%s is never reported', async (_n, e) => {
    const before = CrashReport.reports().length;
    await new ListController().request(() => Promise.reject(e));
    expect(CrashReport.reports().length).toBe(before);
  });
});

describe('refresh and load more', () => {
  it('an empty list in refresh mode shows the empty view; rows later show the content again', async () => {
    const c = new ListController();
    const seen = pageStates(c);
    c.next = async () => [];
    // `beginRefresh` puts the indicator into its running state, as a pull-down would. Without it
    // `showRefreshState` would find nothing to complete, and the header would not reach
    // 'completed'.
    c.refreshController.beginRefresh();
    await c.onRefresh();
    expect(c.refreshController.headerStatus).toBe('completed');
    c.next = async () => [1];
    c.refreshController.beginRefresh();
    await c.onRefresh();
    // Refresh mode shows no 'loading' view. The empty list gives 'empty', and the list [1] brings
    // 'content' back because the current view is 'empty'; a refresh with rows over a content view
    // would add no entry.
    expect(seen).toEqual(['content', 'empty', 'content']);
  });

  // `showRefreshState` ends whichever indicator is running for any state but start, so a failure
  // leaves neither of them spinning. The header must be finished before the second half, since
  // `onLoading` turns back while a refresh is running.
  it('a failure ends the indicators as completed', async () => {
    const c = new ListController();
    c.next = () => Promise.reject(wrapped(500, 'x'));
    c.refreshController.beginRefresh();
    await c.onRefresh();
    expect(c.refreshController.headerStatus).toBe('completed');
    c.refreshController.beginLoading();
    await c.onLoading();
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('pulling down while a load-more runs only resets the pull-down indicator', async () => {
    const c = new ListController();
    let release!: () => void;
    // The answer is held open until `release` is called, which keeps the load-more running while
    // the pull-down is tried.
    c.next = () => new Promise((r) => (release = () => r([1])));
    c.refreshController.beginLoading();
    const more = c.onLoading();
    // `release` is assigned when `getData` reaches `next`, and that comes after the asynchronous
    // connection check, so the test waits for page 2 to be asked for before going on.
    await vi.waitFor(() => expect(c.asked).toEqual([2]));
    c.refreshController.beginRefresh();
    await c.onRefresh();
    expect(c.refreshController.headerStatus).toBe('idle');
    // `onRefresh` returns before it resets `pageNum` to 1. Page 2 therefore stays the current page
    // of the running load-more, and no second request is made.
    expect([c.asked, c.pageNum]).toEqual([[2], 2]);
    release();
    // Lets the held request finish inside this test, so its late display steps cannot touch the
    // shared counters of the next one.
    await more;
  });

  it('pulling up while a refresh runs only completes the pull-up indicator', async () => {
    const c = new ListController();
    c.refreshController.beginRefresh();
    c.refreshController.beginLoading();
    await c.onLoading();
    // `onLoading` returns before any request while a refresh is running, so `asked` stays empty
    // and `pageNum` is not stepped on; the footer alone goes back to 'idle'.
    expect([c.refreshController.footerStatus, c.asked]).toEqual(['idle', []]);
  });

  // 204 and 401 are listed because they are swallowed later, when the failure is shown. The step
  // back happens in the catch around `getData`, before that, so it applies to them as well.
  it.each([
    ['a server failure', () => Promise.reject(wrapped(500, 'x'))],
    ['204', () => Promise.reject(wrapped(204))],
    ['401', () => Promise.reject(wrapped(401))],
    ['a conversion failure', () => Promise.reject(new Error('bad'))],
  ])(
    'a load-more failing with %s keeps pageNum, so the next pull-up asks the same page',
    async (_n, fail) => {
      const c = new ListController();
      c.next = fail;
      await c.onLoading();
      expect(c.pageNum).toBe(1);
      c.next = async () => [1];
      await c.onLoading();
      // The first call steps `pageNum` from 1 to 2, fails and returns to 1; the second steps to 2
      // again and succeeds. Without the step back, `asked` would be [2, 3] and page 2 would be
      // skipped.
      expect([c.asked, c.pageNum]).toEqual([[2, 2], 2]);
    },
  );

  // The connection check fails before the callback that steps `pageNum`, so there is nothing to
  // undo. A step back made outside that callback would turn 3 into 2 here.
  it('an offline load-more leaves pageNum unchanged', async () => {
    online = false;
    const c = new ListController();
    c.pageNum = 3;
    await c.onLoading();
    expect([c.pageNum, c.asked]).toEqual([3, []]);
  });

  it('onRefresh starts again from page 1', async () => {
    const c = new ListController();
    c.pageNum = 4;
    await c.onRefresh();
    expect(c.asked).toEqual([1]);
  });
});

describe('lifecycle', () => {
  it('onReady makes the first load in page mode; onClose stops the views', async () => {
    const c = new ListController();
    const seen = pageStates(c);
    c.onReady();
    // `onReady` returns nothing to await, so the test polls until the first load has run through
    // its views.
    await vi.waitFor(() => expect(seen).toEqual(['content', 'loading', 'content']));
    c.onClose();
    // After `onClose` has detached the listener, a late view change must not reach the page: the
    // last view seen stays 'content'. The disposed refresh controller likewise refuses a new
    // pull-down.
    c.loadPageController.showError();
    expect(seen.at(-1)).toBe('content');
    expect(c.refreshController.beginRefresh()).toBe(false);
  });

  it('a failing display step propagates after finish', async () => {
    const c = new ListController();
    const boom = new Error('display');
    // Attaching reports the current view immediately, so the listener has to stay harmless until
    // `armed` is set. After that 'loading' still passes, letting the request start, and the view
    // shown for its result throws.
    let armed = false;
    c.loadPageController.attach((t) => {
      if (armed && t !== 'loading') throw boom;
    });
    armed = true;
    // `toBe` checks for the same error object: a fault in showing a result reaches the caller
    // unchanged and is not turned into a toast.
    await expect(c.request(async () => 1, { loadEnum: LoadEnum.page })).rejects.toBe(boom);
  });
});

describe('server lookups', () => {
  let server: LocalServer;

  // The address is replaced after `initNet` so that the local server's is the last one set, and
  // `SuperHttp` is reset after that. The base ends in a slash because paths such as
  // 'system/config/findByConfig' have none in front; together they give the
  // '/api/system/config/findByConfig' route used below.
  beforeAll(async () => {
    server = await startLocalServer();
    Prefs._reset(memoryPrefsBackend());
    await Prefs.load();
    initNet();
    SuperNetConfig.baseUrl = () => `${server.origin}/api/`;
    SuperHttp.reset();
  });

  afterAll(() => server.close());

  it('getSystemConfig reads the row; no data fails with -3', async () => {
    server.routes.set(
      '/api/system/config/findByConfig',
      json({ code: 200, data: { configId: '154', configValue: '1' } }),
    );
    const c = new BaseController();
    expect((await c.getSystemConfig('154')).configValue).toBe('1');
    expect(server.seen.at(-1)?.query.get('configId')).toBe('154');
    server.routes.set('/api/system/config/findByConfig', json({ code: 200, data: null }));
    // The lookup is called directly and not through `request`, so the failure reaches the caller
    // as a rejection, with -3 on the error itself and not in a `cause`.
    await expect(c.getSystemConfig('154')).rejects.toMatchObject({ code: -3 });
  });

  it('getDictList gives the rows, or an empty list without data', async () => {
    server.routes.set(
      '/api/system/dict/data/type',
      json({ code: 200, data: [{ dictLabel: '男', dictValue: '0' }] }),
    );
    const c = new BaseController();
    expect((await c.getDictList('gender')).map((d) => d.dictLabel)).toEqual(['男']);
    server.routes.set('/api/system/dict/data/type', json({ code: 200, data: null }));
    // Unlike `getSystemConfig`, a missing answer is no failure here: the controller replaces it
    // with an empty list, so callers can map over the rows without a check.
    expect(await c.getDictList('gender')).toEqual([]);
  });
});
