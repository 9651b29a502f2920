// The table-fee tab: the month, the open-type and amount filter, and the bills; a row opens its bill.
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { formatMoney } from '../../../../utils/money_format.ts';
import { MyInkWell } from '../../../../vantoview/my_ink_well.tsx';
import { TabFeeDialog } from '../../../../widget/dialog/tab_fee_dialog.tsx';
import { ControllerRefreshList } from '../../../../widget/controller_refresh_list.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import { BillBar } from '../bill_bar.tsx';
import type { TableFreeListTableInfos } from '../entity/table_free_list_entity.ts';
import styles from '../bill_records.module.css';
import { TableFeeController } from './table_fee_controller.ts';
import { ItemList } from '../../../../vantoview/item_list.tsx';

/**
 * Fields are read without guards because every one has a default: a row sent with nothing but its
 * id still renders, with 0 minutes and a zero amount. The revoked label needs the exact text '1',
 * so any other mark, including the empty default, leaves it out. Open type is printed as it
 * arrived, without a lookup in the dictionary list.
 */
function TableFeeRow({ row }: { row: TableFreeListTableInfos }) {
  return (
    <MyInkWell onTap={() => void AppNavigator.push('/PayTablePage', row.orderId)} testId="table-fee-row">
      <div className={styles.row}>
        <div className={styles.first}>
          <span className={styles.orangeBar} />
          <span>{row.openType}</span>
          {row.revokeMark === '1' && <span className={styles.revoked}>已撤销</span>}
          <span className={styles.end}>{row.closeTime}</span>
        </div>
        <div className={styles.hall}>
          <div className={styles.logo}>{PubView.buildShopLogo(row.shopLogo)}</div>
          <div className={styles.hallText}>
            <div className={styles.name}>{row.shopName}</div>
            <div className={styles.split}>
              <span>
                {row.tableName} | {row.totalTime}分钟
              </span>
              <span className={`${styles.end} ${styles.money}`}>
                {PubView.buildPayType(row.payType)}
                <span>￥{formatMoney(row.payMoney)}</span>
              </span>
            </div>
          </div>
        </div>
      </div>
    </MyInkWell>
  );
}

/**
 * The dialog takes the open types and the current filter when the button is tapped, so it reflects
 * the latest dictionary and the values last applied. Mind the order of arguments: the callback
 * gives low, high, open type, whereas the starting values go in as open type, low, high. All are
 * strings apart from the list, so the type checker would not notice a swap. The position in the
 * row key keeps rows apart when ids repeat or are empty.
 */
export function TableFeePage() {
  // The bills page hides this tab instead of unmounting it, so month, filter and rows are still
  // there on return.
  const c = useController(TableFeeController, () => new TableFeeController());
  return (
    <div className={styles.tabPage} data-testid="table-fee-tab">
      <BillBar
        time={c.time}
        onMonth={() => void c.timeTip()}
        onFilter={() =>
          void TabFeeDialog.show(
            c.openTypeList,
            (low, high, openType) => c.applyFilter(low, high, openType),
            c.openType,
            c.minMoney,
            c.maxMoney,
          )
        }
      />
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          child={
            <ItemList className={styles.rows}>
              {c.tableBillList.map((row, i) => (
                <TableFeeRow key={`${row.orderId}-${i}`} row={row} />
              ))}
            </ItemList>
          }
        />
      </div>
    </div>
  );
}
