// "已完成": the customer's finished orders, ten a page; a card opens the bill of its kind.
import { useId } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';
import { useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import type { BillEntity } from '../entity/bill_entity.ts';
import { BillController } from './bill_controller.ts';
import { billCardTexts, billPieces, type BillPiece } from './bill_texts.ts';
import styles from './bill_page.module.css';
import { ItemList } from '../../../vantoview/item_list.tsx';

/**
 * One finished order. The whole card takes the tap; its title line is the control that keys and screen
 * readers reach, named by what it shows (hall, amount) with what was bought and when, and described by
 * the rest of the card.
 */
function BillCard({ bill, onTap }: { bill: BillEntity; onTap: () => void }) {
  const t = billCardTexts(bill);
  const tap = useDebouncedTap(onTap);
  const id = useId();
  // The letter keeps the title's id apart from the runs, whose ids end in a number.
  const titleId = `${id}t`;
  const named: string[] = [titleId];
  const described: string[] = [];
  let n = 0;
  // Draws one piece and, as a side effect, files its id under the name or the description. With
  // three pieces of which the second is named, the name is the title plus run 1, and the
  // description is runs 0 and 2. The counter and both lists start afresh on each render, so
  // nothing piles up.
  const run = (p: BillPiece) => {
    const runId = `${id}${n++}`;
    (p.named ? named : described).push(runId);
    return (
      <span key={runId} id={runId}>
        {p.text}
      </span>
    );
  };
  // Must be built before the markup below: the title line joins the two id lists, and they fill
  // only while these rows are mapped.
  const rows = billPieces(t).map(([left, right], i) => (
    <div key={i} className={styles.row}>
      <span className={styles.left}>{left.map(run)}</span>
      {right !== undefined && <span className={styles.right}>{right.map(run)}</span>}
    </div>
  ));
  return (
    <div
      className={styles.card}
      onClick={(e) => {
        // A click on the title line bubbles up to this div, so one handler serves the whole card;
        // it stops here and does not reach handlers further out.
        e.stopPropagation();
        tap();
      }}
    >
      <div data-testid="bill-card" data-order-type={bill.orderType} data-order-id={bill.orderId}>
        <div
          {...BUTTON_KEYS}
          id={titleId}
          className={styles.top}
          aria-labelledby={named.join(' ')}
          aria-describedby={described.join(' ')}
        >
          <span className={styles.shop}>{bill.shopName}</span>
          <span className={styles.amount}>{`${t.amountLabel}￥${t.amount}`}</span>
        </div>
        <div className={styles.divider} />
        {rows}
      </div>
    </div>
  );
}

/**
 * Logged out, the controller empties its list without a request, so no cards are drawn.
 */
export function BillPage() {
  const c = useController(BillController, () => new BillController());
  // Later pages are appended without removing repeats, so an order can appear twice if the
  // server's list shifts between loads. The index keeps the keys different: order 7 at positions 9
  // and 10 gives 7-9 and 7-10.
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
