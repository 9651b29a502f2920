// The buy-notes sheet of a hall's card coupon, with "立即购买" when the opener passes a buy action.
import { useController } from '../../../../core/controller/use_controller.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import type { CardCouponEntity } from '../../../../entity/card_coupon_entity.ts';
import { LoadEnum } from '../../../../vantolib/core/super_core.ts';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';
import { buyNoteSections } from '../../../../widget/public/card_coupon_notes/coupon_notes.ts';
import { CouponNotesView } from '../../../../widget/public/card_coupon_notes/coupon_notes_view.tsx';
import styles from '../../../../widget/public/card_coupon_notes/coupon_notes.module.css';
import { CardCouponDialogController } from './card_coupon_dialog_controller.ts';

export interface CardCouponDialogOptions {
  /** Offered only when given: the purchase confirmation hands the loaded coupon to it. */
  buy?: (coupon: CardCouponEntity) => void;
}

function CardCouponDialog({ ccId, buy }: { ccId: string; buy?: (coupon: CardCouponEntity) => void }) {
  const c = useController(CardCouponDialogController, () => new CardCouponDialogController(ccId));
  const { heading, sections } = buyNoteSections(c.entity);
  const tap = useDebouncedTap(() => buy?.(c.entity));
  return (
    <CouponNotesView
      testId="card-coupon-dialog"
      heading={heading}
      sections={sections}
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      footer={
        ccId !== '' && buy ? (
          <button type="button" className={styles.buy} onClick={() => tap()}>
            立即购买
          </button>
        ) : null
      }
    />
  );
}

// The close functions of the open sheets, newest last: a purchase closes its own sheet, never a page.
const open: (() => void)[] = [];

export const CardCouponDialogPage = {
  /** Shows the notes of the sale coupon `ccId`; resolves when the sheet closes. */
  async show(ccId: string, options: CardCouponDialogOptions = {}): Promise<void> {
    let closeThis: (() => void) | undefined;
    await AppNavigator.showDialog<void>(
      (close) => {
        if (!closeThis) {
          const c = () => close();
          closeThis = c;
          open.push(c);
        }
        return <CardCouponDialog ccId={ccId} buy={options.buy} />;
      },
      { alignment: 'bottom' },
    );
    const i = closeThis ? open.indexOf(closeThis) : -1;
    if (i >= 0) open.splice(i, 1);
  },

  /** Closes the newest open sheet; nothing when none is open. */
  dismiss(): void {
    open[open.length - 1]?.();
  },
};
