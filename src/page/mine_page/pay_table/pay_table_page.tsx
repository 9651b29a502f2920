// "/PayTablePage" (the order id as argument): the table bill with its pay methods and pay bar.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { du } from '../../../utils/du.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { Glyph } from '../../../vantoview/icons.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { confirmDialog } from './pay_confirm.tsx';
import { ChangeHistoryDialog } from './dialog/change_history/change_history_dialog.tsx';
import { PayTableController, type PayTablePorts } from './pay_table_controller.ts';
import {
  CouponRow,
  DualResult,
  PaymentCard,
  PayMethods,
  RevokeCard,
  TableCard,
  UsedCardCoupon,
} from './pay_table_sections.tsx';
import styles from './pay_table_page.module.css';

const ports: PayTablePorts = {
  confirm: confirmDialog,
  showChangeHistory: (list) => void ChangeHistoryDialog.show(list),
};

function PayBar({ c }: { c: PayTableController }) {
  const pay = useDebouncedTap(() => void c.confirmPay());
  if (!c.allowPay) return null;
  return (
    <div className={styles.bar} data-testid="pay-bar">
      <span className={styles.total} data-testid="pay-total">
        ￥{formatMoney(c.payTableEntity.wxPayAmount)}
      </span>
      <button
        type="button"
        className={`${styles.payButton} ${c.canPay ? '' : styles.payButtonOff}`}
        aria-disabled={!c.canPay || c.settling}
        onClick={pay}
      >
        去支付
      </button>
    </div>
  );
}

export function PayTablePage() {
  const arg = useRouteArgs<unknown>();
  const c = useController(PayTableController, () => new PayTableController(arg, ports));
  const d = c.tableFeeDetails;
  const shop = d.shopDetail;
  return (
    <div className={styles.page} data-testid="pay-table-page">
      {defaultAppBar('台费详情')}
      {d.replacePayInfo.enabled && (
        <div className={styles.banner} data-testid="pay-count-down">
          <Glyph name="info_outline" size={du(30)} color="#F69300" />
          请在倒计时<span className={styles.countDown}>{c.countDown}</span>秒结束前支付
        </div>
      )}
      <div className={styles.content}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <div className={styles.inner}>
              {PubView.storeHeadReal(
                shop.shopLogo,
                shop.shopName,
                shop.addr,
                shop.longitude,
                shop.latitude,
                shop.serviceTel,
              )}
              <TableCard c={c} />
              <UsedCardCoupon c={c} />
              <CouponRow c={c} />
              <PaymentCard c={c} />
              <RevokeCard c={c} />
              <DualResult c={c} />
              <PayMethods c={c} />
            </div>
          }
        />
      </div>
      <PayBar c={c} />
    </div>
  );
}
