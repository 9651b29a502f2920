// The demo stand-in for WeChat: a small sheet plays WeChat's own screen, and the demo backend says
// what WeChat answers when the customer goes ahead (tests script success, failure and cancel there).
// A confirmed payment goes to the demo backend the way WeChat's server notifies the real one, so
// only a payment the customer confirmed is ever paid.
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import {
  WxResponseStream,
  type WxBridge,
  type WxImageShare,
  type WxMiniProgramShare,
  type WxPayRequest,
  type WxResponse,
  type WxResponseKind,
} from './wx_bridge.ts';
import type { SheetSpec } from './demo_wx_sheet.tsx';
import { DemoWxAccounts, type DemoWxAccount } from './demo_wx_accounts.ts';

interface DemoOutcome {
  installed?: boolean;
  errCode?: number;
}

interface DemoAuthAnswer {
  errCode: number;
  code?: string;
  /** The account the code stands for, which the client keeps for a later authorisation. */
  account?: DemoWxAccount;
}

const NEW_ACCOUNT = '使用其他微信账号';

export class DemoWxBridge implements WxBridge {
  private readonly stream = new WxResponseStream();

  /** `demoBase`: the demo backend's origin, where "/demo/wx/outcome" answers. */
  constructor(
    private readonly demoBase: string,
    private readonly accounts = new DemoWxAccounts(),
  ) {}

  private async outcome(kind: string): Promise<DemoOutcome> {
    try {
      const res = await fetch(`${this.demoBase}/demo/wx/outcome?kind=${encodeURIComponent(kind)}`, {
        credentials: 'omit',
        cache: 'no-store',
      });
      if (!res.ok) return {};
      return ((await res.json()) as DemoOutcome) ?? {};
    } catch {
      return {};
    }
  }

  /** Reports a confirmed payment; the answer is WeChat's error code (-1 when nothing answers). */
  private async notifyPaid(prepayId: string): Promise<number> {
    try {
      const res = await fetch(`${this.demoBase}/demo/wx/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayId }),
        credentials: 'omit',
        cache: 'no-store',
      });
      const o = (await res.json()) as DemoOutcome;
      return typeof o.errCode === 'number' ? o.errCode : -1;
    } catch {
      return -1;
    }
  }

  /** What WeChat shows of a payment: its amount and title, from the demo backend; null when unknown. */
  private async pendingPayment(prepayId: string): Promise<{ amount: string; title: string } | null> {
    try {
      const res = await fetch(`${this.demoBase}/demo/wx/order?prepayId=${encodeURIComponent(prepayId)}`, {
        credentials: 'omit',
        cache: 'no-store',
      });
      if (!res.ok) return null;
      const o = (await res.json()) as { amount?: unknown; title?: unknown };
      return typeof o.amount === 'string' ? { amount: o.amount, title: String(o.title ?? '') } : null;
    } catch {
      return null;
    }
  }

  /**
   * Shows the sheet; resolves with the option chosen, or null when the customer declined (the back key
   * counts as that).
   */
  private async choose(spec: SheetSpec): Promise<number | null> {
    // The sheet's view loads with the first sheet: registering at start needs none of it.
    const { DemoWxSheet } = await import('./demo_wx_sheet.tsx');
    return new Promise((resolve) => {
      let chosen = false;
      const handle = SmartDialog.show(
        () => (
          <DemoWxSheet
            {...spec}
            onChoose={(ok, choice) => {
              chosen = true;
              handle.dismiss();
              resolve(ok ? choice : null);
            }}
          />
        ),
        {
          tag: 'demoWx',
          alignment: 'bottom',
          clickMaskDismiss: false,
          onDismiss: () => {
            if (!chosen) resolve(null);
          },
        },
      );
    });
  }

  private async ask(spec: SheetSpec): Promise<boolean> {
    return (await this.choose(spec)) !== null;
  }

  /**
   * WeChat's authorisation of the app: a one-time code for the returning account given, or for a new
   * one. Null when WeChat cannot be reached.
   */
  private async authorize(account: DemoWxAccount | undefined): Promise<DemoAuthAnswer | null> {
    try {
      const res = await fetch(`${this.demoBase}/demo/wx/auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(account ? { openId: account.openId, key: account.key } : {}),
        credentials: 'omit',
        cache: 'no-store',
      });
      const o = (await res.json()) as DemoAuthAnswer;
      return typeof o.errCode === 'number' ? o : null;
    } catch {
      return null;
    }
  }

  private respond(kind: WxResponseKind, extra: Omit<WxResponse, 'kind'>) {
    // WeChat answers after the app is back in front: never inside the caller's own turn.
    setTimeout(() => this.stream.emit({ kind, ...extra }), 0);
  }

  private async run(kind: WxResponseKind, spec: SheetSpec, extra: Partial<WxResponse> = {}) {
    const ok = await this.ask(spec);
    if (!ok) {
      this.respond(kind, { errCode: -2, ...extra });
      return;
    }
    const o = await this.outcome(kind);
    this.respond(kind, { errCode: typeof o.errCode === 'number' ? o.errCode : 0, ...extra });
  }

  async register(): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    const o = await this.outcome('installed');
    return o.installed !== false;
  }

  async pay(request: WxPayRequest): Promise<void> {
    void (async () => {
      const order = await this.pendingPayment(request.prepayId);
      const ok = await this.ask({
        title: '确认付款',
        amount: order ? `￥${order.amount}` : undefined,
        lines: [...(order?.title ? [order.title] : []), '收款方：沃珀台球'],
        ok: '确认支付',
        cancel: '取消',
      });
      this.respond('pay', { errCode: ok ? await this.notifyPaid(request.prepayId) : -2 });
    })();
  }

  async auth(scope: string, state: string): Promise<void> {
    void (async () => {
      // Accounts this phone used before are offered first; a new one is always there.
      const known = this.accounts.list();
      const choice = await this.choose({
        title: '沃珀台球 申请使用',
        lines: [scope === 'snsapi_userinfo' ? '你的公开信息（昵称、头像等）' : scope],
        ...(known.length > 0
          ? { choices: { legend: '选择微信账号', labels: [...known.map((a) => a.nickName), NEW_ACCOUNT] } }
          : {}),
        ok: '同意授权',
        cancel: '拒绝',
      });
      if (choice === null) {
        this.respond('auth', { errCode: -4, state });
        return;
      }
      const returning = known[choice] as DemoWxAccount | undefined;
      const answer = await this.authorize(returning);
      if (!answer || answer.errCode !== 0) {
        this.respond('auth', { errCode: answer?.errCode ?? -1, state });
        return;
      }
      if (answer.account) {
        // WeChat no longer knows an account it answered another for (the demo backend started afresh).
        if (returning && returning.openId !== answer.account.openId) this.accounts.forget(returning.openId);
        this.accounts.remember(answer.account);
      }
      this.respond('auth', { errCode: 0, code: answer.code ?? '', state });
    })();
  }

  async shareImage(share: WxImageShare): Promise<void> {
    void this.run('share', {
      title: share.scene === 'timeline' ? '分享到朋友圈' : '发送给朋友',
      lines: ['一张图片'],
      ok: '发送',
      cancel: '取消',
    });
  }

  async shareMiniProgram(share: WxMiniProgramShare): Promise<void> {
    void this.run('share', {
      title: '发送给朋友',
      lines: [share.title || '小程序'],
      ok: '发送',
      cancel: '取消',
    });
  }

  async launchMiniProgram(_userName: string, path: string): Promise<void> {
    void this.run('launchMini', {
      title: '打开小程序',
      lines: [path || '首页'],
      ok: '返回沃珀台球',
      cancel: '取消',
    });
  }

  onResponse(listener: (r: WxResponse) => void): () => void {
    return this.stream.subscribe(listener);
  }
}
