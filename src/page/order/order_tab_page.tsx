// The orders tab ("订单"): "进行中" (running orders) and "已完成" (bills) under one bar, with the bill
// filter at the right while the bills show. Both pages stay mounted once built.
import { useState } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { Glyph } from '../../vantoview/icons.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SupperKeepWrapper } from '../../vantoview/super_layout.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { ScreenDialog } from '../public/screen/screen_dialog.tsx';
import type { ScreenBaseLike } from '../public/screen/widget/screen_widget.tsx';
import { BillPage } from './bill_page/bill_page.tsx';
import { OrderPage } from './order_page/order_page.tsx';
import {
  OrderTabController,
  runningLabel,
  TAB_BILLS,
  TAB_RUNNING,
  type FilterSheetPort,
} from './order_tab_controller.ts';
import { registeredOr } from './registered_or.ts';
import styles from './order_tab.module.css';

/**
 * Held at module level, so every render installs the same object in the controller. The port types
 * its items as unknown; the cast in show is unchecked and relies on showScreen building the Screen
 * entries.
 */
const filterSheet: FilterSheetPort = {
  show(items, onConfirm, values) {
    ScreenDialog.showBottom(items as ScreenBaseLike[], onConfirm, values);
  },
  async close() {
    SmartDialog.dismiss();
  },
};

/**
 * Draws from the controller's tabIndex, runningCount and filterMap; the one state of its own is
 * whether the bill pane has been built. registeredOr reuses a controller that is already
 * registered, so a tab change made by its orderNew handler acts on the controller this page draws.
 */
export function OrderTabPage() {
  const c = useController(OrderTabController, () =>
    registeredOr(OrderTabController, () => new OrderTabController()),
  );
  // Set during render, before the filter button can be tapped; showScreen skips a null port, so
  // without this line a tap would open nothing.
  c.filterSheet = filterSheet;
  const [billsBuilt, setBillsBuilt] = useState(false);
  // Setting state while rendering makes React render again at once, and the billsBuilt check stops
  // that from looping. The flag is not cleared again, so going back to the running tab hides the
  // bill pane by class and leaves it mounted.
  if (c.tabIndex === TAB_BILLS && !billsBuilt) setBillsBuilt(true);
  const onLabel = useDebouncedTap((i: number) => c.animateTo(i));
  // The positions must match TAB_RUNNING (0) and TAB_BILLS (1), as the index is both passed to
  // animateTo and compared with tabIndex.
  const labels = [runningLabel(c.runningCount), '已完成'];
  const filtered = ScreenDialog.isSelect(c.filterMap);

  return (
    <div className={styles.page} data-testid="order-tab-page">
      <header className={styles.appBar}>
        <h1 className={styles.appBarTitle}>沃珀台球</h1>
      </header>
      <div className={styles.bar}>
        <div className={styles.labels} role="tablist">
          {labels.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${styles.label} ${c.tabIndex === i ? styles.labelOn : ''}`}
              onClick={() => onLabel(i)}
            >
              {label}
            </button>
          ))}
        </div>
        {c.tabIndex === TAB_BILLS && (
          <SuperButton
            type={filtered ? 'filled' : 'text'}
            text="筛选"
            textColor={filtered ? 0xffffffff : 0xff333333}
            fontSize={13}
            height={28}
            horizontalPadding={10}
            radius={14}
            trailing={<Glyph name="arrow_drop_down" size="18px" color={filtered ? '#FFFFFF' : '#333333'} />}
            onTap={() => void c.showScreen()}
            testId="order-filter"
          />
        )}
      </div>
      <div className={styles.view}>
        <div className={`${styles.pane} ${c.tabIndex === TAB_RUNNING ? '' : styles.hidden}`}>
          <SupperKeepWrapper child={<OrderPage />} />
        </div>
        {billsBuilt && (
          <div className={`${styles.pane} ${c.tabIndex === TAB_BILLS ? '' : styles.hidden}`}>
            <SupperKeepWrapper child={<BillPage />} />
          </div>
        )}
      </div>
    </div>
  );
}
