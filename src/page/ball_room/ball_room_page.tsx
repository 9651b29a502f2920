// The hall page ("/BallRoomPage", argument: the hall id): the hall's storefront with its tables, coupons,
// offers, contests and ranks. Each page instance has its own controller.
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { useWatchedValue } from '../../core/controller/use_watched_value.ts';
import { AppNavigator, useRouteArgs } from '../../core/router/app_navigator.ts';
import { statusBarHeight } from '../../extension/context_extension.ts';
import { lastStr, toAsFixed } from '../../extension/string_extension.ts';
import { DictKey, DictUtils } from '../../utils/dict_utils.ts';
import { du } from '../../utils/du.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { afterPaint, usePaintedWith } from '../../vantoview/after_paint.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { Glyph } from '../../vantoview/icons.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { TOOLBAR_HEIGHT, TOOLBAR_THRESHOLD } from '../../vantoview/sliver/sliver_math.ts';
import { SliverPinnedToBoxAdapter } from '../../vantoview/sliver/sliver_pinned.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { RechargeDialog } from '../../widget/dialog/recharge_dialog.tsx';
import { TipDialog } from '../../widget/dialog/tip_dialog.tsx';
import { ImageGallery } from '../../widget/image_gallery.tsx';
import { PubView } from '../../widget/pub_view.tsx';
import { RechargeKillEnter } from '../../widget/public/recharge_kill_enter.tsx';
import { SwiperWidget } from '../../widget/swiper_widget.tsx';
import { StillBanner } from '../../widget/slide_image.tsx';
import { attachToScroller } from '../../vantoview/scroll_parent.ts';
import { Anchor, scrollToAnchor } from './ball_room_anchor.tsx';
import { BallRoomController, type BallRoomView } from './ball_room_controller.ts';
import { ContestSection, PoleSection, RankSection } from './ball_room_sections.tsx';
import { TablesSection } from './ball_room_tables.tsx';
import { CardCouponDialogPage } from './dialog/card_coupon_dialog/card_coupon_dialog_page.tsx';
import { BallSharePage } from './dialog/ball_share/ball_share_page.tsx';
import { BallShopOwnerPage } from './dialog/ball_shop_owner/ball_shop_owner_page.tsx';
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { useInstanceTag } from '../../core/controller/use_instance_tag.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import styles from './ball_room.module.css';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';
import { PageHeading } from '../../vantoview/page_heading.tsx';

/**
 * Builds the view port that the controller calls for its dialogs. It takes the ref object, not its
 * element, because the controller is created while the page first renders, when `root.current` is
 * still null. Each call that needs the element reads it at that later moment.
 */
function makeView(root: { current: HTMLDivElement | null }): BallRoomView {
  return {
    tip: (title, text, buttonText) => void TipDialog.show(text, () => {}, { title, buttonText }),
    confirm: async (title, message) => {
      // The confirm view reports a yes through its callback, while the caller wants a boolean. The
      // flag starts false and is read only after the awaited promise settles, so a dialog that
      // ends without the callback having run counts as a no.
      let ok = false;
      await PubView.showConfirmView(title, message, () => {
        ok = true;
      });
      return ok;
    },
    // After the frame that shows the hall, and only while the page is still there.
    rechargeOffer: (items, onRecharge, entity) =>
      void afterPaint(() => {
        if (root.current?.isConnected) void RechargeDialog.show(items, onRecharge, entity);
      }),
    // `goRechargePage` calls this once the login check has passed and before it pushes the next
    // page, so the offer dialog that started the trip does not stay open over that page.
    dismissDialogs: () => SmartDialog.dismissAll(),
    couponNotes: (ccId, buy) => void CardCouponDialogPage.show(ccId, { buy }),
    closeCouponNotes: () => CardCouponDialogPage.dismiss(),
    share: (addr, code, name) => BallSharePage.show(addr, code, name),
    shopOwner: (phone, qr) => void BallShopOwnerPage.show(phone, qr),
    // The root element limits the scroll to this page instance. It can be null before the page is
    // mounted, so `scrollToAnchor` is handed that case too.
    scrollTo: (anchor) => scrollToAnchor(root.current, anchor),
  };
}

/** A tap area; `label` names it when it shows no text of its own. */
function Tap({ onTap, children, label }: { onTap: () => void; children: React.ReactNode; label?: string }) {
  // Several taps here start a request, such as sharing or switching the favourite, so a burst of
  // quick taps must not reach the controller one by one. The wrapper is called without the click
  // event, as `onTap` takes no argument.
  const tap = useDebouncedTap(onTap);
  return (
    <span {...BUTTON_KEYS} aria-label={label} className={styles.iconButton} onClick={() => tap()}>
      {children}
    </span>
  );
}

/**
 * A component of its own because the debounce is a hook: the coupon list changes length between
 * loads, and hooks may not be called a varying number of times inside the header's `map`.
 */
function CouponChip({ c, coupon }: { c: BallRoomController; coupon: CardCouponEntity }) {
  // The tap does not pay yet. `bugCardCoupons` checks the login and opens the notes sheet for this
  // `ccId`; the purchase starts from the `buy` callback handed to that sheet.
  const buy = useDebouncedTap(() => void c.bugCardCoupons(coupon));
  return (
    <div {...BUTTON_KEYS} className={styles.chip} data-testid="coupon-chip" onClick={() => buy()}>
      <div className={styles.chipTop}>
        <span className={styles.chipName}>{coupon.ccName}</span>
        <span className={styles.chipBadge}>
          {lastStr(DictUtils.text(DictKey.cardCouponsType, coupon.ccType))}
        </span>
      </div>
      <div className={styles.chipBottom}>
        <span>
          {coupon.getRoomValueStr()}
          {coupon.getRoomValueUnit()}
        </span>
        <b>￥{toAsFixed(coupon.price, 2)}</b>
      </div>
    </div>
  );
}

/** `all`: the first frame is drawn; until then the carousel is its first picture, still. */
function Header({ c, all }: { c: BallRoomController; all: boolean }) {
  // Read again at each render, since every load replaces the whole detail object instead of
  // filling the old one. Keeping it in a ref or in state would leave the previous answer on
  // screen.
  const d = c.detailEntity;
  // The first group flagged `isFristShow` wins, even when several are. With none flagged this is
  // null although groups may exist; the flash-sale entry then receives null and the divider below
  // it is left out.
  const group = c.rechargeEntity.groups.find((g) => g.isFristShow) ?? null;
  const more = useDebouncedTap(
    () =>
      void c.checkLogin().then((ok) => {
        // `d` belongs to the render in which the tap was made. A fresh login also starts a full
        // reload, but this push does not wait for it and uses the hall id and name already shown.
        if (ok) void AppNavigator.push('/BallCardCouponPage', { shopId: d.shopId, shopName: d.shopName });
      }),
  );
  // The dark arrow is for the white collapsed bar, which is drawn only after scrolling. The
  // carousel has a white arrow of its own, so there is a way back in both states.
  const back = (
    <span {...BUTTON_KEYS} aria-label="返回" className={styles.back} onClick={() => AppNavigator.pop()}>
      <Glyph name="arrow_back_ios" size={du(36)} color="#333333" />
    </span>
  );
  const background = (
    <div className={styles.headerBody}>
      <div className={styles.carousel}>
        {all ? (
          <SwiperWidget
            images={c.bannerList}
            onIndex={(i) => c.onBannerIndex(i)}
            onTap={(i) => void ImageGallery.navigate(null, c.bannerList, i, d.shopName)}
          />
        ) : (
          <StillBanner
            images={c.bannerList}
            radius={0}
            onTap={(i) => void ImageGallery.navigate(null, c.bannerList, i, d.shopName)}
          />
        )}
        <span
          {...BUTTON_KEYS}
          aria-label="返回"
          className={styles.carouselBack}
          onClick={() => AppNavigator.pop()}
        >
          <Glyph name="arrow_back_ios" size={du(36)} color="#FFFFFF" />
        </span>
        <div className={styles.carouselBottom}>
          <div className={styles.labels}>
            {c.labelList.map((l, i) => (
              <span key={`${i}-${l}`} className={styles.label}>
                {l}
              </span>
            ))}
          </div>
          <span className={styles.label} data-testid="banner-index">
            {c.bannerIndexText}
          </span>
        </div>
      </div>
      <div className={styles.band}>
        <div className={styles.nameRow}>
          <PageHeading className={styles.shopName} testId="hall-name" text={d.shopName} />
          <Tap label="分享" onTap={() => void c.showShareDialog()}>
            <img src={assetUrl('assets/svg/ic_share.svg')} alt="" />
          </Tap>
          {d.serviceTel !== '' && (
            <Tap label="电话" onTap={() => void PubView.telPhone(d.serviceTel)}>
              <img src={assetUrl('assets/svg/ic_phone.svg')} alt="" />
            </Tap>
          )}
          {d.serviceWxQrcode !== '' && (
            <Tap label="店长二维码" onTap={() => c.showShopOwnerDialog()}>
              <img src={assetUrl('assets/svg/ic_qr.svg')} alt="" />
            </Tap>
          )}
          <Tap label={c.isCollect ? '取消收藏' : '收藏'} onTap={() => void c.collectShop()}>
            <img
              data-testid="favourite"
              data-on={c.isCollect ? '1' : '0'}
              src={assetUrl(
                c.isCollect ? 'assets/images/iv_collection.png' : 'assets/images/iv_no_collection.png',
              )}
              alt=""
            />
          </Tap>
        </div>
        <div
          {...BUTTON_KEYS}
          className={styles.addrRow}
          onClick={() => {
            // A hall without an address keeps the row but a tap on it does nothing, so the map is
            // not opened with an empty destination.
            if (d.addr !== '') PubView.navAddr(d.addr, d.latitude, d.longitude);
          }}
        >
          <span className={styles.addr}>{d.addr}</span>
          <Glyph name="chevron_right" size={du(36)} color="#999999" />
        </div>
        <div className={styles.divider} />
      </div>
      <div className={styles.killWrap}>
        <RechargeKillEnter
          controller={c}
          group={group}
          ruleText={c.rechargeEntity.garRule}
          big
          onMore={() => void c.goRechargePage({ source: 'normal' })}
          onGrab={(g) => void c.buyRecharge(g)}
          onEnd={() => void c.getShopRechargeGroups()}
        />
      </div>
      {group && <div className={styles.dividerGap} />}
      {c.cardCouponList.length > 0 && (
        <>
          <div className={styles.couponStrip} data-testid="coupon-strip">
            <div className={styles.chips}>
              {c.cardCouponList.map((x) => (
                <CouponChip key={x.ccId} c={c} coupon={x} />
              ))}
            </div>
            {c.cardCouponList.length >= 2 && (
              <span {...BUTTON_KEYS} className={styles.moreCoupons} onClick={() => more()}>
                <span>更多</span>
                <img src={assetUrl('assets/images/iv_right.png')} alt="" />
              </span>
            )}
          </div>
          <div className={styles.dividerGap} />
        </>
      )}
    </div>
  );
  // The order matters: `CollapsedBar` finds the header as the next sibling of its own element.
  // Anything placed between the two, or a wrapper around the bar, would make it measure the wrong
  // box or none.
  return (
    <>
      <CollapsedBar back={back} title={d.shopName} />
      {background}
    </>
  );
}

/**
 * The white bar with the back arrow and the hall's name, shown over the page once the header has
 * scrolled four fifths of its way out.
 */
function CollapsedBar({ back, title }: { back: React.ReactNode; title: string }) {
  // This element is rendered even while the bar is hidden. The effect below runs only once after
  // mounting, so it needs a node that is there from the start, both to find the scroller and to
  // reach the header beside it.
  const mark = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = mark.current;
    if (!el) return;
    // Measured once the page's first frame is drawn, as the scroller is found: mid-open it forced a
    // layout pass of the whole new page.
    return attachToScroller(el, (scroller) => {
      const header = el.nextElementSibling as HTMLElement | null;
      // Without a scroller or a header there is nothing to measure, so no listener is added and
      // the bar stays hidden.
      if (!scroller || !header) return;
      const bar = TOOLBAR_HEIGHT + statusBarHeight();
      // The height is measured on each scroll because the header grows or shrinks with its
      // content, for example when the coupon strip appears. With a header of 556 and a bar of 56
      // the range is 500, so the bar shows from a scroll of 400. The floor of 1 keeps the division
      // valid when the header is no taller than the bar.
      const onScroll = () => {
        const range = Math.max(1, header.getBoundingClientRect().height - bar);
        // Most scroll events produce the same boolean as before, and React skips the redraw for an
        // unchanged state, so the bar is redrawn only when the threshold is crossed.
        setShown(scroller.scrollTop / range >= TOOLBAR_THRESHOLD);
      };
      // Run once by hand, as the scroller may already be scrolled when it is found and would send
      // no event until it moves again.
      onScroll();
      // Passive, because the handler does not call `preventDefault`; the browser can scroll
      // without waiting for it.
      scroller.addEventListener('scroll', onScroll, { passive: true });
      return () => scroller.removeEventListener('scroll', onScroll);
    });
  }, []);
  return (
    <div ref={mark} className={styles.barMark}>
      {shown && (
        <div
          className={styles.bar}
          data-testid="collapsed-bar"
          style={{ height: TOOLBAR_HEIGHT, paddingTop: statusBarHeight() }}
        >
          {back}
          <span className={styles.barTitle}>{title}</span>
          <span className={styles.barEnd} />
        </div>
      )}
    </div>
  );
}

function TabRow({ c }: { c: BallRoomController }) {
  // This must stay above the early return: the tab list is empty at first and filled later, and
  // React requires the same hooks in each render. The subscription covers only the marked index;
  // changes to the list itself arrive with the page's redraw.
  const selected = useWatchedValue(c.selectedTab);
  if (c.tabList.length === 0) return null;
  // The pin offset is the same sum that `CollapsedBar` uses for its height, so the row stops right
  // under the bar. Change one and the other has to follow, or the two overlap or leave a gap.
  return (
    <SliverPinnedToBoxAdapter top={TOOLBAR_HEIGHT + statusBarHeight()}>
      <div className={styles.tabRow} data-pinned role="group" aria-label="门店栏目" data-testid="hall-tabs">
        {c.tabList.map((t, i) => (
          <TabButton key={t.paramValue} c={c} index={i} on={i === selected} />
        ))}
      </div>
    </SliverPinnedToBoxAdapter>
  );
}

function TabButton({ c, index, on }: { c: BallRoomController; index: number; on: boolean }) {
  // The index is valid because the row maps this same list. It is also the value kept in
  // `selectedTab`. Contest and rank tabs arrive later but are pushed at the end, so the positions
  // of the table tabs do not shift.
  const t = c.tabList[index];
  // `changeType` marks the tab at once and then scrolls. It also raises `isTabTap`, so anchors
  // passing by during that scroll do not move the mark away from the tapped tab.
  const tap = useDebouncedTap(() => c.changeType(index, t));
  return (
    // Each scrolls to a section of this one page (there are no panels): buttons, the current one marked.
    <button
      type="button"
      aria-current={on ? 'location' : undefined}
      className={styles.tab}
      onClick={() => tap()}
    >
      <span className={styles.tabCaption}>
        {t.desTitle}
        <span className={styles.tabValue}>{t.desValue}</span>
      </span>
      <span className={styles.tabTitle}>{t.title}</span>
      <span className={styles.tabBar} style={{ background: on ? '#36C1BA' : 'transparent' }} />
    </button>
  );
}

function BottomBar({ c }: { c: BallRoomController }) {
  const d = c.detailEntity;
  // Wraps an action so that it runs only when the login check answers true; otherwise the customer
  // stays on the hall. The recharge entry below goes without it because `goRechargePage` checks
  // the login itself, and a second gate would ask twice.
  const gate = (go: () => unknown) => () =>
    void c.checkLogin().then((ok) => {
      if (ok) go();
    });
  // Named by what it shows, the discount badge included.
  const entry = (icon: string, label: string, onTap: () => void, badge?: string) => (
    <Tap onTap={onTap}>
      <span className={styles.bottomEntry}>
        {badge && <span className={styles.discountBadge}>{badge}</span>}
        <img src={assetUrl(icon)} alt="" />
        <span>{label}</span>
      </span>
    </Tap>
  );
  // The scan button is not a `Tap`, so it needs its own debounce. `entry` is a plain function,
  // called for the recharge item only under a condition, so hooks must stay out of it and at this
  // level.
  const scan = useDebouncedTap(gate(() => AppNavigator.push('/scanPage')));
  // The recharge entry depends on the offer having items, while its badge depends on the hall's
  // detail: a `minDiscount` of "8.8" gives "享8.8折", and an empty one gives no badge.
  return (
    <div className={styles.bottomBar}>
      {c.rechargeGiveEntity.items.length > 0 &&
        entry(
          'assets/images/ic_room_recharge.png',
          '会员充值',
          () => void c.goRechargePage({ source: 'normal' }),
          d.minDiscount !== '' ? `享${d.minDiscount}折` : undefined,
        )}
      {entry(
        'assets/images/ic_room_copun.png',
        '我的卡卷',
        gate(() => AppNavigator.push('/CouponPage', { shopId: c.shopId })),
      )}
      {entry(
        'assets/images/ic_room_contest.png',
        '我的比赛',
        gate(() => AppNavigator.push('/ContestMinePage')),
      )}
      <span style={{ flex: 1 }} />
      <button type="button" className={styles.scan} onClick={() => scan()}>
        扫一扫
      </button>
    </div>
  );
}

export function BallRoomPage() {
  // Falls back to an empty id when the page is opened without an argument. The value is turned
  // into a string below, as the controller compares and sends the id as text.
  const shopId = readRouteArg('/BallRoomPage', useRouteArgs(), '');
  const tag = useInstanceTag();
  const root = useRef<HTMLDivElement>(null);
  const c = useController(
    BallRoomController,
    () => {
      const controller = new BallRoomController(String(shopId));
      // Set before the controller is handed over, so it is in place when the first load ends.
      // `getClubCardRechargeDialog` marks the hall as visited and then calls
      // `view?.rechargeOffer`; with no view installed the offer would be skipped silently and not
      // tried again for that hall. The controller clears the field itself on close.
      controller.view = makeView(root);
      return controller;
    },
    tag,
  );
  // The first frame with the hall lays out the first screenful; the rest comes a frame later.
  const all = usePaintedWith(c.loaded);
  // `SuperLoad` wraps the bottom bar as well, so its entries appear together with the hall. The
  // bar lies outside the pull-to-refresh area and does not move with the content. The controller
  // sets `loaded` once and does not clear it, so later reloads keep the full layout instead of
  // returning to the still carousel.
  return (
    <div className={styles.page} data-testid="ball-room-page" ref={root}>
      <SuperLoad
        controller={c.detailPageController}
        onRetry={() => void c.getInfo({ loadEnum: LoadEnum.page })}
        child={
          <div className={styles.frame}>
            <div className={styles.body}>
              <PullToRefreshWidget
                controller={c.refreshController}
                onRefresh={() => void c.pullRefresh()}
                child={
                  <div className={styles.content}>
                    <Header c={c} all={all} />
                    <TabRow c={c} />
                    <Anchor c={c} name="table" />
                    <TablesSection c={c} all={all} />
                    {all && (
                      <>
                        <PoleSection c={c} />
                        <ContestSection c={c} />
                        <RankSection c={c} />
                      </>
                    )}
                    <div style={{ height: du(20) }} />
                  </div>
                }
              />
            </div>
            <BottomBar c={c} />
          </div>
        }
      />
    </div>
  );
}
