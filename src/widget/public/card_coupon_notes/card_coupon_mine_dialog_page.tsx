// The usage-notes sheet of a coupon the customer owns.
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { CardCouponMineDialogController } from './card_coupon_mine_dialog_controller.ts';
import { mineNoteSections } from './coupon_notes.ts';
import { CouponNotesView } from './coupon_notes_view.tsx';

/**
 * The sections are rebuilt from the controller's entity on each render, so the blank one is used
 * until the load ends. The number is also passed on its own, because it selects a time card's
 * usage rule without depending on the answer. A retry runs the page load again.
 */
function CardCouponMineDialog({ mccId }: { mccId: string }) {
  const c = useController(CardCouponMineDialogController, () => new CardCouponMineDialogController(mccId));
  return (
    <CouponNotesView
      testId="card-coupon-mine-dialog"
      heading="使用须知"
      sections={mineNoteSections(c.entity, mccId)}
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
    />
  );
}

export const CardCouponMineDialogPage = {
  /** Opens the sheet and returns at once. */
  show(mccId: string): void {
    // The dialog's promise is dropped on purpose, since the sheet has no result to hand back.
    void AppNavigator.showDialog<void>(() => <CardCouponMineDialog mccId={mccId} />, { alignment: 'bottom' });
  },
};
