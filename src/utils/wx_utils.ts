// The app's only road to WeChat: pay, login authorisation, sharing and opening the mini program.
// One pay request waits at a time (a new one replaces it); each authorisation waits for the answer
// carrying its own random state. Other kinds of answer never end either wait.
import type { WxPayEntity } from '../entity/wx_pay_entity.ts';
import type { WxShareEntity } from '../entity/wx_share_entity.ts';
import { BuildSettings } from '../init/build_settings.ts';
import type { WxBridge, WxImageShare, WxPayRequest, WxResponse } from '../platform/wechat/wx_bridge.ts';
import { WxSession } from '../platform/wechat/wx_session.ts';
import { DialogUtils } from './dialog_utils.ts';
import { showToast } from './toast_utils.ts';
import { randomHex } from './random_hex.ts';
import { PayOrdersApi } from '../api/pay_orders.ts';

export type { WxImageShare } from '../platform/wechat/wx_bridge.ts';

export const WX_AUTH_SCOPE = 'snsapi_userinfo';

/** The pay request's time stamp as the SDK wants it, or null when it is not an integer text. */
function parseTimeStamp(text: unknown): number | null {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

function suffixOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? `.${m[1].toLowerCase()}` : '';
}

interface PayWait {
  entity: WxPayEntity;
  onSuccess: () => void;
  onFailure?: () => void;
}

export class WxUtils {
  private static payWait: PayWait | null = null;
  private static authWaits = new Map<string, (r: WxResponse) => void>();

  /** A new SDK handle (the start makes one through WxSession), with no payment or login waiting. */
  static async init(bridge?: WxBridge): Promise<void> {
    WxUtils.payWait = null;
    WxUtils.authWaits.clear();
    WxSession.listen((r) => WxUtils.onResponse(r));
    await WxSession.init(bridge);
  }

  private static handle(): WxBridge {
    WxSession.listen((r) => WxUtils.onResponse(r));
    return WxSession.handle();
  }

  static async checkWx(): Promise<boolean> {
    let installed = false;
    try {
      installed = await WxUtils.handle().isInstalled();
    } catch {
      installed = false;
    }
    if (!installed) showToast('请先安装微信！');
    return installed;
  }

  /**
   * Hands a pay request to WeChat. `onFailure` (optional) runs once whenever the payment ends without
   * success: no request, WeChat missing, bad parameters, failure, cancel, or a newer payment taking over.
   */
  static async toWxPay(
    entity: WxPayEntity | null | undefined,
    onSuccess: () => void,
    onFailure?: () => void,
  ): Promise<void> {
    if (!entity) {
      showToast('微信支付参数错误！');
      onFailure?.();
      return;
    }
    if (!(await WxUtils.checkWx())) {
      onFailure?.();
      return;
    }
    DialogUtils.dismiss();
    const timeStamp = parseTimeStamp(entity.timeStamp);
    if (timeStamp === null) {
      showToast('微信支付参数错误！');
      onFailure?.();
      return;
    }
    const request: WxPayRequest = {
      appId: entity.appId,
      partnerId: entity.partnerid,
      prepayId: entity.prepayid,
      packageValue: entity.package,
      nonceStr: entity.nonceStr,
      timeStamp,
      sign: entity.sign,
    };
    // An earlier payment still waiting is replaced: only this one reports a result.
    const replaced = WxUtils.payWait;
    WxUtils.payWait = { entity, onSuccess, onFailure };
    replaced?.onFailure?.();
    try {
      await WxUtils.handle().pay(request);
    } catch {
      // WeChat could not take the payment: the same outcome as a failed one.
      if (WxUtils.payWait?.entity === entity) WxUtils.onResponse({ kind: 'pay', errCode: -1 });
    }
  }

  /** The authorisation code; '' when WeChat is not installed, null when refused, cancelled or failed. */
  static async auth(): Promise<string | null> {
    if (!(await WxUtils.checkWx())) return '';
    DialogUtils.dismiss();
    const state = randomHex();
    const answer = new Promise<WxResponse>((resolve) => WxUtils.authWaits.set(state, resolve));
    try {
      await WxUtils.handle().auth(WX_AUTH_SCOPE, state);
    } catch {
      WxUtils.authWaits.delete(state);
      showToast('微信授权失败！');
      return null;
    }
    const r = await answer;
    switch (r.errCode) {
      case 0:
        return r.code ?? '';
      case -4:
        showToast('用户拒绝授权！');
        return null;
      case -2:
        showToast('用户取消！');
        return null;
      default:
        showToast('微信授权失败！');
        return null;
    }
  }

  static async share(model: WxImageShare): Promise<void> {
    await WxUtils.handle().shareImage(model);
  }

  static async shareToWxMini(entity: WxShareEntity): Promise<void> {
    await WxUtils.handle().shareMiniProgram({
      webPageUrl: entity.webPageUrl,
      userName: entity.userName,
      title: entity.title,
      path: entity.path,
      thumbnailUrl: entity.thumbnail,
      thumbnailSuffix: suffixOf(entity.thumbnail),
      compressThumbnail: true,
      miniProgramType: 'release',
      withShareTicket: false,
    });
  }

  static async launchMini(path: string): Promise<void> {
    await WxUtils.handle().launchMiniProgram(BuildSettings.miniProgramId, path, 'release');
  }

  private static onResponse(r: WxResponse) {
    if (r.kind === 'pay') {
      const wait = WxUtils.payWait;
      if (!wait) return;
      WxUtils.payWait = null;
      if (r.errCode === 0) {
        showToast('微信支付成功');
        wait.onSuccess();
      } else {
        showToast('微信支付失败');
        wait.onFailure?.();
        // Cancelled or failed: the pay order is closed; its answer is neither awaited nor shown.
        PayOrdersApi.close(wait.entity.orderPayId).catch(() => {});
      }
      return;
    }
    if (r.kind === 'auth') {
      // Only the answer to a request of ours, recognised by its state, counts.
      const resolve = r.state === undefined ? undefined : WxUtils.authWaits.get(r.state);
      if (!resolve) return;
      WxUtils.authWaits.delete(r.state!);
      resolve(r);
    }
  }

  /** Tests: forget the handle and every wait. */
  static _reset(): void {
    WxSession._reset();
    WxSession.listen(null);
    WxUtils.payWait = null;
    WxUtils.authWaits.clear();
  }
}
