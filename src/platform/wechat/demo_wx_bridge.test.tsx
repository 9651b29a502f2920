// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { DemoWxAccounts } from './demo_wx_accounts.ts';
import { DemoWxBridge } from './demo_wx_bridge.tsx';
import type { WxPayRequest, WxResponse } from './wx_bridge.ts';

/**
 * Of these fields pay() reads only prepayId, which goes into both the order query and the payment
 * report.
 */
const request: WxPayRequest = {
  appId: 'wx0demo',
  partnerId: '1900000109',
  prepayId: 'wxabc123',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1767225600,
  sign: 'S',
};

afterEach(() => {
  act(() => SmartDialog.dismissAll());
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Has to equal the address the bridge builds, or the mock would treat the order read as the
 * payment call.
 */
const ORDER_URL = 'http://demo.test/demo/wx/order?prepayId=wxabc123';

/**
 * Starts a payment, taps `button` on the sheet and returns what WeChat answered and what was fetched.
 * The sheet first reads the pending payment it shows; `answer` answers everything else.
 */
async function payAndTap(button: '确认支付' | '取消', answer: () => Promise<Response>) {
  const fetchMock = vi.fn(async (url: string) =>
    url === ORDER_URL ? Response.json({ amount: '19.00', title: '台费结算' }) : answer(),
  );
  vi.stubGlobal('fetch', fetchMock);
  render(<SmartDialogHost />);
  const bridge = new DemoWxBridge('http://demo.test');
  const got: WxResponse[] = [];
  bridge.onResponse((r) => got.push(r));
  // pay() resolves at once, with its work running on detached, so the sheet appears only after the
  // order read and the lazy import of its view. Hence the findByText below.
  await act(() => bridge.pay(request));
  fireEvent.click(await screen.findByText(button));
  // The answer comes through a zero-delay timer, and after a confirmation also waits for the
  // backend, so it cannot be checked right after the tap.
  await waitFor(() => expect(got).toHaveLength(1));
  return { response: got[0], fetchMock };
}

describe('DemoWxBridge pay', () => {
  it('"确认支付" tells the demo backend the prepay id and answers with its error code', async () => {
    const { response, fetchMock } = await payAndTap('确认支付', async () => Response.json({ errCode: 0 }));
    expect(response).toEqual({ kind: 'pay', errCode: 0 });
    expect(fetchMock.mock.calls[0][0]).toBe(ORDER_URL);
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toBe('http://demo.test/demo/wx/pay');
    expect([init.method, JSON.parse(init.body as string)]).toEqual(['POST', { prepayId: 'wxabc123' }]);
  });

  // Three routes lead to -1: the backend's own code passed through, a rejected fetch that is
  // caught, and an answer whose errCode is not a number. None may surface as success or leave the
  // caller without a response.
  it.each([
    ['a scripted failure', async () => Response.json({ errCode: -1 }), -1],
    ['an unreachable backend', async () => Promise.reject(new TypeError('offline')), -1],
    ['an answer without a code', async () => Response.json({}), -1],
  ])('reports %s as a failed payment', async (_name, answer, errCode) => {
    expect((await payAndTap('确认支付', answer)).response.errCode).toBe(errCode);
  });

  it('"取消" is a cancelled payment and the backend never hears of it', async () => {
    const { response, fetchMock } = await payAndTap('取消', async () => Response.json({ errCode: 0 }));
    expect(response).toEqual({ kind: 'pay', errCode: -2 });
    // Only the sheet's own reading of what it shows: no payment is reported.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([ORDER_URL]);
  });

  it('the sheet shows what is paid and for what, as WeChat does; without an answer only the payee', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ amount: '19.00', title: '台费结算' })),
    );
    render(<SmartDialogHost />);
    const bridge = new DemoWxBridge('http://demo.test');
    await act(() => bridge.pay(request));
    expect((await screen.findByTestId('demo-wx-amount')).textContent).toBe('￥19.00');
    expect(screen.getByText('台费结算')).toBeTruthy();
    act(() => SmartDialog.dismissAll());
    // A 404 makes the pending payment null, which drops the amount and the title line but still
    // lets the sheet open.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await act(() => bridge.pay(request));
    await screen.findByText('收款方：沃珀台球');
    expect(screen.queryByTestId('demo-wx-amount')).toBeNull();
  });
});

describe('DemoWxBridge auth', () => {
  // Plays the phone's storage and outlives each bridge, so accounts carry over from one
  // authorisation to the next. Tests clear it first to stay independent of their order.
  const stored = new Map<string, string>();
  const storage = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
  };
  const account = (n: number) => ({ openId: `o-${n}`, key: `k-${n}`, nickName: `微信球友${n}` });

  /** Authorises once: picks `option` on the sheet (when given) and taps `button`; WeChat answers `answer`. */
  async function authorise(button: '同意授权' | '拒绝', answer: (body: unknown) => unknown, option?: string) {
    const bodies: unknown[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = JSON.parse(init.body as string) as unknown;
        bodies.push(body);
        const a = answer(body);
        // An Error returned by the callback stands for a failed connection; anything else becomes
        // the JSON body.
        return a instanceof Error ? Promise.reject(a) : Response.json(a);
      }),
    );
    render(<SmartDialogHost />);
    const bridge = new DemoWxBridge('http://demo.test', new DemoWxAccounts(storage));
    const got: WxResponse[] = [];
    bridge.onResponse((r) => got.push(r));
    await act(() => bridge.auth('snsapi_userinfo', 'st'));
    await screen.findByText(button);
    const choices = screen.queryByTestId('demo-wx-choices');
    // Read before any tap, so it holds the preselected account: pairs of label and checked state,
    // or null when the sheet offers no choice.
    const offered = choices
      ? [...choices.querySelectorAll('label')].map((l) => [l.textContent, l.querySelector('input')!.checked])
      : null;
    if (option) fireEvent.click(screen.getByLabelText(option));
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(got).toHaveLength(1));
    // One test may authorise several times; without unmounting here, the next round would render a
    // second dialog host beside this one.
    cleanup();
    return { response: got[0], bodies, offered };
  }

  it('a first authorisation is a new account, which the phone then offers first, before another new one', async () => {
    stored.clear();
    const first = await authorise('同意授权', () => ({ errCode: 0, code: 'c1', account: account(1) }));
    // With no stored account the sheet has no choices and the index it returns matches nothing, so
    // an empty body asks for a new account.
    expect(first).toEqual({
      response: { kind: 'auth', errCode: 0, code: 'c1', state: 'st' },
      bodies: [{}],
      offered: null,
    });

    const back = await authorise('同意授权', () => ({ errCode: 0, code: 'c2', account: account(1) }));
    // The preselected first entry is sent back with its key but without the nickname.
    expect(back.bodies).toEqual([{ openId: 'o-1', key: 'k-1' }]);
    expect(back.offered).toEqual([
      ['微信球友1', true],
      ['使用其他微信账号', false],
    ]);

    const other = await authorise(
      '同意授权',
      () => ({ errCode: 0, code: 'c3', account: account(2) }),
      '使用其他微信账号',
    );
    // The labels were account 1 and then the new-account entry, so the choice is index 1, one past
    // the end of the known accounts. That gives no returning account and again an empty body.
    expect(other.bodies).toEqual([{}]);
    // The latest first.
    expect((await authorise('拒绝', () => ({}))).offered).toEqual([
      ['微信球友2', true],
      ['微信球友1', false],
      ['使用其他微信账号', false],
    ]);
  });

  it('an account WeChat no longer knows is offered no more', async () => {
    stored.clear();
    await authorise('同意授权', () => ({ errCode: 0, code: 'c1', account: account(1) }));
    // The sheet preselects o-1, so that account is sent, but the answer names o-7. The differing
    // ids make the bridge forget o-1 before it remembers o-7; a plain remember would have kept
    // both.
    await authorise('同意授权', () => ({ errCode: 0, code: 'c2', account: account(7) }));
    expect((await authorise('拒绝', () => ({}))).offered).toEqual([
      ['微信球友7', true],
      ['使用其他微信账号', false],
    ]);
  });

  // The last two columns are the error code and the number of backend calls. A refusal answers -4
  // before anything is fetched, while the other two rows reach the backend once and give -1.
  it.each([
    ['a refusal on the sheet', '拒绝', () => ({ errCode: 0, code: 'c' }), -4, 0],
    ['a scripted failure', '同意授权', () => ({ errCode: -1 }), -1, 1],
    ['an unreachable WeChat', '同意授权', () => new TypeError('offline'), -1, 1],
  ] as const)('%s gives no code', async (_name, button, answer, errCode, asked) => {
    stored.clear();
    const { response, bodies } = await authorise(button, answer);
    expect(response).toEqual({ kind: 'auth', errCode, state: 'st' });
    expect(bodies).toHaveLength(asked);
    // Accounts are written only after errCode 0, so a failed authorisation leaves not even an
    // empty list behind.
    expect(stored.size).toBe(0);
  });
});
