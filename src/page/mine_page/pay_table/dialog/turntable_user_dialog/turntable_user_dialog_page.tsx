// The bill's coupon sheet: one tile per coupon; "确认" hands the chosen id back, "取消" nothing.
import { useController } from '../../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../../core/router/app_navigator.ts';
import type { TurntableEntity } from '../../../../ball_room/dialog/entity/turntable_entity.ts';
import { copyNumber } from '../../../../../widget/public/card_coupon_mine_widget.tsx';
import { DialogTitle } from '../../../../../vantoview/dialog/dialog_title.tsx';
import { SuperButton } from '../../../../../vantoview/super_button.tsx';
import { TurntableDialogPage } from '../turntable_dialog/turntable_dialog_page.tsx';
import { TurntableWidget } from '../../widget/turntable_widget.tsx';
import styles from '../sheets.module.css';
import { TurntableUserDialogController } from './turntable_user_dialog_controller.ts';

interface Props {
  couponInfos: readonly TurntableEntity[];
  /**
   * The choice the sheet opens with; '' means none.
   */
  customerCouponId: string;
  /**
   * Also receives '' when the user has cleared the choice, so a caller has to take that as "no
   * coupon" and not as a missing answer.
   */
  onConfirm: (customerCouponId: string) => void;
  close: () => void;
}

/**
 * Taps change only the controller's selectedCouponId; the bill hears of them through onConfirm.
 * That is why "取消" can call close alone: there is nothing to undo.
 */
export function TurntableUserDialogPage({ couponInfos, customerCouponId, onConfirm, close }: Props) {
  const c = useController(
    TurntableUserDialogController,
    () => new TurntableUserDialogController(couponInfos, customerCouponId),
  );
  // The tile key joins id and index, so two entries with the same id still get different keys. The
  // chosen mark goes by id alone, so both of them would be marked together.
  return (
    <div className={`${styles.sheet} ${styles.couponSheet}`} data-testid="turntable-user-dialog">
      <div className={styles.header}>
        <SuperButton type="text" text="取消" onTap={close} />
        <DialogTitle>
          <span className={styles.title}>优惠卷</span>
        </DialogTitle>
        <SuperButton
          type="textPrimary"
          text="确认"
          onTap={() => {
            // Runs before close(), so the caller has the id by the time the sheet is dismissed; if
            // it throws, the sheet stays open.
            onConfirm(c.selectedCouponId);
            close();
          }}
        />
      </div>
      <div className={styles.scroll}>
        {c.couponInfos.map((coupon, i) => (
          <TurntableWidget
            key={`${coupon.customerCouponId}-${i}`}
            background={c.tileOf(coupon)}
            coupon={coupon}
            buttonText="去使用"
            onUse={(x) => c.use(x)}
            onNotes={(x) => TurntableDialogPage.show(x)}
            onNumber={(x) => void copyNumber(x.customerCouponId)}
          />
        ))}
      </div>
    </div>
  );
}

// The choice travels through onConfirm, not through the returned promise: close is wrapped so that
// it passes no value. A caller that merely awaits the promise cannot tell "确认" from "取消".
TurntableUserDialogPage.show = (
  couponInfos: readonly TurntableEntity[],
  customerCouponId: string,
  onConfirm: (customerCouponId: string) => void,
): Promise<unknown> =>
  AppNavigator.showDialog(
    (close) => (
      <TurntableUserDialogPage
        couponInfos={couponInfos}
        customerCouponId={customerCouponId}
        onConfirm={onConfirm}
        close={() => close()}
      />
    ),
    { alignment: 'bottom' },
  );
