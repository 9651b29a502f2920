// "/PayTablePage" (the order id as argument): the table bill with its pay methods and pay bar.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { du } from '../../../utils/du.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import { Glyph } from '../../../vantoview/icons.tsx';
import { BillFrame, PayBar } from '../widget/bill_frame.tsx';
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

/**
 * Neither dialog depends on a render, so one object serves each mount. Passing them in as
 * functions keeps the controller free of them: the section tests build it with a confirm that
 * resolves to false and an empty showChangeHistory.
 */
const ports: PayTablePorts = {
  confirm: confirmDialog,
  // The void drops whatever show returns, so the controller learns nothing about how the history
  // dialog was closed.
  showChangeHistory: (list) => void ChangeHistoryDialog.show(list),
};

/**
 * Sections with nothing to show return null themselves, so the page lists them without conditions,
 * and their order here is their order on screen. The pay bar gets a total of null, not an old
 * figure, while splitIsCurrent is false.
 */
export function PayTablePage() {
  const arg = useRouteArgs<unknown>();
  // The route argument is typed unknown and handed over unchecked, so making sense of it is left
  // to the controller.
  const c = useController(PayTableController, () => new PayTableController(arg, ports));
  const d = c.tableFeeDetails;
  const shop = d.shopDetail;
  return (
    <BillFrame
      title="台费详情"
      testId="pay-table-page"
      c={c}
      shop={shop}
      top={
        d.replacePayInfo.enabled && (
          <div className={styles.banner} data-testid="pay-count-down">
            <Glyph name="info_outline" size={du(30)} color="#F69300" />
            请在倒计时<span className={styles.countDown}>{c.countDown}</span>秒结束前支付
          </div>
        )
      }
      bar={
        c.showPayBar && (
          <PayBar
            testId="pay-bar"
            total={c.splitIsCurrent ? formatMoney(c.payTableEntity.wxPayAmount) : null}
            totalTestId="pay-total"
            canPay={c.canPay}
            busy={c.settling}
            onPay={() => void c.confirmPay()}
          />
        )
      }
    >
      <TableCard c={c} />
      <UsedCardCoupon c={c} />
      <CouponRow c={c} />
      <PaymentCard c={c} />
      <RevokeCard c={c} />
      <DualResult c={c} />
      <PayMethods c={c} />
    </BillFrame>
  );
}
