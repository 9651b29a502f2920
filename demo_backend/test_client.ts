// A demo backend in memory for the endpoint tests: calls with a customer's login, test controls, and
// WeChat's side of a payment.
import { createDemoApp, type DemoApp } from './app.ts';

export type Env = { code: number; msg: string; data: any };

export interface DemoClient {
  demo: DemoApp;
  raw(path: string, init?: RequestInit): Promise<any>;
  /** GET below /api/ as the customer of `token` (none: logged out). */
  get(path: string, token?: string): Promise<Env>;
  /** POST of a JSON body below /api/. */
  post(path: string, body: unknown, token?: string): Promise<Env>;
  /** A test control with a JSON body. */
  control(path: string, body: unknown): Promise<any>;
  login(phone: string): Promise<string>;
  /** WeChat confirms the payment, as the demo sheet's "确认支付" does. */
  payByWx(pay: { prepayid: string }): Promise<{ errCode: number }>;
}

const jsonInit = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

export async function demoClient(): Promise<DemoClient> {
  const demo = await createDemoApp({ demoMode: true, testControl: true });
  const raw = async (path: string, init: RequestInit = {}) =>
    (await demo.root.fetch(new Request(`http://demo${path}`, init))).json();
  const auth = (token?: string): Record<string, string> => (token ? { Authorization: token } : {});
  return {
    demo,
    raw,
    get: (path, token) => raw(`/api/${path}`, { headers: auth(token) }),
    post: (path, body, token) => raw(`/api/${path}`, jsonInit(body, auth(token))),
    control: (path, body) => raw(path, jsonInit(body)),
    login: async (phone) =>
      (await raw(`/api/customer/login?phone=${phone}&fromSource=app_customer&code=123456`)).data
        .access_token as string,
    payByWx: (pay) => raw('/demo/wx/pay', jsonInit({ prepayId: pay.prepayid })),
  };
}
