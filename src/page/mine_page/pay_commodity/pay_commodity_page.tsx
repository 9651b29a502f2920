// "/PayCommodityPage" (the order id as argument): a goods bill, paid by WeChat while it is unpaid.
import { Fragment } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import { confirmDialog } from '../pay_table/pay_confirm.tsx';
import { BillFrame, PayBar } from '../widget/bill_frame.tsx';
import { CLOSED, PayCommodityController, UNPAID } from './pay_commodity_controller.ts';
import { ProductSmallWidget } from './widget/product_small_widget.tsx';
import styles from './pay_commodity_page.module.css';

/**
 * Drawn for a closed order. The amount at the top comes from orderInfo.actualPaid and the one in
 * the row from payInfo.amount, two separate fields of the bill that are printed as they are,
 * without being compared.
 */
function PaidCard({ c }: { c: PayCommodityController }) {
  const { orderInfo, payInfo } = c.bill;
  return (
    <div className={styles.card} data-testid="goods-payment">
      {PubView.buildTagView('付款信息')}
      <div> 实付款：￥{orderInfo.actualPaid}元</div>
      <div className={styles.tint}>
        <div className={styles.tintRow}>
          <span>付款方式</span>
          <span>金额</span>
          <span className={styles.right}>时间</span>
        </div>
        <div className={styles.line} />
        <div className={styles.tintRow}>
          <span>
            {PubView.buildPayType(payInfo.payType)}
            <span>{payInfo.payType}</span>
          </span>
          <span>￥{payInfo.amount}</span>
          <span className={styles.right}>
            {DateUtil.dateStrToStr(payInfo.payTime, { destFormat: 'MM-dd HH:mm' })}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The order status decides what is drawn around the goods: 'unpaid' gives the pay bar and the
 * WeChat row, 'closed_order' gives the payment card, and any other status gives neither. Keep the
 * comparisons on the controller's constants, as the controller tests the same CLOSED value after a
 * failed payment.
 */
export function PayCommodityPage() {
  const arg = useRouteArgs<unknown>();
  // The dialog is handed in as a port, so the controller can ask for confirmation without
  // importing any view, and a test can answer in its place.
  const c = useController(
    PayCommodityController,
    () => new PayCommodityController(arg, { confirm: confirmDialog }),
  );
  // Taken from c.bill on each render, because a load replaces the whole bill object instead of
  // changing its fields; a reference kept from an earlier render would show the old bill.
  const { orderInfo, shopInfo, shoppingCartCommodity } = c.bill;
  const unpaid = orderInfo.orderStatus === UNPAID;
  // The bar is false unless the bill is unpaid, and its busy state follows c.settling. The
  // controller calls update() when a settlement starts and again after its guard has opened, so
  // both changes reach the button. Goods lines are keyed by index, with a divider before each one
  // except the first.
  return (
    <BillFrame
      title="商品详情"
      testId="pay-commodity-page"
      c={c}
      shop={shopInfo}
      bar={
        unpaid && (
          <PayBar
            testId="goods-pay-bar"
            total={orderInfo.actualPaid}
            busy={c.settling}
            onPay={() => void c.confirmPay()}
          />
        )
      }
    >
      <div className={styles.card}>
        {PubView.buildTagView('订单信息')}
        <div className={styles.one}>订单号：{orderInfo.orderId}</div>
        <div className={styles.one}>账单时间：{orderInfo.periods}</div>
        <div className={styles.one}>订单金额：￥{orderInfo.actualPaid}</div>
      </div>
      <div className={styles.card} data-testid="goods-lines">
        {PubView.buildTagView('商品明细')}
        {shoppingCartCommodity.map((line, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} />}
            <ProductSmallWidget entity={line} />
          </Fragment>
        ))}
      </div>
      {unpaid && (
        <div className={styles.card}>
          <div className={styles.payRow}>
            <img className={styles.payIcon} src={assetUrl('assets/images/ic_pay_wx.png')} alt="" />
            <span className={styles.grow}>微信支付</span>
            <img className={styles.mark} src={assetUrl('assets/images/iv_select.png')} alt="已选择" />
          </div>
        </div>
      )}
      {orderInfo.orderStatus === CLOSED && <PaidCard c={c} />}
    </BillFrame>
  );
}
