// The home tab ("首页"): banners, the customer card, the nearest hall, the entries and two sections.
import { useEffect } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { FirstScreen } from '../../core/first_screen.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { LoginGate } from '../../utils/login_gate.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { PageHeading } from '../../vantoview/page_heading.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import hidden from '../../vantoview/visually_hidden.module.css';
import { HeaderFallbackImage } from '../../widget/header_image.tsx';
import { MainTabs, useMainTabVisible } from '../main/main_tabs.ts';
import { loginPromptTap, openUserInfo } from '../mine/mine_entries.ts';
import { formatKm } from '../shop/shop_distance.ts';
import { installShopIndexHolder } from '../shop/shop_index_holder.ts';
import { HomeController, type LocationDialogPort } from './home_controller.ts';
import { HomeBanner, HomeRefreshFrame } from './home_frame.tsx';
import { linkKind } from './home_links.ts';
import styles from './home_page.module.css';
import { HouseIcon, PinIcon } from '../shop/widget/small_icons.tsx';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

// The hall tab's list choice must survive until the hall tab is first built.
installShopIndexHolder();

/**
 * The real dialog behind the controller's port. The explanation queue waits on the promise from
 * show, so the next explanation can't take its turn until this dialog has been dismissed.
 */
const locationDialog: LocationDialogPort = {
  isShowing: (tag) => SmartDialog.isShowing(tag),
  show: (tag, onLater, onContinue) =>
    new Promise<void>((closed) => {
      // The promise is settled by onDismiss, not by the button handlers. Mask taps and the back
      // action are switched off, so the customer has to choose one of the two buttons.
      SmartDialog.show(
        (h) => (
          <div className={styles.dialog} data-testid="location-dialog">
            <div className={styles.dialogTitle} data-dialog-title="">
              定位服务权限未授予
            </div>
            <div className={styles.dialogText}>应用为了获取附近球房信息，需要您开启定位服务</div>
            <div className={styles.dialogButtons}>
              <button
                type="button"
                className={styles.later}
                onClick={() => {
                  h.dismiss();
                  // Stores that the customer was asked. Later loads then skip this dialog and go
                  // directly to the position lookup.
                  onLater();
                }}
              >
                稍后
              </button>
              <button
                type="button"
                className={styles.continue}
                onClick={() => {
                  h.dismiss();
                  // Starts the position lookup. Its callback requests the nearest hall only if the
                  // permission is granted by then.
                  onContinue();
                }}
              >
                继续
              </button>
            </div>
          </div>
        ),
        { tag, clickMaskDismiss: false, backDismiss: false, alignment: 'center', onDismiss: closed },
      );
    }),
};

// Only a tap needs these; they stay out of the first screen.
const scanPage = async () => (await import('../scan/scan_page.tsx')).ScanPage;
const wxUtils = async () => (await import('../../utils/wx_utils.ts')).WxUtils;
const pubView = async () => (await import('../../widget/pub_view.tsx')).PubView;
const webPage = async () => (await import('../public/web/web_page.tsx')).WebPage;

/**
 * Runs the step only when checkLogin resolves to true; otherwise the tap ends here. Because the
 * step is a function, a refused login also means that no route is pushed and no page code is
 * imported, as with the scan entry.
 */
async function gate(then: () => unknown): Promise<void> {
  if (await LoginGate.checkLogin()) await then();
}

/**
 * Looks up the tapped banner by its position in the controller's slides, then lets linkKind choose
 * the target. The index matches because the page builds the pictures from the same array in the
 * same order.
 */
function onBannerTap(c: HomeController, index: number) {
  const slide = c.slides[index];
  if (!slide) return; // a default banner
  // A missing address becomes empty text and so falls into the 'none' case. A missing title
  // becomes empty too, leaving the prompt below as just "是否打开".
  const url = slide.slidesUrl ?? '';
  const title = slide.slidesTitle ?? '';
  switch (linkKind(url)) {
    case 'web':
      void webPage().then((p) => p.openWebPage(title, url));
      break;
    case 'mini':
      // Leaving for the mini program needs a confirmation first. The WeChat helper is imported
      // inside the confirm callback, so declining never loads it.
      void pubView().then((p) =>
        p.showConfirmView('提示', `是否打开${title}`, async () => void (await wxUtils()).launchMini(url)),
      );
      break;
    case 'none':
      break;
  }
}

/** A section's wide picture: the WebP sized for the phone, the PNG of the same name where WebP fails. */
function SectionPicture({ name }: { name: string }) {
  // The empty alt marks the picture as decoration; the section's heading text already names the
  // target.
  return (
    <picture>
      <source srcSet={assetUrl(`assets/images/${name}.webp`)} type="image/webp" />
      <img className={styles.sectionImg} src={assetUrl(`assets/images/${name}.png`)} alt="" />
    </picture>
  );
}

/**
 * Draws the tab from the controller's fields and passes events back to it: a visibility report
 * goes to onVisible, a pull or a retry to onRefresh. Fields are read directly during render, so a
 * change shows once the controller's update causes the next one.
 */
export function HomePage() {
  const c = useController(HomeController, () => {
    const controller = new HomeController();
    // Must be set before the first load. Without a dialog, a load that lacks both the permission
    // and a remembered ask returns early, with no explanation and no position lookup.
    controller.locationDialog = locationDialog;
    return controller;
  });
  // Reports before the first completed load are ignored by onVisible, so the tab's first
  // appearance doesn't add a second load to the initial one.
  useMainTabVisible((visible) => {
    if (visible) c.onVisible();
  });
  // Committed with its first data: the start's own work is done.
  useEffect(() => {
    // Runs after the render that shows the loaded data has been committed. If the banner request
    // fails, loadedOnce stays false and nothing is reported from here until a later load succeeds.
    if (c.loadedOnce) FirstScreen.shown();
  }, [c.loadedOnce]);

  // Read on each render instead of being kept as state, so the name block follows the login the
  // next time the page renders.
  const loggedIn = LoginGate.isLogin();
  // An empty or failed banner answer leaves slides empty, and the default pictures stand in. They
  // have no slide behind them: names is then empty, and opens(0) asks linkKind about undefined,
  // gets 'none' and returns false.
  const images = c.slides.length > 0 ? c.slides.map((s) => s.slidesImage) : LoginGate.getDefaultBanner();
  // The last hall stays in the controller even if the permission is withdrawn. That is why the
  // name and distance rows test hasLocationPermission and print '----' without it, instead of
  // relying on the record being empty.
  const shop = c.nearShop;

  // The store, coupon, scan and ranking entries go through gate and need a login. The strategy and
  // contest entries open for everyone.
  const content = (
    <div className={styles.scroll}>
      <div className={styles.banner} data-testid="home-banner">
        <HomeBanner
          images={images}
          radius={18}
          onTap={(i) => onBannerTap(c, i)}
          names={c.slides.map((s) => s.slidesTitle)}
          opens={(i) => linkKind(c.slides[i]?.slidesUrl) !== 'none'}
        />
      </div>
      <div className={styles.userCard}>
        <div {...BUTTON_KEYS} aria-label="头像" onClick={() => void openUserInfo()} data-testid="home-avatar">
          <HeaderFallbackImage path={c.userInfo.avatar} size={96} radius={18} />
        </div>
        <div className={styles.userText}>
          {loggedIn ? (
            <>
              <div className={styles.name} data-testid="home-name">
                {c.userInfo.custName}
              </div>
              <div className={styles.phone} data-testid="home-phone">
                {c.userInfo.phone}
              </div>
            </>
          ) : (
            <div {...BUTTON_KEYS} className={styles.login} onClick={loginPromptTap}>
              请点击登录
            </div>
          )}
        </div>
        <div
          {...BUTTON_KEYS}
          className={styles.stat}
          onClick={() => void gate(() => AppNavigator.push('/VipStorePage'))}
        >
          <img className={styles.icon} src={assetUrl('assets/images/iv_vip.png')} alt="" />
          <span>
            余额{' '}
            <span className={styles.statValue} data-testid="home-balance">
              {StringUtils.parseMoney(c.userInfo.totalBalance)}
            </span>
            元
          </span>
        </div>
        <div
          {...BUTTON_KEYS}
          className={styles.stat}
          onClick={() => void gate(() => AppNavigator.push('/CouponPage'))}
        >
          <img className={styles.icon} src={assetUrl('assets/images/iv_home_coupon.png')} alt="" />
          <span>
            卡券{' '}
            <span className={styles.statValue} data-testid="home-coupons">
              {c.userInfo.totalLimitCount}
            </span>
            张
          </span>
        </div>
      </div>

      <div className={styles.middle}>
        {/* The card's tap area answers Enter on its title; the distance and 立即打球 are controls of their own. */}
        <div className={styles.near} onClick={() => MainTabs.toShopPage(0)} data-testid="home-near">
          <div {...BUTTON_KEYS} className={styles.nearTitle}>
            附近门店
          </div>
          <div className={styles.nearRow}>
            <HouseIcon />
            <span data-testid="home-near-name">{c.hasLocationPermission ? shop.shortName : '----'}</span>
          </div>
          <div
            {...BUTTON_KEYS}
            className={styles.nearRow}
            data-testid="home-near-distance"
            onClick={(e) => {
              // The row lies inside the card, whose own click handler switches to the hall tab.
              // Without this, one tap would ask for the permission and leave the home tab as well.
              e.stopPropagation();
              void c.onDistanceTap();
            }}
          >
            <PinIcon />
            <span>{c.hasLocationPermission ? `${formatKm(shop.spacing)}km` : '----'}</span>
          </div>
          <button
            type="button"
            className={styles.play}
            onClick={(e) => {
              // Keeps the card's handler from also switching to the hall tab while the hall's page
              // is being pushed.
              e.stopPropagation();
              // Opening a hall directly takes both a login and a known hall. Logged in with shopId
              // '1001', the tap pushes that hall's page; logged out, or while the id is still
              // empty, it does the same as tapping the card.
              if (LoginGate.isLogin() && shop.shopId !== '')
                void AppNavigator.push('/BallRoomPage', shop.shopId);
              else MainTabs.toShopPage(0);
            }}
          >
            立即打球
          </button>
        </div>
        <div className={styles.entries}>
          <div
            {...BUTTON_KEYS}
            className={styles.entry}
            onClick={() => void gate(async () => (await scanPage()).openScanPage())}
          >
            <div>
              <div className={styles.entryTitle}>扫码开台 ›</div>
              <div className={styles.entrySub}>开台/开柜/结算...</div>
            </div>
            <img className={styles.entryImg} src={assetUrl('assets/images/iv_scan_open.png')} alt="" />
          </div>
          <div
            {...BUTTON_KEYS}
            className={styles.entry}
            onClick={() => void AppNavigator.push('/PlayStrategyPage')}
          >
            <div>
              <div className={styles.entryTitle}>攻略玩法 ›</div>
              <div className={styles.entrySub}>想有趣省米，别错过</div>
            </div>
            <img className={styles.entryImg} src={assetUrl('assets/images/iv_play_strategy.png')} alt="" />
          </div>
        </div>
      </div>

      <div
        {...BUTTON_KEYS}
        className={styles.section}
        data-testid="home-rank"
        onClick={() => void gate(() => AppNavigator.push('/RankPage'))}
      >
        <div className={styles.sectionHead}>
          排行榜<span className={styles.more}>查看详情 ›</span>
        </div>
        <SectionPicture name="iv_home_rank_bg" />
      </div>
      <div
        {...BUTTON_KEYS}
        className={styles.section}
        data-testid="home-contest"
        onClick={() => void AppNavigator.push('/ContestPage')}
      >
        <div className={styles.sectionHead}>
          赛事中心<span className={styles.more}>查看详情 ›</span>
        </div>
        <SectionPicture name="iv_match_center" />
      </div>
    </div>
  );

  // The heading stands outside SuperLoad, so it doesn't depend on the load state. A retry asks for
  // LoadEnum.page, while a pull calls onRefresh with its defaults.
  return (
    <div className={styles.page} data-testid="home-page">
      {/* The tab shows no title of its own: its heading is for the screen reader only. */}
      <PageHeading className={hidden.text} text="首页" />
      <SuperLoad
        controller={c.loadPageController}
        onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
        child={
          <HomeRefreshFrame
            content={content}
            controller={c.refreshController}
            onRefresh={() => void c.onRefresh()}
          />
        }
      />
    </div>
  );
}
