// "/CardCouponOrderDetailsPage" (argument: the order id): a finished card-coupon purchase, read only.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import { ObjUtil } from '../../../utils/obj_util.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { CardCouponMineWidget } from '../../../widget/public/card_coupon_mine_widget.tsx';
import { CardCouponOrderDetailsController } from './card_coupon_order_details_controller.ts';
import { orderInfoLines } from './card_coupon_order_texts.ts';
import styles from './card_coupon_order_details.module.css';

/**
 * Shared by the 订单信息 and 付款信息 tags, so both section stars keep one colour.
 */
const ORANGE = 0xfff69300;

/**
 * The content is built on every render, before SuperLoad picks what to show, so it also runs on
 * the controller's initial empty TableFeeDetailsEntity. Anything read here must exist on that
 * empty record.
 */
export function CardCouponOrderDetailsPage() {
  // Left as unknown: the controller turns it into the order id, and a non-text argument such as
  // the number 88 becomes an empty id.
  const arg = useRouteArgs<unknown>();
  const c = useController(CardCouponOrderDetailsController, () => new CardCouponOrderDetailsController(arg));
  // Taken from c.detail anew on each render, because getData swaps in a whole new entity and then
  // calls update; parts kept from an earlier render would show the old order.
  const { shopDetail: shop, billDetail: bill, revokeInfo, cardCouponsUsedRecord: coupon } = c.detail;

  // The revoked stamp depends on revokeUserName alone. The paid total is printed as received
  // ('9.90' reads 实付款：￥9.90元), while each payment row's amount goes through formatMoney. Index
  // keys do here because the lines and payment rows are replaced as a whole with the entity.
  const content = (
    <div className={styles.scroll} data-testid="card-coupon-order-details">
      {PubView.storeHeadReal(
        shop.shopLogo,
        shop.shopName,
        shop.addr,
        shop.longitude,
        shop.latitude,
        shop.serviceTel,
      )}
      <div className={styles.card} data-testid="order-info">
        {PubView.buildTagView('订单信息', { starColor: ORANGE })}
        {ObjUtil.isNotEmpty(revokeInfo.revokeUserName) && (
          <img
            className={styles.revoked}
            src={assetUrl('assets/images/bg_revoke.png')}
            alt="已撤销"
            data-testid="order-revoked"
          />
        )}
        {orderInfoLines(c.detail).map((line, i) => (
          <div key={i} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
      <div className={styles.card}>
        <CardCouponMineWidget coupon={coupon} whiteFill={false} hideCounts />
      </div>
      <div className={styles.card} data-testid="pay-info">
        {PubView.buildTagView('付款信息', { starColor: ORANGE })}
        <div className={styles.line}>{`实付款：￥${bill.havePayed}元`}</div>
        <div className={styles.payBox}>
          <div className={`${styles.payRow} ${styles.payHead}`}>
            <span>付款方式</span>
            <span>金额</span>
            <span className={styles.time}>时间</span>
          </div>
          <div className={styles.payLine} />
          {bill.payTypes.map((p, i) => (
            <div key={i} className={styles.payRow} data-testid="pay-row">
              <span className={styles.payType}>
                {PubView.buildPayType(p.payType)}
                <span>{p.payTypeDesc}</span>
              </span>
              <span>{`￥${formatMoney(p.amount)}`}</span>
              <span className={styles.time}>
                {DateUtil.dateStrToStr(p.payTime, { destFormat: 'MM-dd HH:mm' })}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );

  // The app bar stands outside SuperLoad, so it is rendered while loading and on the error page
  // too. Retry runs the page load again, login check included, so a customer who has logged in
  // since gets past the 请先登录 error.
  return (
    <div className={styles.page}>
      {defaultAppBar('订单详情')}
      <div className={styles.body}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={content}
        />
      </div>
    </div>
  );
}
