// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmartDialog, SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';
import { DemoWxBridge } from './demo_wx_bridge.tsx';
import type { WxPayRequest, WxResponse } from './wx_bridge.ts';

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

/** Starts a payment, taps `button` on the sheet and returns what WeChat answered and what was fetched. */
async function payAndTap(button: '确认支付' | '取消', answer: () => Promise<Response>) {
  const fetchMock = vi.fn(answer);
  vi.stubGlobal('fetch', fetchMock);
  render(<SmartDialogHost />);
  const bridge = new DemoWxBridge('http://demo.test');
  const got: WxResponse[] = [];
  bridge.onResponse((r) => got.push(r));
  await act(() => bridge.pay(request));
  fireEvent.click(await screen.findByText(button));
  await waitFor(() => expect(got).toHaveLength(1));
  return { response: got[0], fetchMock };
}

describe('DemoWxBridge pay', () => {
  it('"确认支付" tells the demo backend the prepay id and answers with its error code', async () => {
    const { response, fetchMock } = await payAndTap('确认支付', async () => Response.json({ errCode: 0 }));
    expect(response).toEqual({ kind: 'pay', errCode: 0 });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://demo.test/demo/wx/pay');
    expect([init.method, JSON.parse(init.body as string)]).toEqual(['POST', { prepayId: 'wxabc123' }]);
  });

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
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
