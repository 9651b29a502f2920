// Test-only: WeChat pay and authorisation through the demo sheet.
import { useEffect, useState } from 'react';
import { initNet } from '../../core/http/init_net.ts';
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { Prefs } from '../../platform/preferences.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { SmartDialogHost } from '../../vantoview/dialog/smart_dialog.tsx';

/** A pending pay order of the demo backend (its test control makes one that buys nothing). */
async function demoPay(): Promise<WxPayEntity> {
  // Each call posts for a new order, so every tap on the pay button works with its own one. The
  // relative path goes to the server that delivered this page.
  const res = await fetch('/__test/seed/payorder', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', amountCents: 100 }),
  });
  return WxPayEntity.fromJson(await res.json());
}

export default function ServicesWx() {
  const [ready, setReady] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    // WxUtils.init is awaited after initNet, and the buttons are drawn only once it has finished,
    // so neither payment nor authorisation can be started earlier.
    void Prefs.load().then(async () => {
      initNet();
      await WxUtils.init();
      setReady(true);
    });
  }, []);
  if (!ready) return <div>loading</div>;
  // Appends through the updater form, so a payment callback that arrives after later renders does
  // not drop newer lines.
  const add = (s: string) => setLog((l) => [...l, s]);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        onClick={async () => void WxUtils.toWxPay(await demoPay(), () => add('支付完成'))}
      >
        微信支付
      </button>
      <button
        type="button"
        onClick={async () => {
          const code = await WxUtils.auth();
          // Three outcomes, tested in this order: a non-empty code means success, exactly '' means
          // not installed, and null or undefined means not authorised. Only the outcome is logged,
          // not the code itself.
          add(code ? '授权码已获取' : code === '' ? '未安装' : '未授权');
        }}
      >
        微信授权
      </button>
      <div data-testid="log">{log.join('|')}</div>
      <SmartDialogHost />
    </div>
  );
}
