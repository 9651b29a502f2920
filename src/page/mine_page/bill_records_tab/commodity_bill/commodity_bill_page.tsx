// The goods tab: the month and the goods bills; a row replaces the bills page with its goods bill.
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { formatMoney } from '../../../../utils/money_format.ts';
import { MyInkWell } from '../../../../vantoview/my_ink_well.tsx';
import { ControllerRefreshList } from '../../../../widget/controller_refresh_list.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import { BillBar } from '../bill_bar.tsx';
import styles from '../bill_records.module.css';
import { CommodityBillController } from './commodity_bill_controller.ts';
import { ItemList } from '../../../../vantoview/item_list.tsx';

/**
 * Kept outside the component so that the rows share one object across renders.
 */
const ORANGE = { starColor: 0xfff09b63, endColor: 0xffea6b61 };

/**
 * Leaving out onFilter is what removes the filter button from the bar. The page reads time and the
 * rows from the controller on each render; timeTip and getData call update after changing them.
 * Row keys join the order id with the position, because an id missing from the answer becomes an
 * empty string: two such rows at the top get "-0" and "-1" and stay distinct. Missing num or
 * amount values show as zero, since the entity defaults them.
 */
export function CommodityBillPage() {
  // This component is mounted anew whenever the goods tab is selected, as the parent drops it for
  // the other tabs.
  const c = useController(CommodityBillController, () => new CommodityBillController());
  return (
    <div className={styles.tabPage} data-testid="commodity-tab">
      <BillBar time={c.time} onMonth={() => void c.timeTip()} />
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          child={
            <ItemList className={styles.rows}>
              {c.commodityBillList.map((row, i) => (
                <MyInkWell
                  key={`${row.orderId}-${i}`}
                  onTap={() => void AppNavigator.replace('/PayCommodityPage', row.orderId)}
                  testId="commodity-row"
                >
                  <div className={styles.row}>
                    <div className={styles.first}>
                      {PubView.buildTagView(row.shopName, ORANGE)}
                      <span className={styles.end}>{row.periods}</span>
                    </div>
                    <div className={`${styles.split} ${styles.indent}`}>
                      <span>数量：{row.num}</span>
                      <span>商品费：￥{formatMoney(row.amount)}</span>
                    </div>
                  </div>
                </MyInkWell>
              ))}
            </ItemList>
          }
        />
      </div>
    </div>
  );
}
