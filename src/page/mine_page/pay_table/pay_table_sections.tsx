// The blocks of the table bill, each shown under its own condition. Amounts are shown as the server
// sends them: numbers in their shortest form (30 → 30.0), texts unchanged.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { useDebouncedTap } from '../../../extension/widget_extension.tsx';
import { toAsFixed } from '../../../extension/string_extension.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { du } from '../../../utils/du.ts';
import { formatMoney } from '../../../utils/money_format.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { Glyph } from '../../../vantoview/icons.tsx';
import { CardCouponMineWidget } from '../../../widget/public/card_coupon_mine_widget.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { TurntableUserDialogPage } from './dialog/turntable_user_dialog/turntable_user_dialog_page.tsx';
import type { TableFeeDetailsBillDetailPayTypes } from './entity/table_fee_details_entity.ts';
import type { PayTableController } from './pay_table_controller.ts';
import {
  chosenCoupon,
  couponRule,
  readOr,
  showsPaymentCard,
  tableNamesRow,
  usedCoupon,
} from './pay_table_rules.ts';
import styles from './pay_table_page.module.css';
import { BUTTON_KEYS } from '../../../extension/press_keys.ts';

/**
 * Gradient ends for the section titles. DualResult calls buildTagView without them and so gets
 * that function's own default colours.
 */
const ORANGE = { starColor: 0xfff09b63, endColor: 0xffea6b61 };
/**
 * The one status that counts as still running; whatever else the server sends is treated as ended.
 */
const IN_USE = 'in_use';

function Tag({ title }: { title: string }) {
  return <div>{PubView.buildTagView(title, ORANGE)}</div>;
}

function Chevron() {
  return <Glyph name="chevron_right" size={du(32)} color="#999999" />;
}

/**
 * The alt text is empty because the icon stands beside a text that already names the row. Passing
 * className replaces the row icon style rather than adding to it, which Mark relies on.
 */
function Icon({ path, className = styles.rowIcon }: { path: string; className?: string }) {
  return <img className={className} src={assetUrl(path)} alt="" />;
}

/**
 * Rendered for each bill, unlike its neighbours, which can return null. Lines inside it come and
 * go with the order status, the reward and the revocation.
 */
export function TableCard({ c }: { c: PayTableController }) {
  const d = c.tableFeeDetails;
  const bill = d.billDetail;
  // An empty list gives no parts and the names line is left out. One name shows alone; A to E
  // shows as A ▶ ··· ▶ E, and only then, or with exactly two names, does the link to the change
  // history appear.
  const names = tableNamesRow(bill.tableName);
  // While the table runs, the close time and the fee are left out even if the bill already carries
  // values for them. An unknown status shows both.
  const running = bill.orderStatus === IN_USE;
  const history = useDebouncedTap(() => void c.jumpToChangeHistory());
  // The reward test further down compares with 0 explicitly. React prints a bare number 0, so a
  // plain "giveTotalTime &&" would leave a stray 0 after the minutes.
  return (
    <div className={styles.card} data-testid="pay-table-info">
      {d.revokeInfo.revokeUserName !== '' && (
        <img className={styles.stamp} src={assetUrl('assets/images/bg_revoke.png')} alt="已撤销" />
      )}
      <Tag title="桌台信息" />
      <div className={styles.line}>订单号：{bill.orderId}</div>
      {names.parts.length > 0 && (
        <div className={styles.line} data-testid="pay-table-names">
          桌台信息：
          {names.parts.map((p, i) => (
            <span key={i}>{p}</span>
          ))}
          {names.hasLink && (
            <span className={styles.link} onClick={history} {...BUTTON_KEYS}>
              详情
              <Chevron />
            </span>
          )}
        </div>
      )}
      <div className={styles.line}>开台时间：{bill.openTime}</div>
      {!running && <div className={styles.line}>关台时间：{bill.closeTime}</div>}
      <div className={styles.line}>
        开台时长：{bill.totalTime}分钟
        {bill.giveTotalTime !== 0 && (
          <span className={styles.reward}>活动奖励：+{bill.giveTotalTime}分钟</span>
        )}
      </div>
      {!running && <div className={styles.line}>台费：￥{bill.payable}</div>}
    </div>
  );
}

export function UsedCardCoupon({ c }: { c: PayTableController }) {
  const used = c.tableFeeDetails.cardCouponsUsedRecord;
  // An empty mccId means that no card coupon was used. showsPaymentCard branches on the same test,
  // so a change to this convention has to reach both places.
  if (used.mccId === '') return null;
  return (
    <div className={styles.card}>
      <Tag title="使用信息" />
      <CardCouponMineWidget coupon={used} />
    </div>
  );
}

/**
 * One row with two lives. On a bill that can still be paid it opens the coupon picker; otherwise
 * it only states the coupon that was used. The picker hands the picked id to chooseCoupon, and the
 * row then finds its text through customerCouponId.
 */
export function CouponRow({ c }: { c: PayTableController }) {
  const coupons = c.tableFeeDetails.couponInfos;
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on each render, and allowPay can change between renders.
  const open = useDebouncedTap(
    () => void TurntableUserDialogPage.show(coupons, c.customerCouponId, (id) => c.chooseCoupon(id)),
  );
  // Settled bills look for the coupon flagged used and ignore customerCouponId. If none carries
  // the flag, the row is left out entirely.
  if (!c.allowPay) {
    const used = usedCoupon(coupons);
    if (!used) return null;
    return (
      <div className={styles.row} style={{ cursor: 'default' }} data-testid="pay-table-coupon-used">
        <Icon path="assets/images/ic_turntable.png" />
        <span className={styles.grow}>优惠卷</span>
        <span className={styles.grey}>{couponRule(used)}</span>
      </div>
    );
  }
  // With nothing to choose from there is no row, so the picker is not opened on an empty list from
  // here.
  if (coupons.length === 0) return null;
  // Undefined both when nothing was chosen and when the chosen id is not in this bill's list;
  // either way the row shows the prompt. A coupon with amounts 30 and 8 reads 满30抵8.
  const chosen = chosenCoupon(coupons, c.customerCouponId);
  return (
    <div className={styles.row} onClick={open} {...BUTTON_KEYS} data-testid="pay-table-coupon">
      <Icon path="assets/images/ic_turntable.png" />
      <span className={styles.grow}>优惠卷</span>
      {chosen ? (
        <span className={styles.red}>{couponRule(chosen)}</span>
      ) : (
        <span className={styles.grey}>请选择优惠卷</span>
      )}
      <Chevron />
    </div>
  );
}

/**
 * One line of the payment table. The amount 30 reads ￥30.0, and the time drops year and seconds
 * through its format, so 2026-03-02 10:05:00 becomes 03-02 10:05.
 */
function PayItemView({ item }: { item: TableFeeDetailsBillDetailPayTypes }) {
  return (
    <tr data-testid="pay-record">
      <td>
        <span className={styles.payCell}>
          {PubView.buildPayType(item.payType, { payTypeDesc: item.payTypeDesc })}
          {item.payTypeDesc}
        </span>
      </td>
      <td>￥{formatMoney(item.amount)}</td>
      <td className={styles.right}>{DateUtil.dateStrToStr(item.payTime, { destFormat: 'MM-dd HH:mm' })}</td>
    </tr>
  );
}

/**
 * Holds up to two tables, one for the charged time frames and one for the payments, each with its
 * own flag from the controller.
 */
export function PaymentCard({ c }: { c: PayTableController }) {
  const d = c.tableFeeDetails;
  // Without a used coupon the card needs frames or pay records and no dual payers. With a used
  // coupon that the hall did not give, it is shown regardless of the two flags, so it can consist
  // of the title alone.
  if (!showsPaymentCard(d, c.hasPayRecords, c.hasFrames)) return null;
  // The payable and havePayed totals are printed as they came, while the prices and amounts inside
  // the tables go through formatMoney, so 28.00 above can stand over 30.0 below.
  const bill = d.billDetail;
  return (
    <div className={styles.card} data-testid="pay-table-payments">
      <Tag title="付款信息" />
      {c.hasFrames && (
        <>
          <div className={styles.line}>桌台：￥{bill.payable}元</div>
          <div className={styles.tint}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th>时段</th>
                  <th>单价</th>
                  <th className={styles.right}>金额</th>
                </tr>
              </thead>
              <tbody>
                {bill.frames.map((f, i) => (
                  <tr key={i} data-testid="pay-frame">
                    <td>
                      {f.startTime}-{f.endTime}
                    </td>
                    <td>￥{formatMoney(f.price)}/小时</td>
                    <td className={styles.right}>￥{formatMoney(f.amount)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
      {c.hasPayRecords && (
        <>
          <div className={styles.line}>实付款：￥{bill.havePayed}元</div>
          <div className={styles.tint}>
            <table className={styles.table}>
              <thead>
                <tr>
                  <th>付款方式</th>
                  <th>金额</th>
                  <th className={styles.right}>时间</th>
                </tr>
              </thead>
              <tbody>
                {bill.payTypes.map((p, i) => (
                  <PayItemView key={i} item={p} />
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
    </div>
  );
}

export function RevokeCard({ c }: { c: PayTableController }) {
  const r = c.tableFeeDetails.revokeInfo;
  // The revoking user's name doubles as the "was revoked" flag. TableCard puts its stamp under the
  // same condition, and the two have to stay in step.
  if (r.revokeUserName === '') return null;
  return (
    <div className={styles.card} data-testid="pay-table-revoke">
      <Tag title="撤销记录" />
      <table className={styles.table}>
        <thead>
          <tr>
            <th>撤销人</th>
            <th className={styles.right}>时间</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>{r.revokeUserName}</td>
            <td className={styles.right}>{r.revokeTime}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function DualTableText({ children }: { children: ReactNode }) {
  return <td>{children}</td>;
}

/**
 * Shows both players with their win rates, then one table row for each payer of an earnest. An
 * empty payer list is taken as "not a dual game", the same sign by which showsPaymentCard hides
 * the payment card when no coupon was used.
 */
export function DualResult({ c }: { c: PayTableController }) {
  const r = c.tableFeeDetails.dualGameResults;
  // Declared before the early return to keep the hook order stable. The detail page gets the
  // controller's orderId, not an id from the dual record.
  const detail = useDebouncedTap(() => void AppNavigator.push('/DualResultInfoPage', c.orderId));
  if (r.dualEarnestPayeds.length === 0) return null;
  // The two amounts in the table are read inside readOr, because reading a field that the answer
  // lacked can throw MissingFieldError. The read has to sit inside the callback to be caught; the
  // cell then keeps only its ￥ or 元 sign. Other errors still get through.
  return (
    <div className={styles.card} data-testid="pay-table-dual">
      <div className={styles.line}>
        {PubView.buildTagView(`胜败记录（局数：${r.totalTimes}）`)}
        <span className={styles.link} onClick={detail} {...BUTTON_KEYS}>
          查看详情
          <Chevron />
        </span>
      </div>
      <div className={styles.players}>
        <div className={styles.player}>
          {PubView.buildCusAvatar(r.openCustHeadImage, { size: 100 })}
          {r.openCustName}
        </div>
        <div className={styles.rates}>
          <span className={styles.rate}>{r.openCustWinRate}</span>:
          <span className={styles.rate}>{r.acceptCustWinRate}</span>
        </div>
        <div className={styles.player}>
          {PubView.buildCusAvatar(r.acceptCustHeadImage, { size: 100 })}
          {r.acceptCustName}
        </div>
      </div>
      <table className={styles.grid}>
        <thead>
          <tr>
            <th>客户信息</th>
            <th>保证金</th>
            <th>支付方式</th>
            <th>已付台费</th>
          </tr>
        </thead>
        <tbody>
          {r.dualEarnestPayeds.map((p, i) => (
            <tr key={i}>
              <DualTableText>{`${p.custName}\n${p.custPhone}`}</DualTableText>
              <DualTableText>￥{readOr(() => toAsFixed(String(p.earnestAmount)), '')}</DualTableText>
              <DualTableText>{p.payTypes}</DualTableText>
              <DualTableText>{readOr(() => formatMoney(p.hasPayedAmount), '')}元</DualTableText>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Disabled wins over on: a member row with no balance shows the disabled image even if isMemberPay
 * is true.
 */
function Mark({ on, disabled = false }: { on: boolean; disabled?: boolean }) {
  const path = disabled
    ? 'assets/images/iv_disable_select.png'
    : on
      ? 'assets/images/iv_select.png'
      : 'assets/images/iv_noSelect.png';
  return <Icon path={path} className={styles.mark} />;
}

/**
 * Three independent checkboxes rather than a radio group, since a bill can be split, for example
 * 30 from the deposit and 5.5 by WeChat. In each row a show flag decides whether it exists, an is
 * flag whether it is ticked, and the split supplies its share. Ticking only calls the controller.
 */
export function PayMethods({ c }: { c: PayTableController }) {
  const comb = c.tableFeeDetails.combPayTypeInfo;
  const split = c.payTableEntity;
  // These four hooks must stay above the allowPay check, or the hook count would change once the
  // bill is paid and React would fail.
  const member = useDebouncedTap(() => c.toggleMemberPay());
  const deposit = useDebouncedTap(() => c.toggleDipostPay());
  const online = useDebouncedTap(() => c.toggleOnlinePay());
  const recharge = useDebouncedTap(() => void c.openRecharge());
  if (!c.allowPay) return null;
  // A balance of 0 or less only changes the mark and aria-disabled. The row keeps its tap handler,
  // so a tap still arrives at toggleMemberPay.
  const hasBalance = comb.customerBalance > 0;
  // A row's share shows only from a split of the choice now selected.
  const shares = c.splitIsCurrent;
  // BUTTON_KEYS is spread first in each row so that the props written after it, above all
  // role="checkbox", take precedence over its own.
  return (
    <div className={styles.payMethods} data-testid="pay-methods">
      {c.showMemberPay && (
        <>
          <div
            {...BUTTON_KEYS}
            className={styles.row}
            onClick={member}
            role="checkbox"
            aria-checked={c.isMemberPay}
            aria-disabled={!hasBalance}
            data-testid="pay-member"
          >
            <Icon path="assets/images/ic_pay_club.png" />
            <span className={styles.grow}>会员支付(可用余额:￥{formatMoney(comb.customerBalance)})</span>
            {c.isMemberPay && shares && (
              <span className={styles.money}>￥{formatMoney(split.memberPayAmount)}</span>
            )}
            <Mark on={c.isMemberPay} disabled={!hasBalance} />
          </div>
          <div className={styles.rechargeLine}>
            充值会员，享更多优惠！
            <button type="button" className={styles.rechargeButton} onClick={recharge}>
              去充值
            </button>
          </div>
        </>
      )}
      {c.showDipostPay && (
        <>
          <div
            {...BUTTON_KEYS}
            className={styles.row}
            onClick={deposit}
            role="checkbox"
            aria-checked={c.isDipostPay}
            data-testid="pay-deposit"
          >
            <Icon path="assets/images/ic_pay_deposit.png" />
            <span className={styles.grow}>押金支付(可用￥{formatMoney(comb.deposit)})</span>
            {c.isDipostPay && shares && (
              <span className={styles.money}>￥{formatMoney(split.dipostPayAmount)}</span>
            )}
            <Mark on={c.isDipostPay} />
          </div>
          <div className={styles.gap} />
        </>
      )}
      {c.showOnlinePay && (
        <div
          {...BUTTON_KEYS}
          className={styles.row}
          onClick={online}
          role="checkbox"
          aria-checked={c.isOnlinePay}
          data-testid="pay-wx"
        >
          <Icon path="assets/images/ic_pay_wx.png" />
          <span className={styles.grow}>微信支付</span>
          {c.isOnlinePay && shares && (
            <span className={styles.money}>￥{formatMoney(split.wxPayAmount)}</span>
          )}
          <Mark on={c.isOnlinePay} />
        </div>
      )}
    </div>
  );
}
