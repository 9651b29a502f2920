// "已完成": the customer's finished orders, ten a page; a card opens the bill of its kind.
import { useController } from '../../../core/controller/use_controller.ts';
import { OnTap } from '../../../extension/widget_extension.tsx';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import type { BillEntity } from '../entity/bill_entity.ts';
import { BillController } from './bill_controller.ts';
import { billCardTexts } from './bill_texts.ts';
import styles from './bill_page.module.css';
import { ItemList } from '../../../vantoview/item_list.tsx';

function BillCard({ bill, onTap }: { bill: BillEntity; onTap: () => void }) {
  const t = billCardTexts(bill);
  return (
    <OnTap action={onTap} className={styles.card}>
      <div data-testid="bill-card" data-order-type={bill.orderType} data-order-id={bill.orderId}>
        <div className={styles.top}>
          <span className={styles.shop}>{bill.shopName}</span>
          <span className={styles.amount}>{`${t.amountLabel}￥${t.amount}`}</span>
        </div>
        <div className={styles.divider} />
        {t.rows.map(([left, right], i) => (
          <div key={i} className={styles.row}>
            <span className={styles.left}>{left}</span>
            {right !== undefined && <span className={styles.right}>{right}</span>}
          </div>
        ))}
      </div>
    </OnTap>
  );
}

export function BillPage() {
  const c = useController(BillController, () => new BillController());
  return (
    <div className={styles.page} data-testid="bill-page">
      <SuperLoad
        controller={c.loadPageController}
        onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
        child={
          <PullToRefreshWidget
            controller={c.refreshController}
            onRefresh={() => void c.onRefresh()}
            onLoading={() => void c.onLoading()}
            child={
              <ItemList className={styles.list}>
                {c.billList.map((b, i) => (
                  <BillCard key={`${b.orderId}-${i}`} bill={b} onTap={() => c.openBill(b)} />
                ))}
              </ItemList>
            }
          />
        }
      />
    </div>
  );
}
