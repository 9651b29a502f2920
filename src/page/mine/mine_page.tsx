// The mine tab ("我的"): the customer's header, the balance and win-rate tiles, the promotion banner
// and the service grid. Its controller belongs to the main page, which created it.
import { useEffect } from 'react';
import { Registry } from '../../core/controller/registry.ts';
import { useController } from '../../core/controller/use_controller.ts';
import { AppNavigator, useCurrentRoute } from '../../core/router/app_navigator.ts';
import { debounce } from '../../extension/ex_extension.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { PageHeading } from '../../vantoview/page_heading.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import hidden from '../../vantoview/visually_hidden.module.css';
import { PubView } from '../../widget/pub_view.tsx';
import { MainTabs, useMainTabVisible } from '../main/main_tabs.ts';
import { WebPage } from '../public/web/web_page.tsx';
import { MineController } from './mine_controller.ts';
import { loginPromptTap, openUserInfo, visibilityRefresh } from './mine_entries.ts';
import styles from './mine_page.module.css';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

/**
 * One entry of the service grid, run by runEntry when tapped.
 */
interface ServiceEntry {
  /**
   * Also the React key, so it must be unique within SERVICES. The unread badge is placed by
   * comparing this text with "我的卡卷", so a change to that label has to be made in MoreServiceView
   * as well.
   */
  label: string;
  icon: string;
  /**
   * True when the action may run only after the login check has passed.
   */
  login: boolean;
  /**
   * A function, so that nothing is opened while the list is built; its result is ignored.
   */
  action: () => unknown;
}

/**
 * The grid draws the entries in this order.
 */
const SERVICES: readonly ServiceEntry[] = [
  {
    label: '我的比赛',
    icon: 'assets/images/iv_mine_contest.png',
    login: true,
    action: () => AppNavigator.push('/ContestMinePage', 1),
  },
  {
    label: '我的卡卷',
    icon: 'assets/images/ic_coupon.png',
    login: true,
    action: () => AppNavigator.push('/CouponPage'),
  },
  {
    label: '我的收藏',
    icon: 'assets/images/iv_mine_sc.png',
    login: true,
    // Goes through MainTabs, where the other entries push a route.
    action: () => MainTabs.toShopPage(1),
  },
  {
    label: '公告通知',
    icon: 'assets/images/iv_mine_notification.png',
    login: true,
    action: () => AppNavigator.push('/NoticePage'),
  },
  {
    label: '账户设置',
    icon: 'assets/images/iv_mine_new_setting.png',
    login: false,
    // Together with "攻略玩法" one of the two entries that open without a login.
    action: () => AppNavigator.push('/SettingPage'),
  },
  {
    label: '问题反馈',
    icon: 'assets/images/iv_mine_feed_back.png',
    login: true,
    action: () => AppNavigator.push('/FeedbackPage', 1),
  },
  {
    label: '攻略玩法',
    icon: 'assets/images/iv_mine_play.png',
    login: false,
    action: () => AppNavigator.push('/PlayStrategyPage'),
  },
];

/**
 * Waits for the login check only when the entry asks for one, and stops when the check does not
 * pass. The parameter needs just the two fields, so the tiles in VipCardView can pass an object of
 * their own without a label or icon. The action is started but not awaited: the promise resolves
 * without waiting for the opened page.
 */
async function runEntry(entry: { login: boolean; action: () => unknown }): Promise<void> {
  if (entry.login && !(await AppUtils.checkLogin())) return;
  void entry.action();
}

/** The main page's controller inside the main page; a page of its own elsewhere (the "/MinePage" route). */
function controllerFor(inMainPage: boolean): () => MineController {
  // The registry is read when the returned function is called, not when it is made. Sharing the
  // main page's controller keeps the load it has already started and its unread count. If none is
  // registered, a new one is made even inside the main page.
  return () =>
    inMainPage && Registry.isRegistered(MineController)
      ? Registry.find(MineController)
      : new MineController();
}

/**
 * Takes the header once per draw, so avatar, name and phone come from the same record. With only a
 * login record the avatar is an empty string, which is passed on to buildCusAvatar as it is. The
 * avatar can be tapped in both states, because openUserInfo checks the login itself; the prompt,
 * drawn only when logged out, goes straight to the login page.
 */
function UserView({ c }: { c: MineController }) {
  const h = c.header;
  return (
    <div className={styles.header} data-testid="mine-header">
      <div
        {...BUTTON_KEYS}
        aria-label="头像"
        className={styles.avatar}
        onClick={() => void openUserInfo()}
        data-testid="mine-avatar"
      >
        {PubView.buildCusAvatar(h.avatar, { size: 120, radius: 18 })}
      </div>
      <div className={styles.headerText}>
        {h.loggedIn ? (
          <>
            <div className={styles.name} data-testid="mine-name">
              {h.name}
            </div>
            <div className={styles.phone} data-testid="mine-phone">
              {h.phone}
            </div>
          </>
        ) : (
          <div {...BUTTON_KEYS} className={styles.login} data-testid="mine-login" onClick={loginPromptTap}>
            请点击登录
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Both tiles are drawn without a login too, and the check comes only on a tap. With no user record
 * the balance is formatted from null and the win rate reads "0.00".
 */
function VipCardView({ c }: { c: MineController }) {
  return (
    <div className={styles.tiles}>
      <MyInkWell
        className={styles.tile}
        testId="mine-vip"
        onTap={() => void runEntry({ login: true, action: () => AppNavigator.push('/VipStorePage') })}
      >
        <div>
          <div className={styles.tileTitle}>会员卡</div>
          <div className={styles.tileLine} data-testid="mine-balance">
            余额:{StringUtils.parseMoney(c.userEntity?.totalBalance ?? null)}元
          </div>
        </div>
        <img className={styles.tileImg} src={assetUrl('assets/images/iv_vip.png')} alt="" />
      </MyInkWell>
      <MyInkWell
        className={styles.tile}
        testId="mine-record"
        onTap={() => void runEntry({ login: true, action: () => AppNavigator.push('/MineRecordPage') })}
      >
        <div>
          <div className={styles.tileTitle}>战绩</div>
          <div className={styles.tileLine} data-testid="mine-win-rate">
            胜率: {c.winRate}%
          </div>
        </div>
        <img className={styles.tileImg} src={assetUrl('assets/images/iv_mine_zj.png')} alt="" />
      </MyInkWell>
    </div>
  );
}

/**
 * The count is drawn on the coupon entry alone and only from 1 upwards, so a count of 0 leaves the
 * icon bare. The number is shown in full, without an upper limit.
 */
function MoreServiceView({ c }: { c: MineController }) {
  return (
    <div className={styles.services}>
      {PubView.buildTagView('我的服务', { starColor: 0xffffa014, weight: 700 })}
      <div className={styles.grid}>
        {SERVICES.map((s) => (
          <MyInkWell
            key={s.label}
            className={styles.entry}
            onTap={() => void runEntry(s)}
            testId="mine-entry"
          >
            <span className={styles.entryIcon}>
              <img src={assetUrl(s.icon)} alt="" />
              {s.label === '我的卡卷' && c.unreadCount >= 1 && (
                <span className={styles.count} data-testid="mine-coupon-count">
                  {c.unreadCount}
                </span>
              )}
            </span>
            <span>{s.label}</span>
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the tab and connects the controller to the view. The header stands outside SuperLoad, so
 * it is drawn whatever the load state, while the tiles, the promotion and the services are its
 * child.
 */
export function MinePage() {
  // Tells the tab from the page opened on its own route, which gets a controller of its own.
  const inMainPage = useCurrentRoute()?.name === '/MainPage';
  const c = useController(MineController, controllerFor(inMainPage));
  // The controller's openWebPage does nothing until this effect has run, so the promotion could
  // not open a page without it. The effect runs again if the controller changes.
  useEffect(() => {
    c.openWebPage = (title, url) => void WebPage.openWebPage(title, url);
  }, [c]);
  // The tab is either shown or not, so the fraction is just 1 or 0. Until the first load has
  // succeeded loadedOnce is false and showing the tab starts no refresh, which keeps it from
  // doubling that load.
  useMainTabVisible((visible) => visibilityRefresh(c, visible ? 1 : 0));

  // Pulling down and retrying both call onRefresh, but the retry passes LoadEnum.page. The
  // promotion does not go through runEntry and so asks for no login; its tap is debounced.
  return (
    <div
      className={styles.page}
      data-testid="mine-page"
      style={{ backgroundImage: `url("${assetUrl('assets/images/iv_home_bg.png')}")` }}
    >
      {/* The tab shows no title of its own: its heading is for the screen reader only. */}
      <PageHeading className={hidden.text} text="我的" />
      <PullToRefreshWidget
        controller={c.refreshController}
        onRefresh={() => void c.onRefresh()}
        child={
          <div className={styles.scroll}>
            <UserView c={c} />
            <SuperLoad
              controller={c.loadPageController}
              onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
              child={
                <>
                  <VipCardView c={c} />
                  <img
                    {...BUTTON_KEYS}
                    className={styles.promotion}
                    src={assetUrl('assets/images/bg_investment_promotion.png')}
                    alt="招商推广"
                    data-testid="mine-promotion"
                    onClick={() => debounce(() => void c.openInvestmentPromotion(), c)}
                  />
                  <MoreServiceView c={c} />
                </>
              }
            />
          </div>
        }
      />
    </div>
  );
}
