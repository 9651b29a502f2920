// The recharge tab: the month, the amount filter, and the recharges; a row opens its details.
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { formatMoney } from '../../../../utils/money_format.ts';
import { MyInkWell } from '../../../../vantoview/my_ink_well.tsx';
import { SignUpDialog } from '../../../../widget/dialog/sign_up_dialog.tsx';
import { readOr } from '../../pay_table/pay_table_rules.ts';
import { ControllerRefreshList } from '../../../../widget/controller_refresh_list.tsx';
import { BillBar } from '../bill_bar.tsx';
import type { RechargeListRechargeInfos } from '../entity/recharge_list_entity.ts';
import styles from '../bill_records.module.css';
import { RechargeController } from './recharge_controller.ts';
import { ItemList } from '../../../../vantoview/item_list.tsx';

/**
 * orderId and createTime have getters that throw when the value was not sent. They are passed as
 * arrow functions so that the read happens inside readOr, with an empty string to fall back on; a
 * direct read would break the rendering of the row. The other fields have defaults and are read
 * plainly.
 */
function RechargeRow({ row }: { row: RechargeListRechargeInfos }) {
  // A row without an order id shows, but opens nothing.
  const orderId = readOr(() => row.orderId, '');
  return (
    <MyInkWell
      onTap={() => {
        // The empty string is the fallback from above, so a tap on such a row does nothing.
        if (orderId !== '') void AppNavigator.push('/RechargeDetailsPage', orderId);
      }}
      testId="recharge-row"
    >
      <div className={styles.row}>
        <div className={styles.first}>
          <span className={styles.orangeBar} />
          <span className={styles.name}>{row.shopName}</span>
          <span className={styles.end}>{readOr(() => row.createTime, '')}</span>
        </div>
        <div className={styles.split}>
          <span>充值金额：{formatMoney(row.rechargeMoney)}元</span>
          <span>赠送金额：{formatMoney(row.giveMoney)}元</span>
        </div>
        <div className={styles.split}>
          <span>充值类型：{row.rechargeType}</span>
          <span>卡余额：{formatMoney(row.rechargeBalance)}元</span>
        </div>
      </div>
    </MyInkWell>
  );
}

/**
 * Passes the stored limits to the dialog when the filter is tapped, so it opens with the values
 * last applied, and the confirmed pair goes to applyFilter. Rows are keyed by position alone,
 * since building a key from orderId would throw for a row without one. Reusing a row component for
 * another recharge after a reload is harmless, because RechargeRow keeps no state of its own.
 */
export function RechargePage() {
  const c = useController(RechargeController, () => new RechargeController());
  return (
    <div className={styles.tabPage} data-testid="recharge-tab">
      <BillBar
        time={c.time}
        onMonth={() => void c.timeTip()}
        onFilter={() =>
          void SignUpDialog.show((low, high) => c.applyFilter(low, high), c.minMoney, c.maxMoney)
        }
      />
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          child={
            <ItemList className={styles.rows}>
              {c.rechargeBillList.map((row, i) => (
                <RechargeRow key={i} row={row} />
              ))}
            </ItemList>
          }
        />
      </div>
    </div>
  );
}
