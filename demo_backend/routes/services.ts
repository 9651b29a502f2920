// Demo services: the version record and its stand-in package, the IP-geolocation service (outside
// the API, as the public one is), the WeChat stand-in's outcomes, authorisations and payment notice, closing a
// pay order, and the socket.
import type { Context } from 'hono';
import { stream } from 'hono/streaming';
import type { RouteEnv } from '../route_env.ts';
import { DomainError, closePayOrder, confirmWxPayment, domain } from '../domain/index.ts';
import { payOrderView, pendingPayment } from '../domain/pay.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import { DemoSocket } from '../ws.ts';
import { authorizeWx } from '../wx_accounts.ts';
import { version as appVersion } from '../../package.json';

interface VersionRecord {
  appDownPath: string;
  appType: string;
  createBy: string;
  createTime: string;
  createType: string;
  isForce: string;
  remark: string;
  updateBy: string;
  updateTime: string;
  updateType: string;
  versionDes: string;
  versionId: number;
  versionNo: string;
  versionType: string;
}

function versionRecord(): VersionRecord {
  // The running build's own version: nothing to update until a test or the docs say otherwise.
  return {
    appDownPath: '',
    appType: 'android',
    createBy: 'admin',
    createTime: '2026-12-01 10:00:00',
    createType: '',
    isForce: '0',
    remark: '',
    updateBy: '',
    updateTime: '',
    updateType: '',
    versionDes: '1. 优化开台流程\n2. 修复已知问题',
    versionId: 1,
    versionNo: appVersion,
    versionType: '',
  };
}

interface IpAnswer {
  /** The JSON body the service answers (replaced whole by the test control). */
  body: unknown;
  status: number;
}

interface IpRequestLog {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  at: number;
}

function ipAnswer(): IpAnswer {
  return {
    status: 200,
    body: {
      status: 'success',
      country: '中国',
      countryCode: 'CN',
      region: 'GD',
      regionName: '广东省',
      city: '深圳',
      zip: '518000',
      lat: 22.5431,
      lon: 114.0579,
      timezone: 'Asia/Shanghai',
      isp: 'Demo ISP',
      org: 'Demo',
      as: 'AS0 Demo',
      query: '127.0.0.1',
    },
  };
}

interface WxOutcomes {
  installed: boolean;
  pay: number;
  auth: number;
  share: number;
  launchMini: number;
  authCode: string;
}

function wxOutcomes(): WxOutcomes {
  return { installed: true, pay: 0, auth: 0, share: 0, launchMini: 0, authCode: '' };
}

interface PackageSettings {
  size: number;
  chunks: number;
  delayMs: number;
  /** Leave out Content-Length (a download with an unknown total). */
  hideLength: boolean;
}

function packageSettings(): PackageSettings {
  return { size: 256 * 1024, chunks: 16, delayMs: 150, hideLength: false };
}

function headersOf(c: Context): Record<string, string> {
  const h: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => (h[k] = v));
  return h;
}

export function register({ api, root, ctx }: RouteEnv) {
  const version = () => ctx.slot('services.version', () => ({ record: versionRecord() }));
  const ip = () => ctx.slot('services.ip', () => ({ answer: ipAnswer(), log: [] as IpRequestLog[] }));
  const wx = () => ctx.slot('services.wx', () => ({ outcomes: wxOutcomes() }));
  const pkg = () => ctx.slot('services.package', () => ({ settings: packageSettings() }));

  api.get('/customer/index/getNewVersion', (c) => ok(c, version().record));

  api.get('/customer/OrderCom/orderClose', (c) => {
    const who = ctx.requireCustomer(c);
    if (who instanceof Response) return who;
    const orderPayId = c.req.query('orderPayId') ?? '';
    if (!/^[\w-]{1,64}$/.test(orderPayId)) return fail(c, 500, '参数orderPayId不能为空');
    try {
      closePayOrder(domain(ctx), orderPayId, who.id);
    } catch (e) {
      if (e instanceof DomainError) return fail(c, 500, e.message);
      throw e;
    }
    return ok(c, null);
  });

  // WeChat's server telling the backend that a payment went through: the demo sheet's "确认支付"
  // sends the prepay id here, and the scripted outcome decides whether the payment succeeds.
  root.post('/demo/wx/pay', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return c.json({ errCode: -1 }, 400);
    const prepayId = typeof body.prepayId === 'string' ? body.prepayId : '';
    if (!/^[\w-]{1,64}$/.test(prepayId)) return c.json({ errCode: -1 }, 400);
    const outcome = wx().outcomes.pay;
    if (outcome !== 0) return c.json({ errCode: outcome });
    return c.json(confirmWxPayment(domain(ctx), prepayId));
  });

  // WeChat's sheet shows what is paid: the demo sheet asks for the pending payment of its prepay id.
  root.get('/demo/wx/order', (c) => {
    const prepayId = c.req.query('prepayId') ?? '';
    if (!/^[\w-]{1,64}$/.test(prepayId)) return c.json({ error: 'bad prepayId' }, 400);
    const order = pendingPayment(domain(ctx), prepayId);
    return order ? c.json(order) : c.json({ error: 'no pending payment' }, 404);
  });

  const ipService = (c: Context) => {
    const url = new URL(c.req.url);
    const s = ip();
    s.log.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(c),
      at: Date.now(),
    });
    if (s.log.length > 200) s.log.shift();
    return c.json(s.answer.body as object, s.answer.status as 200);
  };
  root.get('/demo/iplocation/json', ipService);
  root.get('/demo/iplocation', ipService);

  // WeChat's client authorising the app: a code for the returning account whose key the client holds,
  // else for a new account. The scripted outcome may refuse, or hand out a code WeChat never issued.
  root.post('/demo/wx/auth', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return c.json({ errCode: -1 }, 400);
    const o = wx().outcomes;
    if (o.auth !== 0) return c.json({ errCode: o.auth });
    if (o.authCode) return c.json({ errCode: 0, code: o.authCode });
    const { openId, key } = body;
    const returning =
      typeof openId === 'string' && typeof key === 'string' && openId.length <= 64 && key.length <= 64
        ? { openId, key }
        : undefined;
    const { code, account } = authorizeWx(ctx, returning);
    return c.json({
      errCode: 0,
      code,
      account: { openId: account.openId, key: account.key, nickName: account.nickName },
    });
  });

  root.get('/demo/wx/outcome', (c) => {
    const o = wx().outcomes;
    const kind = c.req.query('kind') ?? '';
    switch (kind) {
      case 'installed':
        return c.json({ installed: o.installed });
      case 'pay':
      case 'share':
      case 'launchMini':
        return c.json({ errCode: o[kind] });
      case 'auth':
        return c.json({ errCode: o.auth });
      default:
        return c.json({ error: 'unknown kind' }, 400);
    }
  });

  // The stand-in installation package: bytes sent in slices, so the download's progress shows.
  root.get('/demo/update/package.apk', (c) => {
    const s = pkg().settings;
    const slice = Math.max(1, Math.ceil(s.size / s.chunks));
    c.header('Content-Type', 'application/vnd.android.package-archive');
    c.header('Cache-Control', 'no-store');
    if (!s.hideLength) c.header('Content-Length', String(s.size));
    return stream(c, async (out) => {
      let sent = 0;
      while (sent < s.size) {
        const n = Math.min(slice, s.size - sent);
        const bytes = new Uint8Array(n);
        if (sent === 0) bytes.set([0x50, 0x4b, 0x03, 0x04]);
        await out.write(bytes);
        sent += n;
        if (sent < s.size) await out.sleep(s.delayMs);
      }
    });
  });

  if (!ctx.testControl) return;

  root.post('/__test/version', async (c) => {
    const body = (await c.req.json()) as Partial<VersionRecord>;
    version().record = { ...versionRecord(), ...body };
    return c.json({ ok: true });
  });

  root.get('/__test/iplocation', (c) => c.json(ip().log));
  root.post('/__test/iplocation', async (c) => {
    const body = (await c.req.json()) as { body?: unknown; status?: number };
    ip().answer = { body: body.body ?? ipAnswer().body, status: body.status ?? 200 };
    return c.json({ ok: true });
  });

  root.post('/__test/wx', async (c) => {
    const body = (await c.req.json()) as Partial<WxOutcomes>;
    wx().outcomes = { ...wx().outcomes, ...body };
    return c.json({ ok: true });
  });

  root.post('/__test/package', async (c) => {
    const body = (await c.req.json()) as Partial<PackageSettings>;
    pkg().settings = { ...packageSettings(), ...body };
    return c.json({ ok: true });
  });

  root.get('/__test/payorders', (c) => c.json([...domain(ctx).payOrders.values()].map(payOrderView)));

  root.get('/__test/ws', (c) => c.json(DemoSocket.log()));
  root.post('/__test/ws/drop', (c) => c.json({ dropped: DemoSocket.dropAll() }));
  root.post('/__test/ws/send', async (c) => c.json({ sent: DemoSocket.broadcast(await c.req.text()) }));
}
