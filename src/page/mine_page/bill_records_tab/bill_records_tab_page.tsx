// "/BillRecordsTabPage": the customer's bills of a month in three tabs. The table-fee and recharge tabs
// stay alive once shown; the goods tab starts over each time it is shown.
import type { ReactNode } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { BillRecordsTabController } from './bill_records_tab_controller.ts';
import { CommodityBillPage } from './commodity_bill/commodity_bill_page.tsx';
import { RechargePage } from './recharge/recharge_page.tsx';
import { TableFeePage } from './table_fee/table_fee_page.tsx';
import styles from './bill_records.module.css';

export function BillRecordsTabPage() {
  const c = useController(BillRecordsTabController, () => new BillRecordsTabController());
  // Gives false, which React renders as nothing, until the tab has been visited. After that the
  // page stays mounted and only its class changes: after select(1) from the start, tabs 0 and 1
  // are both mounted and tab 0 carries the hidden class.
  const kept = (index: number, page: ReactNode) =>
    c.visited.has(index) && (
      <div className={`${styles.tabPage} ${c.index === index ? '' : styles.hidden}`}>{page}</div>
    );
  // The numbers 0, 1 and 2 used in the tab view are positions in BILL_TABS, as select receives the
  // button's index; reordering the labels means reordering the pages too.
  return (
    <div className={styles.page} data-testid="bill-records-page">
      {defaultAppBar('账单')}
      <div className={styles.tabBar} role="tablist">
        {c.tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={c.index === i}
            className={`${styles.tab} ${c.index === i ? styles.tabOn : ''}`}
            onClick={() => c.select(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.tabView}>
        {kept(0, <TableFeePage />)}
        {kept(1, <RechargePage />)}
        {c.index === 2 && <CommodityBillPage />}
      </div>
    </div>
  );
}
