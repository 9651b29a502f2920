// The hall's coupon shop ("/BallCardCouponPage", argument {shopId, shopName}).
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { useDebouncedTap } from '../../../vantoview/use_debounce.ts';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import { CardCouponWidget } from '../../../widget/public/card_coupon_widget.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { CardCouponDialogPage } from '../dialog/card_coupon_dialog/card_coupon_dialog_page.tsx';
import { useInstanceTag } from '../../../core/controller/use_instance_tag.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import {
  BallCardCouponController,
  COUPON_TABS,
  type BallCardCouponView,
} from './ball_card_coupon_controller.ts';
import styles from './ball_card_coupon.module.css';

/**
 * The page shares this one object between mounts, which works because it keeps no state: each
 * confirm call has its own `ok`, and the coupon and its buy callback arrive as arguments.
 */
const view: BallCardCouponView = {
  confirm: async (title, message) => {
    // `ok` turns true only inside the confirm callback, so a dialog whose promise resolves without
    // that callback answers false.
    let ok = false;
    await PubView.showConfirmView(title, message, () => {
      ok = true;
    });
    return ok;
  },
  closeCouponNotes: () => CardCouponDialogPage.dismiss(),
  couponNotes: (ccId, buy) => void CardCouponDialogPage.show(ccId, { buy }),
};

export function BallCardCouponPage() {
  const args = readRouteArg('/BallCardCouponPage', useRouteArgs(), { shopId: '', shopName: '' });
  const tag = useInstanceTag();
  const c = useController(
    BallCardCouponController,
    () => {
      const controller = new BallCardCouponController(args.shopId, args.shopName);
      // The view is set before the controller is handed out. With a null view a coupon tap would
      // do nothing at all, because bugCardCoupons reaches the notes dialog through `this.view?.`.
      controller.view = view;
      return controller;
    },
    tag,
  );
  // Debounced so that a quick double tap does not push the wallet page twice. The tabs need no
  // such guard, since getData drops every answer but that of the latest request.
  const wallet = useDebouncedTap(() => void AppNavigator.push('/CouponPage', { shopId: c.shopId }));
  const share = useDebouncedTap(() => void c.share());
  // The index `i` is also the controller's index into COUPON_TABS, so the buttons must follow that
  // array's order. selectTab marks the new tab before its list has come, so the previous tab's
  // coupons stay under it until the answer arrives.
  return (
    <div className={styles.page} data-testid="ball-card-coupon-page">
      {defaultAppBar(c.shopName)}
      <div className={styles.tabs} role="tablist">
        {COUPON_TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={i === c.tabIndex ? styles.tabOn : styles.tab}
            onClick={() => c.selectTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <ControllerRefreshList
          c={c}
          loadMore
          child={
            <div className={styles.list}>
              {c.list.map((x) => (
                <CardCouponWidget key={x.ccId} coupon={x} onTap={(coupon) => c.bugCardCoupons(coupon)} />
              ))}
            </div>
          }
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.filled} onClick={() => wallet()}>
          <img src={assetUrl('assets/images/ic_card.png')} alt="" />
          <span>我的卡卷</span>
        </button>
        <button type="button" className={styles.outlined} onClick={() => share()}>
          <img src={assetUrl('assets/svg/ic_share.svg')} alt="" />
          <span>分享优惠</span>
        </button>
      </div>
    </div>
  );
}
