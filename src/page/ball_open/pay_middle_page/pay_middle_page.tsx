// "/PayMiddlePage": a WeChat payment that was started but not confirmed.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { du } from '../../../utils/du.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { useDebouncedTap } from '../../../vantoview/use_debounce.ts';
import { MainPage } from '../../main/main_page.tsx';
import { PayMiddleController } from './pay_middle_controller.ts';
import styles from './pay_middle_page.module.css';

/**
 * Size and shape shared by both buttons, spread first so that each adds its own border and
 * colours. The radius is half the height (44 of 88), which makes the ends fully round. The `du`
 * values are computed once, when the module loads.
 */
const button = {
  width: du(560),
  height: du(88),
  borderRadius: du(44),
  fontSize: du(30),
  cursor: 'pointer',
} as const;

export function PayMiddlePage() {
  // Left as unknown because the controller reads the pay order id out of it and falls back to an
  // empty string.
  const arg = useRouteArgs<unknown>();
  // The way to the orders comes in as a callback, so the controller needs no import of the main
  // page and a test can pass a counter instead.
  const c = useController(
    PayMiddleController,
    () => new PayMiddleController(arg, () => MainPage.toOrderPage()),
  );
  const onContinue = useDebouncedTap(() => void c.orderContinuePay());
  // The tap does not settle the matter: the controller asks the server, and an unpaid answer
  // closes the pay order and leaves this page with false.
  const onDone = useDebouncedTap(() => void c.queryOrderHasPayed());
  return (
    <div data-testid="pay-middle-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {defaultAppBar('微信支付')}
      <div className={styles.body}>
        <img
          src={assetUrl('assets/images/ic_pay_wx.png')}
          alt=""
          style={{ width: du(160), height: du(160) }}
        />
        <div style={{ color: '#333333', fontSize: du(28), lineHeight: 1.8 }}>
          <div>1.如果未打开微信APP或者未完成付款，请点击继续支付。</div>
          <div>2.如果您完成支付，请点击已完成支付。</div>
        </div>
        <button
          type="button"
          onClick={() => onContinue()}
          style={{ ...button, border: 0, background: 'linear-gradient(#36C1BA, #28A9BF)', color: '#FFFFFF' }}
        >
          继续支付
        </button>
        <button
          type="button"
          onClick={() => onDone()}
          style={{ ...button, border: '1px solid #36C1BA', background: '#FFFFFF', color: '#36C1BA' }}
        >
          已完成支付
        </button>
      </div>
    </div>
  );
}
