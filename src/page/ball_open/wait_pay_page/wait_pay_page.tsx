// "/WaitPayPage": a busy table's hall and state, with "扫一扫" and "代支付".
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { du } from '../../../utils/du.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperButton } from '../../../vantoview/super_button.tsx';
import { QeText } from '../../../vantoview/qe_text.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { ScanPage } from '../../scan/scan_page.tsx';
import { WaitPageController } from './wait_page_controller.ts';
import styles from './wait_pay_page.module.css';

/**
 * Created once for the module, since it holds no state of a page. It supplies the real dialog
 * where the tests pass a fake.
 */
const deps = { confirm: PubView.showConfirmView };

export function WaitPayPage() {
  const arg = useRouteArgs<unknown>();
  // The raw route argument goes straight to the controller, which extracts the table id and
  // reports a missing one when loading.
  const c = useController(WaitPageController, () => new WaitPageController(arg, deps));
  // Read from the controller on each render, because `getData` swaps in a whole new object; a copy
  // kept elsewhere would go stale after the reload that follows a take-over. Until the first load
  // the texts are empty and the coordinates 0.
  const s = c.shopInfo;
  // `minHeight: 0` lets the middle part shrink below the height of its content, so it scrolls by
  // itself and the button row stays visible at the bottom.
  return (
    <div
      data-testid="wait-pay-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      {defaultAppBar('扫码开台')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(30) }}>
        {PubView.storeHeadReal(s.shopLogo, s.shopName, s.addr, s.longitude, s.latitude, s.serviceTel)}
        {PubView.buildItemCard(
          <div className={styles.tableInfo}>
            {QeText.cText(`球桌信息：${s.tableName}`, 0xff333333, 28)}
            <div data-testid="wait-pay-status">
              {QeText.cText(`开台状态：${s.tableStatus}`, 0xff333333, 28)}
            </div>
          </div>,
          '桌台信息',
        )}
      </div>
      <div className={styles.buttons}>
        <div style={{ flex: 1 }}>
          <SuperButton
            type="outlinedPrimary"
            text="扫一扫"
            width="100%"
            height={44}
            backgroundColor={0xffd9f3f2}
            borderColor={0xff36c1ba}
            borderWidth={1}
            onTap={() => void ScanPage.openScanPage()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <SuperButton
            type="filled"
            text="代支付"
            width="100%"
            height={44}
            onTap={() => void c.replacePay()}
          />
        </div>
      </div>
    </div>
  );
}
