// "/VipMessagePage": the card's balances, the hall's flash-sale offers, the recharge options and the
// share of the offer.
import { useEffect } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { TipDialog } from '../../../widget/dialog/tip_dialog.tsx';
import { RechargeKillEnter } from '../../../widget/public/recharge_kill_enter.tsx';
import { discountText, lowestFee, toAsFixedSpe } from '../../../widget/public/recharge_kill_texts.ts';
import type { VipMessageItems } from './entity/vip_message_entity.ts';
import { optionText, VipMessageController } from './vip_message_controller.ts';
import styles from './vip_message_page.module.css';
import { MemberPage, memberPageStyles as pageStyles } from '../widget/member_page.tsx';

/**
 * Anything that is not a number, such as null before a value exists, shows as "0.00"; 12.5 shows
 * as "12.50".
 */
const money = (n: number | null | undefined) => (typeof n === 'number' ? n : 0).toFixed(2);

/**
 * One recharge button. The amounts go through optionText, so an option lacking one shows an empty
 * amount's text instead of breaking the render. The lowest fee and the discount each appear only
 * when their helper returns something other than null.
 */
function Option({ item, onTap }: { item: VipMessageItems; onTap: () => void }) {
  const d = item.clubRechargeDiscount;
  const lowest = lowestFee(d);
  const discount = discountText(d);
  return (
    <button type="button" className={styles.option} onClick={onTap} data-testid="vip-option">
      <span className={styles.give}>
        赠 <span className={styles.giveMoney}>{toAsFixedSpe(optionText(item, 'giveMoney'))}</span> 元
      </span>
      <span className={styles.pay}>充{toAsFixedSpe(optionText(item, 'rechargeMoney'))}元</span>
      {lowest !== null && (
        <span className={styles.low}>
          台费最低 <span className={styles.red}>{lowest}</span>元/小时
        </span>
      )}
      {discount !== null && <span className={styles.discount}>{discount}</span>}
    </button>
  );
}

/**
 * The strokes use currentColor, so the icon follows the text colour of the button around it.
 */
function ShareIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

/**
 * Shows what the controller has loaded and sends taps back to it. Option and flash-sale taps start
 * a payment straight away with no question in between; the controller's guard keeps a second tap
 * from ordering again.
 */
export function VipMessagePage() {
  const args = useRouteArgs();
  // The route arguments reach the controller through its constructor, which settles the card id
  // and the source; both are readonly from then on.
  const c = useController(VipMessageController, () => new VipMessageController(args));
  // Until this runs, showTip does nothing. The controller calls it after a paid flash sale, so the
  // dialog stays on the page's side and the controller can be tested without one. A different
  // controller gets its own installation through the dependency.
  useEffect(() => {
    c.showTip = (message) => void TipDialog.show(message, () => {});
  }, [c]);
  // Null until the first answer arrives; the title is then empty and the balances, banners and
  // options are left out together.
  const card = c.card;
  // Reads shopId at the moment of the call, not at render, and runs through debounce with the
  // controller as its key.
  const openRights = () =>
    void AppNavigator.push('/ObtainingVipCardPage', {
      tableId: '',
      shopId: c.shopId,
      source: c.source,
      isView: true,
    });

  // Banners appear only while there are groups. When a count-down ends, onSaleEnded fetches the
  // offers and the new list replaces the old one. A banner's key joins the group id with its
  // position, so two entries with the same id still get different keys. Options are keyed by
  // position alone, which avoids reading rechargeId, a getter that can throw when the answer lacks
  // it.
  return (
    <MemberPage
      title={card?.shopName ?? ''}
      c={c}
      testId="vip-message-page"
      bottom={
        <div className={pageStyles.bottom}>
          <button type="button" className={styles.share} onClick={() => void c.shareDiscount()}>
            <ShareIcon />
            <span>分享优惠</span>
          </button>
        </div>
      }
    >
      {card && (
        <>
          <div
            className={styles.balance}
            style={{ backgroundImage: `url("${assetUrl('assets/images/iv_new_vip_bg.png')}")` }}
          >
            <div className={styles.line}>
              <span>
                当前余额: ￥
                <span className={styles.big} data-testid="vip-current-balance">
                  {money(card.currentBalance)}
                </span>
              </span>
              <button type="button" className={styles.rights} onClick={() => debounce(openRights, c)}>
                会员权益 ›
              </button>
            </div>
            <div className={styles.line}>
              <span data-testid="vip-recharge-balance">充值余额: ￥{money(card.rechargeBalance)}</span>
              <span data-testid="vip-give-balance">赠送余额: ￥{money(card.giveBalance)}</span>
            </div>
          </div>
          {c.recharge.groups.length > 0 && (
            <div className={styles.banners}>
              {c.recharge.groups.map((g, i) => (
                <RechargeKillEnter
                  key={`${g.rechargeGroupId}-${i}`}
                  controller={c}
                  group={g}
                  ruleText={c.recharge.garRule}
                  big
                  onGrab={() => void c.buyRecharge(g)}
                  onEnd={() => c.onSaleEnded()}
                />
              ))}
            </div>
          )}
          <div className={styles.grid}>
            {c.options.map((o, i) => (
              <Option key={i} item={o} onTap={() => void c.clubRecharge(o)} />
            ))}
          </div>
        </>
      )}
    </MemberPage>
  );
}
