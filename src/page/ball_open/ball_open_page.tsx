// "/BallOpenPage": the hall and the table with its price, the hall's card coupons, the open-type tiles,
// the flash-sale offer and, at the bottom, the member bar (billiards) or the house rules.
import { useEffect, useSyncExternalStore } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { AppNavigator, useCurrentRoute, useRouteArgs } from '../../core/router/app_navigator.ts';
import { lastStr } from '../../extension/string_extension.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import { formatMoney } from '../../utils/money_format.ts';
import { useStatefulLifecycle } from '../../vantolib/core/stateful_lifecycle.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { Glyph } from '../../vantoview/icons.tsx';
import { OnTap } from '../../extension/widget_extension.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { PubView } from '../../widget/pub_view.tsx';
import { RechargeKillEnter } from '../../widget/public/recharge_kill_enter.tsx';
import { BallOpenController } from './ball_open_controller.ts';
import { ballOpenPorts } from './ball_open_ports_impl.tsx';
import { TimeFramesDialogPage } from './dialog/time_frames/time_frames_dialog_page.tsx';
import styles from './ball_open_page.module.css';
import { PageHeading } from '../../vantoview/page_heading.tsx';

/**
 * MemberBar puts this text in the bottom area whenever the table is not a billiards one. Its line
 * breaks are plain newline characters, so they show only where the rules style keeps white space.
 */
export const HOUSE_RULES =
  '温馨提示：\n1、严禁未成年人进入。\n2、严禁黄、赌、毒打架斗殴等一切违法活动。\n3、破坏或带走本场所提供的设备设施请照价赔偿。';

/** The kit's right arrow in this page's teal (the picture is drawn white). */
function ArrowRight() {
  // Used as a mask, the picture supplies only its shape; the visible colour is the span's own
  // background from the stylesheet. The same value is set under the prefixed name for engines that
  // know only that one.
  const mask = `url("${assetUrl('assets/svg/ic_arrow_right.svg')}") center / contain no-repeat`;
  return <span className={styles.arrow} style={{ mask, WebkitMask: mask }} aria-hidden="true" />;
}

/**
 * Reads everything from the controller at render time. The struck price and the time-frame link
 * are independent: the first needs a non-zero timeFramePrice, the second at least one entry in
 * timeFrames.
 */
function Header({ c }: { c: BallOpenController }) {
  const play = c.playInfo;
  // Splitting an empty string gives a list holding one empty string, so without this test the
  // label row would appear with nothing in it. A value of "a,b" is shown as "a | b".
  const labels = play.lableTage === '' ? [] : play.lableTage.split(',');
  return (
    <div className={styles.header}>
      <div className={styles.tableRow}>
        <div className={styles.tableTitle} data-testid="open-table-title">
          {play.tabclsName}-{play.tableName}
        </div>
        <OnTap className={styles.contact} action={() => void PubView.telPhone(c.shopInfo.serviceTel)}>
          <img src={assetUrl('assets/svg/ic_ball_phone.svg')} alt="" className={styles.contactIcon} />
          <span>联系店长</span>
        </OnTap>
      </div>
      {labels.length > 0 && <div className={styles.labels}>{labels.join(' | ')}</div>}
      <div className={styles.priceCard}>
        <span className={styles.price} data-testid="open-price">
          ￥{formatMoney(c.getTextPrice())}元/小时
        </span>
        {play.timeFramePrice !== 0 && (
          <span className={styles.oldPrice}>原价：{formatMoney(play.billingRule)}元</span>
        )}
        {play.timeFrames.length > 0 && (
          <OnTap className={styles.frames} action={() => TimeFramesDialogPage.show(play.timeFrames)}>
            <span>时段优惠</span>
            <ArrowRight />
          </OnTap>
        )}
      </div>
    </div>
  );
}

/**
 * Tiles show hall coupons only, the first four at most: with six on sale, the last two are reached
 * through "更多". A tile tap buys with closeAfterPay false, because no sheet lies above the page to
 * pop after payment.
 */
function CouponBlock({ c }: { c: BallOpenController }) {
  // Owned coupons get no tile but still keep the block alive, so a customer who holds one in a
  // hall that sells none can reach the sheet through "更多".
  if (c.shopCardCoupons.length === 0 && c.myCardCoupons.length === 0) return null;
  return (
    <div className={styles.section} data-testid="open-coupon-block">
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>卡卷开台</span>
        <span className={styles.sectionSub}>限定时长，优惠更多</span>
        <OnTap className={styles.more} action={() => void c.flows.onMoreCoupons()}>
          更多
          <ArrowRight />
        </OnTap>
      </div>
      {c.shopCardCoupons.length > 0 && (
        <div className={styles.couponGrid}>
          {c.shopCardCoupons.slice(0, 4).map((s, i) => (
            <OnTap
              key={`${s.ccId}-${i}`}
              className={styles.couponTile}
              style={{ backgroundImage: `url("${assetUrl('assets/images/bg_limit_open.png')}")` }}
              action={() => void c.flows.onShopCouponTap(s)}
            >
              <div className={styles.couponName}>
                <span>{s.ccName}</span>
                <span className={styles.badge}>
                  {lastStr(DictUtils.text(DictKey.cardCouponsType, s.ccType))}
                </span>
              </div>
              <div className={styles.couponValue}>
                <span className={styles.couponPrice}>￥{s.price}</span>
                <span>
                  {s.getValueStr()}
                  {s.getValueUnit()}
                </span>
              </div>
            </OnTap>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The tile's type is both its React key, so it must be unique in the list, and the argument of
 * flows.open, which sends it to checkOpen and then switches on it. A new type needs its own case
 * there; otherwise the tap ends after the two checks.
 */
function OpenTiles({ c }: { c: BallOpenController }) {
  if (c.openTypes.length === 0) return null;
  return (
    <div className={styles.tiles}>
      {c.openTypes.map((t) => (
        <OnTap key={t.type} className={styles.tile} action={() => void c.flows.open(t.type)}>
          <div className={styles.tileHead} data-testid={`open-tile-${t.type}`}>
            <span className={styles.tileTitle}>{t.title}</span>
            <span className={styles.tileIcons}>
              {t.icons.map((p) => (
                <img key={p} src={assetUrl(p)} alt="" />
              ))}
            </span>
          </div>
          <div className={styles.tileDesc}>{t.description}</div>
        </OnTap>
      ))}
    </div>
  );
}

/**
 * The order of the tests matters: table kind first, then whether recharging is offered, then
 * whether the customer has a card. Only a billiards table with recharging and a card id reaches
 * the balance bar.
 */
function MemberBar({ c }: { c: BallOpenController }) {
  const play = c.playInfo;
  if (!play.isBilliards) return <div className={styles.rules}>{HOUSE_RULES}</div>;
  if (!play.hasRecharg) return null;
  // An empty card id means there is no membership yet, so the whole bar becomes one picture to
  // tap. Both this picture and the recharge button below call onMemberBar, which therefore has to
  // serve customers with and without a card.
  if (play.clubCardId === '') {
    return (
      <OnTap className={styles.vipBar} action={() => void c.onMemberBar()}>
        <img src={assetUrl('assets/images/iv_get_vip.png')} alt="领取会员卡" className={styles.vipImage} />
      </OnTap>
    );
  }
  // Unlike the picture above, only the button reacts to a tap here; the balance is plain text. The
  // discount badge is left out when minDiscount is empty.
  return (
    <div
      className={styles.vipBar}
      data-testid="open-member-bar"
      style={{ backgroundImage: `url("${assetUrl('assets/images/iv_get_vip_finish.png')}")` }}
    >
      <div className={styles.vipText}>
        <div>会员余额：</div>
        <div className={styles.vipBalance}>￥{formatMoney(play.balance)}</div>
      </div>
      <OnTap className={styles.vipButton} action={() => void c.onMemberBar()}>
        会员充值
      </OnTap>
      {play.minDiscount !== '' && <span className={styles.discount}>享{play.minDiscount}折</span>}
    </div>
  );
}

/**
 * Creates the controller with the real ports and hands that one instance to each part, which reads
 * its fields while rendering and sends taps back to it or to its flows. No part keeps state of its
 * own.
 */
export function BallOpenPage() {
  const args = useRouteArgs<unknown>();
  const route = useCurrentRoute();
  const c = useController(
    BallOpenController,
    () => new BallOpenController(args, ballOpenPorts, route?.key ?? null),
  );
  // An opening still unsure is asked about again whenever the page shows again (a page above it gone,
  // the app back in front).
  const onTop = useSyncExternalStore(AppNavigator.subscribe, () => c.isShown());
  // Runs after the first render if the page is on top, and again when onTop turns from false to
  // true. Turning false also runs the effect, but the test makes it do nothing.
  useEffect(() => {
    if (onTop) void c.recheck.retry();
  }, [onTop, c]);
  // Returning from another app need not change onTop, in which case the effect above would not
  // run; this hook covers that return.
  useStatefulLifecycle(() => void c.recheck.retry());
  const group = c.firstShownGroup();
  // Evaluated on every render, whatever SuperLoad is showing, so playInfo must be readable before
  // the first load has finished. The flash-sale offer is limited to billiards tables;
  // refreshRechargeGroups is handed over as a bare reference, so it must work without being called
  // on the controller.
  const content = (
    <>
      <Header c={c} />
      <div className={styles.divider}>
        <div className={styles.panelTop} />
      </div>
      <div className={styles.bodyPanel}>
        <CouponBlock c={c} />
        <OpenTiles c={c} />
        {c.playInfo.isBilliards && (
          <div className={styles.kill}>
            <RechargeKillEnter
              controller={c}
              group={group}
              ruleText={c.rechargeEntity.garRule}
              big
              onMore={() => c.toRechargeMore()}
              onGrab={(g) => void c.flows.buyRecharge(g)}
              onEnd={c.refreshRechargeGroups}
            />
          </div>
        )}
      </div>
    </>
  );
  // The top bar and the bottom area sit outside SuperLoad, so the back button stays usable while a
  // load runs or after it failed. MemberBar is likewise rendered before any data has arrived.
  return (
    <div className={styles.page} data-testid="ball-open-page">
      <div className={styles.topBar}>
        <button type="button" aria-label="返回" className={styles.back} onClick={() => AppNavigator.pop()}>
          <Glyph name="arrow_back_ios" size="22px" color="#FFFFFF" />
        </button>
        <PageHeading className={styles.shopName} text={c.shopInfo.shopName} />
      </div>
      <div className={styles.body}>
        <SuperLoad controller={c.loadPageController} onRetry={() => void c.reload()} child={content} />
      </div>
      <div className={styles.bottom}>
        <MemberBar c={c} />
      </div>
    </div>
  );
}
