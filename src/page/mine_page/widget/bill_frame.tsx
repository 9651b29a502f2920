// The frame the bill pages share: the app bar, the hall's head above the bill's cards while the page's
// controller loads them, and the pay bar at the foot.
import type { ReactNode } from 'react';
import type { BaseController } from '../../../core/base_controller.ts';
import { useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import styles from './bill_frame.module.css';

export interface BillShop {
  shopLogo?: string | null;
  shopName?: string | null;
  addr?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  serviceTel?: string | null;
}

export function BillFrame({
  title,
  testId,
  c,
  shop,
  top,
  bar,
  spaced = true,
  children,
}: {
  title: string;
  testId: string;
  c: BaseController;
  shop: BillShop;
  /** Under the app bar, outside the scrolled content (e.g. a count-down). */
  top?: ReactNode;
  bar?: ReactNode;
  /** The cards a gap apart; without it they space themselves. */
  spaced?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {defaultAppBar(title)}
      {top}
      <div className={styles.content}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <div className={`${styles.inner} ${spaced ? styles.spaced : ''}`}>
              {PubView.storeHeadReal(
                shop.shopLogo,
                shop.shopName,
                shop.addr,
                shop.longitude,
                shop.latitude,
                shop.serviceTel,
              )}
              {children}
            </div>
          }
        />
      </div>
      {bar}
    </div>
  );
}

/**
 * The foot bar of an unpaid bill: the amount due and "去支付" (greyed while it cannot pay). A `total`
 * of null shows no amount: the server has not given one for what is chosen.
 */
export function PayBar({
  testId,
  total,
  totalTestId,
  canPay = true,
  busy,
  onPay,
}: {
  testId: string;
  total: string | null;
  totalTestId?: string;
  canPay?: boolean;
  busy: boolean;
  onPay: () => void;
}) {
  const pay = useDebouncedTap(onPay);
  return (
    <div className={styles.bar} data-testid={testId}>
      <span className={styles.total} data-testid={totalTestId}>
        {total === null ? '--' : `￥${total}`}
      </span>
      <button
        type="button"
        className={`${styles.payButton} ${canPay ? '' : styles.payButtonOff}`}
        aria-disabled={!canPay || busy}
        onClick={pay}
      >
        去支付
      </button>
    </div>
  );
}
