/*
 * Drives WxUtils against a scripted bridge, so that pay, login and sharing run without WeChat or a
 * network. A test starts a call, the bridge records what was handed over, and the test then sends
 * WeChat's answer through the bridge's stream back into WxUtils. Outcomes are read from the
 * collected toasts, the callbacks and the mocked HTTP get, which shows whether a pay order was
 * closed. WxUtils keeps its waits in static fields, so each test begins with a fresh bridge passed
 * to init and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WxPayEntity } from '../entity/wx_pay_entity.ts';
import {
  WxResponseStream,
  type WxBridge,
  type WxPayRequest,
  type WxResponse,
} from '../platform/wechat/wx_bridge.ts';
import { ToastUtils } from './toast_utils.ts';
import { WxUtils } from './wx_utils.ts';

/**
 * Stands in for the HTTP get behind closing a pay order; the rest parameter is there so that path
 * and params can be asserted.
 */
const get = vi.fn(async (..._args: unknown[]) => null);
// Vitest hoists this call above the imports, so the factory can run before `get` is initialised.
// The arrow function reads `get` only when a request is made; naming it directly in the object
// would throw.
vi.mock('../core/http/app_http.ts', () => ({ AppHttp: { get: (...a: unknown[]) => get(...a) } }));

/** A bridge whose answers the test sends. */
class ScriptedBridge implements WxBridge {
  installed = true;
  stream = new WxResponseStream();
  pays: WxPayRequest[] = [];
  auths: { scope: string; state: string }[] = [];
  register = vi.fn(async () => true);
  async isInstalled() {
    return this.installed;
  }
  /**
   * Resolving means only that the request was taken over; the payment's result comes separately,
   * through `answer`.
   */
  async pay(r: WxPayRequest) {
    this.pays.push(r);
  }
  async auth(scope: string, state: string) {
    this.auths.push({ scope, state });
  }
  shareImage = vi.fn(async () => {});
  shareMiniProgram = vi.fn(async () => {});
  launchMiniProgram = vi.fn(async () => {});
  onResponse(l: (r: WxResponse) => void) {
    return this.stream.subscribe(l);
  }
  /**
   * Tests check toasts right after this call without awaiting, so they rely on the stream calling
   * its listeners synchronously.
   */
  answer(r: WxResponse) {
    this.stream.emit(r);
  }
}

/**
 * A request that passes the parameter checks. orderPayId is not handed to WeChat; it names the
 * order to close when the payment fails.
 */
function payEntity(over: Partial<WxPayEntity> = {}): WxPayEntity {
  return {
    appId: 'wxapp',
    partnerid: 'p1',
    prepayid: 'pre1',
    package: 'Sign=WXPay',
    nonceStr: 'n1',
    timeStamp: '1700000000',
    sign: 's1',
    orderPayId: 'op1',
    orderId: 'o1',
    ...over,
  } as WxPayEntity;
}

/**
 * A timer callback runs after the pending microtasks, so promise chains that are ready to go on
 * have done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let bridge: ScriptedBridge;
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  ToastUtils._useSink((t) => toasts.push(t));
  // Clears the recorded calls but keeps the implementation that resolves to null.
  get.mockClear();
  bridge = new ScriptedBridge();
  await WxUtils.init(bridge);
});

afterEach(() => {
  WxUtils._reset();
  ToastUtils._useSink();
});

describe('WxUtils.init', () => {
  it('registers the app with the build settings', () => {
    expect(bridge.register).toHaveBeenCalledTimes(1);
  });
});

describe('WxUtils.toWxPay', () => {
  it('hands the request over with the time stamp as a number, and success calls onSuccess', async () => {
    const onSuccess = vi.fn();
    await WxUtils.toWxPay(payEntity(), onSuccess);
    // Comparing the whole array also proves that there was just one request and that orderPayId
    // and orderId stay out of it.
    expect(bridge.pays).toEqual([
      {
        appId: 'wxapp',
        partnerId: 'p1',
        prepayId: 'pre1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        sign: 's1',
      },
    ]);
    // toWxPay has already resolved at the hand-off; success is reported only once this answer
    // arrives.
    bridge.answer({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual(['微信支付成功']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['failure', -1],
    ['cancel', -2],
  ])('%s closes the pay order with its orderPayId', async (_name, errCode) => {
    const onSuccess = vi.fn();
    await WxUtils.toWxPay(payEntity({ orderPayId: 'op-9' }), onSuccess);
    // Every code but 0 takes the same branch, so a cancel shows the failure text as well.
    bridge.answer({ kind: 'pay', errCode });
    expect(toasts).toEqual(['微信支付失败']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledWith('customer/OrderCom/orderClose', { params: { orderPayId: 'op-9' } });
  });

  it('a failing close call is swallowed', async () => {
    get.mockRejectedValueOnce(new Error('offline'));
    await WxUtils.toWxPay(payEntity(), () => {});
    bridge.answer({ kind: 'pay', errCode: -1 });
    // Gives the rejected close call time to reach its catch; left unhandled, the rejection would
    // make the test run fail.
    await flush();
    expect(toasts).toEqual(['微信支付失败']);
  });

  it('WeChat refusing the hand-off counts as a failed payment', async () => {
    // The wait is stored before pay is called, so the catch in toWxPay can feed a pay answer with
    // code -1 through the usual path. No answer from the bridge is needed.
    bridge.pay = async () => {
      throw new Error('sdk');
    };
    const onSuccess = vi.fn();
    await WxUtils.toWxPay(payEntity({ orderPayId: 'op-h' }), onSuccess);
    expect(toasts).toEqual(['微信支付失败']);
    expect(get).toHaveBeenCalledWith('customer/OrderCom/orderClose', { params: { orderPayId: 'op-h' } });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('without a pay request: "微信支付参数错误！" and nothing else', async () => {
    await WxUtils.toWxPay(null, () => {});
    expect(toasts).toEqual(['微信支付参数错误！']);
    expect(bridge.pays).toHaveLength(0);
  });

  it('a time stamp that is not an integer text never opens WeChat', async () => {
    // Number('17e8') would give 1700000000, but the text must consist of digits alone; the empty
    // text fails because at least one digit is required.
    await WxUtils.toWxPay(payEntity({ timeStamp: '17e8' }), () => {});
    await WxUtils.toWxPay(payEntity({ timeStamp: '' }), () => {});
    expect(toasts).toEqual(['微信支付参数错误！', '微信支付参数错误！']);
    expect(bridge.pays).toHaveLength(0);
  });

  it('WeChat not installed: "请先安装微信！" and no payment', async () => {
    bridge.installed = false;
    await WxUtils.toWxPay(payEntity(), () => {});
    expect(toasts).toEqual(['请先安装微信！']);
    expect(bridge.pays).toHaveLength(0);
  });

  it('a share or authorisation answer arriving first does not end the payment', async () => {
    const onSuccess = vi.fn();
    await WxUtils.toWxPay(payEntity(), onSuccess);
    // Neither answer touches the pay wait: a share is ignored, and an authorisation with an
    // unknown state finds nobody waiting.
    bridge.answer({ kind: 'share', errCode: 0 });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'c', state: 'someone-else' });
    expect(toasts).toEqual([]);
    bridge.answer({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual(['微信支付成功']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('two payments in a row: only the second reports, and a late answer after it is ignored', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await WxUtils.toWxPay(payEntity({ orderPayId: 'a' }), first);
    await WxUtils.toWxPay(payEntity({ orderPayId: 'b' }), second);
    bridge.answer({ kind: 'pay', errCode: -1 });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('customer/OrderCom/orderClose', { params: { orderPayId: 'b' } });
    // The failure before this has already emptied the wait, so even a success code now finds
    // nothing to report to.
    bridge.answer({ kind: 'pay', errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(toasts).toEqual(['微信支付失败']);
  });
});

describe('WxUtils.toWxPay onFailure', () => {
  // Callers that hold a pay button locked during the WeChat step learn of every end without success.
  const cases: [string, Partial<WxPayEntity> | null, WxResponse | null, boolean][] = [
    // [case, pay request (null: none), WeChat's answer, WeChat installed]
    ['no pay request', null, null, true],
    ['WeChat missing', {}, null, false],
    ['a bad time stamp', { timeStamp: 'x' }, null, true],
    ['a failed payment', {}, { kind: 'pay', errCode: -1 }, true],
    ['a cancelled payment', {}, { kind: 'pay', errCode: -2 }, true],
  ];
  it.each(cases)('runs once after %s', async (_name, request, answer, installed) => {
    const onFailure = vi.fn();
    bridge.installed = installed;
    // null stays null and tests the missing request, while an empty object is truthy and yields
    // the full default entity.
    await WxUtils.toWxPay(request && payEntity(request), () => {}, onFailure);
    if (answer) bridge.answer(answer);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('a payment replaced by a newer one ends the older one; success ends nothing', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    await WxUtils.toWxPay(payEntity({ orderPayId: 'a' }), () => {}, older);
    await WxUtils.toWxPay(payEntity({ orderPayId: 'b' }), () => {}, newer);
    // The older payment ends as soon as the newer one takes its place, before WeChat has answered
    // anything.
    expect(older).toHaveBeenCalledTimes(1);
    bridge.answer({ kind: 'pay', errCode: 0 });
    expect(newer).not.toHaveBeenCalled();
  });
});

describe('WxUtils.auth', () => {
  // The promise is returned inside an object on purpose: an async function returning it directly
  // would wait for it, and it settles only after the test has sent an answer. The flush lets auth
  // get past its install check, so that its request is on record.
  async function started(): Promise<{ result: Promise<string | null>; state: string }> {
    const result = WxUtils.auth();
    await flush();
    const req = bridge.auths.at(-1)!;
    expect(req.scope).toBe('snsapi_userinfo');
    return { result, state: req.state };
  }

  it('success gives the code of the answer carrying its state', async () => {
    const { result, state } = await started();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    bridge.answer({ kind: 'pay', errCode: 0 });
    // A success code is not enough: with a foreign state the answer is dropped and the request
    // goes on waiting.
    bridge.answer({ kind: 'auth', errCode: 0, code: 'forged', state: 'other' });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'the-code', state });
    expect(await result).toBe('the-code');
    expect(toasts).toEqual([]);
  });

  it('a fresh random state per request', async () => {
    const a = await started();
    const b = await started();
    expect(a.state).not.toBe(b.state);
    // Answered in reverse order, so matching by arrival instead of by state would swap the two
    // codes.
    bridge.answer({ kind: 'auth', errCode: 0, code: 'b', state: b.state });
    bridge.answer({ kind: 'auth', errCode: 0, code: 'a', state: a.state });
    expect(await a.result).toBe('a');
    expect(await b.result).toBe('b');
  });

  it.each([
    [-2, '用户取消！'],
    [-4, '用户拒绝授权！'],
    [-1, '微信授权失败！'],
    [-3, '微信授权失败！'],
  ])('error code %i shows "%s" and gives no code', async (errCode, toast) => {
    const { result, state } = await started();
    // A refusal must carry the state too; without it the answer would match no request and the
    // result would never settle.
    bridge.answer({ kind: 'auth', errCode, state });
    expect(await result).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('not installed: one toast and the empty text', async () => {
    bridge.installed = false;
    // The empty text means that no request was made at all, whereas null means that one was
    // refused, cancelled or failed.
    expect(await WxUtils.auth()).toBe('');
    expect(toasts).toEqual(['请先安装微信！']);
    expect(bridge.auths).toHaveLength(0);
  });

  it('a payment started meanwhile does not drop the authorisation', async () => {
    const { result, state } = await started();
    // Payments and authorisations wait in separate fields, so storing a new pay wait leaves the
    // login's entry in place.
    await WxUtils.toWxPay(payEntity(), () => {});
    bridge.answer({ kind: 'auth', errCode: 0, code: 'ok', state });
    expect(await result).toBe('ok');
  });
});

describe('sharing and the mini program', () => {
  it('shares a mini-program card with the thumbnail suffix of its address', async () => {
    await WxUtils.shareToWxMini({
      webPageUrl: 'https://w.example/',
      userName: 'gh_x',
      title: '标题',
      path: '/pages/a?id=1',
      thumbnail: 'https://img.example/card.PNG?x=1',
    } as never);
    // For the suffix the query is cut off first and the rest lowercased, so card.PNG?x=1 gives
    // .png, while the address itself goes out unchanged.
    expect(bridge.shareMiniProgram).toHaveBeenCalledWith({
      webPageUrl: 'https://w.example/',
      userName: 'gh_x',
      title: '标题',
      path: '/pages/a?id=1',
      thumbnailUrl: 'https://img.example/card.PNG?x=1',
      thumbnailSuffix: '.png',
      compressThumbnail: true,
      miniProgramType: 'release',
      withShareTicket: false,
    });
  });

  it('opens the mini program in its release version', async () => {
    await WxUtils.launchMini('/pagesMain/cardPlay/cardPlay?orderId=9');
    // The id comes from the build settings, so any text is accepted here; path and version are
    // what this test pins down.
    expect(bridge.launchMiniProgram).toHaveBeenCalledWith(
      expect.any(String),
      '/pagesMain/cardPlay/cardPlay?orderId=9',
      'release',
    );
  });
});
