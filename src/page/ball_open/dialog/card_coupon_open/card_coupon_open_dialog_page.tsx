// The card-coupon sheet ("卡卷开台"): the customer's own coupons with their use buttons and the hall's
// coupons with their buy buttons. It hands the choice back and never closes itself.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { useController } from '../../../../core/controller/use_controller.ts';
import type { CardCouponEntity } from '../../../../entity/card_coupon_entity.ts';
import type { CardCouponMineEntity } from '../../../../entity/card_coupon_mine_entity.ts';
import { du } from '../../../../utils/du.ts';
import { DialogTitle } from '../../../../vantoview/dialog/dialog_title.tsx';
import { SuperLoad } from '../../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../../widget/pub_view.tsx';
import { CardCouponMineWidget } from '../../../../widget/public/card_coupon_mine_widget.tsx';
import { CardCouponWidget } from '../../../../widget/public/card_coupon_widget.tsx';
import { OpenSheet, showOpenSheet } from '../open_sheet.tsx';
import { CardCouponOpenDialogController } from './card_coupon_open_dialog_controller.ts';

/**
 * Shared by both section headings so that they keep the same look.
 */
const tag = (text: string) =>
  PubView.buildTagView(text, { starColor: 0xfff69300, textColor: 0xff36c1ba, tagMargin: { right: du(12) } });

/**
 * Loads through its own controller and passes the tapped coupon to the caller unchanged. The sheet
 * stays open during use or purchase; in the opening flows it is the success callback that pops it
 * and then goes to the orders tab, so a cancelled payment leaves the choice on screen.
 */
export function CardCouponOpenDialogPage({
  shopId,
  tableId,
  onBuy,
  onUse,
}: {
  shopId: string;
  tableId: string;
  /**
   * Receives a hall coupon, which still has to be bought; the opening flow shows its buy notes
   * before any payment.
   */
  onBuy: (coupon: CardCouponEntity) => void;
  /**
   * Receives a coupon the customer already holds. The flow then decides by its mccType whether a
   * payment may still be due.
   */
  onUse: (coupon: CardCouponMineEntity) => void;
}) {
  // The ids are read when the controller is created, so one instance belongs to one hall and one
  // table.
  const c = useController(
    CardCouponOpenDialogController,
    () => new CardCouponOpenDialogController(shopId, tableId),
  );
  // Each section appears only when its list has entries, and the gap between them only when both
  // do. The index is part of each key, so two rows with the same coupon id still get different
  // keys.
  const content = (
    <div style={{ padding: `0 ${du(30)}` }}>
      {c.myCoupons.length > 0 && (
        <div data-testid="my-card-coupons">
          {tag('我的卡卷')}
          {c.myCoupons.map((m, i) => (
            <div key={`${m.mccId}-${i}`} style={{ marginTop: du(20) }}>
              <CardCouponMineWidget coupon={m} whiteFill={false} hideCounts={false} onUse={onUse} />
            </div>
          ))}
        </div>
      )}
      {c.myCoupons.length > 0 && c.shopCoupons.length > 0 && <div style={{ height: du(40) }} />}
      {c.shopCoupons.length > 0 && (
        <div data-testid="shop-card-coupons">
          {tag('活动卡券')}
          {c.shopCoupons.map((s, i) => (
            <div key={`${s.ccId}-${i}`} style={{ marginTop: du(20) }}>
              <CardCouponWidget coupon={s} selectMode onTap={onBuy} />
            </div>
          ))}
        </div>
      )}
      <div style={{ height: du(30) }} />
    </div>
  );
  // Title and list share one scrolling box, which is what lets the sticky title stay at its top
  // while the coupons move beneath it. The sheet grows to five sixths of the window at most, 750px
  // in a window 900px high, and longer lists scroll inside.
  return (
    <OpenSheet maxHeight="calc(100vh * 5 / 6)" testId="card-coupon-open-dialog">
      <div style={{ overflowY: 'scroll', flex: '1 1 auto', minHeight: du(400) }}>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            background: '#FFFFFF',
            padding: `${du(30)} 0`,
            textAlign: 'center',
            fontSize: du(32),
            fontWeight: 700,
            color: '#333333',
          }}
        >
          <DialogTitle>卡卷开台</DialogTitle>
        </div>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={content}
        />
      </div>
    </OpenSheet>
  );
}

/** Opens the sheet; resolves when it closes. */
CardCouponOpenDialogPage.show = (
  shopId: string,
  tableId: string,
  onBuy: (coupon: CardCouponEntity) => void,
  onUse: (coupon: CardCouponMineEntity) => void,
): Promise<void> =>
  showOpenSheet(() => (
    <CardCouponOpenDialogPage shopId={shopId} tableId={tableId} onBuy={onBuy} onUse={onUse} />
  ));
