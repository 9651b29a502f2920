// "/RechargeDetailsPage" (the order id as argument): a recharge bill of a member card.
import { useController } from '../../../core/controller/use_controller.ts';
import { useRouteArgs } from '../../../core/router/app_navigator.ts';
import { DictKey } from '../../../utils/dict.ts';
import { DictUtils } from '../../../utils/dict_utils.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import { PubView } from '../../../widget/pub_view.tsx';
import { BillFrame } from '../widget/bill_frame.tsx';
import { RechargeDetailsController } from './recharge_details_controller.ts';
import styles from './recharge_details_page.module.css';

/**
 * Draws the bill held by the controller. One flag, paidByCustomer, decides both the offer line and
 * the payment card, so a shop gift or an opening balance shows neither, while the order number,
 * type, time and the two amounts appear for every kind of bill.
 */
export function RechargeDetailsPage() {
  const arg = useRouteArgs<unknown>();
  // The route argument is passed on unread; the controller turns it into the order id when it
  // loads, with an empty string as the fallback.
  const c = useController(RechargeDetailsController, () => new RechargeDetailsController(arg));
  // Read from c.bill on each render, because getData replaces the whole entity instead of filling
  // the first one. Before the answer arrives this is the empty entity the controller starts with,
  // so the destructuring has an object to work on.
  const { orderDetail: o, shopDetail: shop } = c.bill;
  const paid = c.paidByCustomer;
  // With rechargeMoney 100 and giveMoney 20 the offer line reads 充值100.0送20.0. In the payment card
  // actualPaid appears twice, as the paid total and as the amount beside the pay method.
  return (
    <BillFrame title="充值详情" testId="recharge-details-page" c={c} shop={shop} spaced={false}>
      {PubView.buildItemCard(
        <div className={styles.lines} data-testid="recharge-order">
          <div>订单号：{o.orderId}</div>
          {paid && (
            <div>
              充值活动：充值{formatMoney(o.rechargeMoney)}送{formatMoney(o.giveMoney)}
            </div>
          )}
          <div>充值类型：{DictUtils.text(DictKey.recharge, o.rechargeType)}</div>
          <div>充值时间：{o.createTime}</div>
          <div className={styles.tint}>
            <div className={styles.row}>
              <span>充值金额</span>
              <span>赠送金额</span>
            </div>
            <div className={styles.line} />
            <div className={styles.row} data-testid="recharge-amounts">
              <span>{formatMoney(o.rechargeMoney)}</span>
              <span>{formatMoney(o.giveMoney)}</span>
            </div>
          </div>
        </div>,
        '订单信息',
      )}
      {paid && (
        <div className={styles.card} data-testid="recharge-payment">
          {PubView.buildTagView('付款信息')}
          <div className={styles.lines}>
            <div>应付：{formatMoney(o.payable)}元</div>
            <div>实付：￥{formatMoney(o.actualPaid)}元</div>
            <div className={styles.tint}>
              <div className={styles.row}>
                <span>付款方式</span>
                <span>金额</span>
              </div>
              <div className={styles.line} />
              <div className={styles.row}>
                <span className={styles.pay}>
                  {PubView.buildPayType(o.payType)}
                  {DictUtils.text(DictKey.pay, o.payType)}
                </span>
                <span>￥{formatMoney(o.actualPaid)}</span>
              </div>
            </div>
          </div>
        </div>
      )}
    </BillFrame>
  );
}
