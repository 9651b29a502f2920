// "/ContestDetailPage": the contest's state and sign-up, the hall, times and reward, the ranking and
// the players, and the bottom bar with sign-up and share. Each page instance has its own controller.
import { useController } from '../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../core/base_controller.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import type { DictEntity } from '../../../entity/dict_entity.ts';
import { MissingFieldError } from '../../../generated/json/base/json_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { Glyph } from '../../../vantoview/icons.tsx';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../../vantoview/use_debounce.ts';
import { TipBottomDialog } from '../../../widget/dialog/tip_bottom_dialog.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { BallShopOwnerPage } from '../../ball_room/dialog/ball_shop_owner/ball_shop_owner_page.tsx';
import { useInstanceTag } from '../../../core/controller/use_instance_tag.ts';
import { feeText } from '../contest_texts.ts';
import type { ContestDetailCustomer } from '../entity/contest_detail_entity.ts';
import { ContestDetailController, maskPhone, type ContestDetailView } from './contest_detail_controller.ts';
import { ContestGuideDialog } from './contest_guide_dialog.tsx';
import shared from '../contest.module.css';
import { TabRow } from '../../../widget/tab_row.tsx';
import styles from './contest_detail.module.css';

/**
 * Indexed by rankOrder, which starts at 0, so the order of the files matters. PlayerRow's upper
 * bound of 2 has to change together with the length of this list.
 */
const MEDALS = [
  'assets/images/iv_rank_one.png',
  'assets/images/iv_rank_two.png',
  'assets/images/iv_rank_three.png',
];

/**
 * One object serves every instance of the page. That works because it keeps no state: whatever a
 * dialog needs comes in as arguments from the controller that calls it.
 */
const view: ContestDetailView = {
  showGuide: (onContinue, onProfile) => void ContestGuideDialog.show(onContinue, onProfile),
  // The callback only notes the "yes"; the promise resolves once showConfirmView has settled.
  // Leaving the dialog any other way keeps the value false, and cancelJoin then stops before its
  // request.
  confirm: (title, message) =>
    new Promise((resolve) => {
      let yes = false;
      void PubView.showConfirmView(title, message, () => (yes = true)).then(() => resolve(yes));
    }),
  showRules: (rows: DictEntity[]) => void TipBottomDialog.show(rows),
  shopOwner: (phone, qr) => void BallShopOwnerPage.show(phone, qr),
  openPage: (name, ...args) => void AppNavigator.push(name, ...args),
};

/** A coordinate the answer lacks counts as 0. */
function coordinate(read: () => number): number {
  // The caller passes a function because reading the field is what can throw. With a plain value
  // the error would arise at the call, outside this try.
  try {
    return read();
  } catch (e) {
    // Only a missing field becomes 0. Any other error is thrown on, so a real fault does not pass
    // as a position.
    if (e instanceof MissingFieldError) return 0;
    throw e;
  }
}

/**
 * rankOrder starts at 0: values 0 to 2 show a medal, and 3 shows as the number 4. The players'
 * list uses the same row with ranked false, which leaves the rank column out whatever rankOrder
 * holds.
 */
function PlayerRow({ p, ranked }: { p: ContestDetailCustomer | null; ranked: boolean }) {
  // The lists may hold null entries. They draw nothing here but still count in the tab title, so
  // three customers with one null give "3" above two rows.
  if (!p) return null;
  return (
    <div className={styles.player} data-testid="contest-player">
      {ranked && (
        <span className={styles.rank} data-testid="contest-rank">
          {p.rankOrder >= 0 && p.rankOrder <= 2 ? (
            <img src={assetUrl(MEDALS[p.rankOrder])} alt={`第${p.rankOrder + 1}名`} />
          ) : (
            p.rankOrder + 1
          )}
        </span>
      )}
      {PubView.buildCusAvatar(p.avatar, { size: 100, radius: 50 })}
      <div className={styles.playerText}>
        <b>{p.custName}</b>
        <span>{maskPhone(p.phone)}</span>
      </div>
    </div>
  );
}

function BottomBar({ c }: { c: ContestDetailController }) {
  // Both hooks stand before the early returns below, because React needs the same hooks in the
  // same order on each render, and the contest's state can change between renders.
  const share = useDebouncedTap(() => void c.shareContest());
  // This debounce covers only the button. A sign-up continued from the profile guide does not pass
  // through it, so the controller's own guard in joinAction is still needed.
  const join = useDebouncedTap(() => c.join());
  // A reload puts a new object in c.detail, so the fields are read on each render and not kept.
  const { contestInfo, isEnroll } = c.detail;
  const state = contestInfo.ciType;
  const shareButton = (
    <>
      <img src={assetUrl('assets/svg/ic_share.svg')} alt="" />
      <span>分享比赛</span>
    </>
  );
  // Sign-up is offered only while the contest is open and the customer is not in it. A fee of -1
  // is handled apart from feeText to leave out the refund note: a fee of 30 reads "30.00元，开赛前可退",
  // a free contest just "免费".
  if (!isEnroll && state === 'enroll')
    return (
      <div className={styles.bottom}>
        <button type="button" className={styles.shareHalf} onClick={() => share()}>
          {shareButton}
        </button>
        <button type="button" className={styles.joinHalf} onClick={() => join()}>
          <span>我要报名</span>
          <small>{contestInfo.fee === -1 ? '免费' : `${feeText(contestInfo.fee)}，开赛前可退`}</small>
        </button>
      </div>
    );
  // A cancelled contest has no bar at all. Every remaining case, including an open contest the
  // customer has already joined, gets the share button alone.
  if (state === 'cancel') return null;
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.shareWide} onClick={() => share()}>
        {shareButton}
      </button>
    </div>
  );
}

function Content({ c }: { c: ContestDetailController }) {
  // The rules are built from c.detail when the button is tapped, so they match the latest load.
  const rules = useDebouncedTap(() => c.showRule());
  const { contestInfo, shopInfo, contestRule } = c.detail;
  // shownList and the showsRanks checks below depend on the same getter, so the rows, the rank
  // column and the heading change together when the tab does.
  const list = c.shownList;
  // The QR code, phone and address buttons each appear only when their text is not empty. An
  // address without coordinates still gets its button, with 0 passed for each missing one.
  return (
    <>
      <div className={styles.titleRow}>
        <span className={styles.titleName}>
          {PubView.buildTagView(contestInfo.ciName, { starColor: 0xfff69300 })}
        </span>
        <button type="button" className={styles.rules} onClick={() => rules()}>
          赛事规则
          <Glyph name="chevron_right" size="16px" />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.line}>{`比赛时间：${contestInfo.ciStartTime}`}</div>
        <div className={styles.line}>{`报名截止时间：${contestInfo.enrollEndTimeType}`}</div>
        <div className={styles.shopLine}>
          <span className={styles.grow}>{`门店：${shopInfo.shopName}`}</span>
          {shopInfo.serviceWxQrcode !== '' && (
            <button
              type="button"
              aria-label="店长二维码"
              className={styles.icon}
              onClick={() => c.showShopOwnerDialog()}
            >
              <img src={assetUrl('assets/svg/ic_qr.svg')} alt="" />
            </button>
          )}
          {shopInfo.phone !== '' && (
            <button
              type="button"
              aria-label="联系门店"
              className={styles.icon}
              onClick={() => void PubView.telPhone(shopInfo.phone)}
            >
              <img src={assetUrl('assets/svg/ic_phone.svg')} alt="" />
            </button>
          )}
        </div>
        {shopInfo.addr !== '' && (
          <button
            type="button"
            className={styles.addr}
            onClick={() =>
              PubView.navAddr(
                shopInfo.addr,
                coordinate(() => shopInfo.latitude),
                coordinate(() => shopInfo.longitude),
              )
            }
          >
            <span>{`地点：${shopInfo.addr}`}</span>
            <Glyph name="chevron_right" size="16px" />
          </button>
        )}
        <div className={styles.divider} />
        <b className={styles.rewardTitle}>比赛奖励</b>
        <div className={styles.reward}>{contestRule.crReward}</div>
      </div>
      <div className={styles.card}>
        <TabRow
          labels={c.tabTitles}
          index={c.tabIndex}
          onTap={(i) => c.changeTab(i)}
          className={styles.listTabs}
          tabClassName={styles.listTab}
        />
        {c.showsRanks && (
          <div className={styles.rankHead}>
            <span className={styles.rank}>排名</span>
            <span>客户信息</span>
          </div>
        )}
        {list.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl('assets/svg/bg_load_empty.svg')} alt="" />
            <span>暂无相关内容</span>
          </div>
        ) : (
          list.map((p, i) => <PlayerRow key={i} p={p} ranked={c.showsRanks} />)
        )}
      </div>
    </>
  );
}

/**
 * The header sits outside SuperLoad, so it also renders while the first load runs or after it
 * fails. It then works from the blank ContestDetailEntity the controller starts with.
 */
function Header({ c }: { c: ContestDetailController }) {
  const cancel = useDebouncedTap(() => void c.cancelJoin());
  // The fee in this block is enrollFee from the detail itself, while the bottom bar shows
  // contestInfo.fee.
  const { contestInfo, isEnroll, enrollTime, enrollFee } = c.detail;
  const state = contestInfo.ciType;
  // The enrolment block stays for signed-up customers in every state but "cancel". Its cancel
  // button needs the state "enroll", so once the contest is in progress the time and fee remain
  // without it.
  return (
    <div
      className={shared.header}
      style={{ backgroundImage: `url(${assetUrl('assets/images/bg_contest_detail.png')})` }}
    >
      {defaultAppBar('比赛详情', { backgroundColor: 'transparent', color: '#FFFFFF' })}
      <div className={styles.status} data-testid="contest-status">
        {c.getContestStatusText()}
      </div>
      {isEnroll && state !== 'cancel' && (
        <div className={styles.enrolled} data-testid="contest-enrolment">
          <div>{`报名时间：${enrollTime}`}</div>
          <div className={styles.feeRow}>
            <span>{`报名费：${feeText(enrollFee)}`}</span>
            {state === 'enroll' && (
              <button type="button" className={styles.cancel} onClick={() => cancel()}>
                取消报名
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

export function ContestDetailPage() {
  // The argument is passed on as unknown; the controller's onInit reads it through readRouteArg,
  // with an empty id as the fallback.
  const arg = useRouteArgs<unknown>();
  const tag = useInstanceTag();
  // The tag ties the controller to this page instance. Without it, two open detail pages could end
  // up on one controller and show the same contest.
  const c = useController(ContestDetailController, () => new ContestDetailController(arg, view), tag);
  // The bottom bar is inside SuperLoad's child, next to the scrolling part and not within it, so
  // it belongs to the loaded content but does not scroll away. A retry asks for a page load, while
  // pulling down calls onRefresh with its defaults.
  return (
    <div className={shared.page}>
      <Header c={c} />
      <div className={shared.body}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
            <div className={styles.content}>
              <div className={styles.grow}>
                <PullToRefreshWidget
                  controller={c.refreshController}
                  onRefresh={() => void c.onRefresh()}
                  child={
                    <div className={styles.scroll}>
                      <Content c={c} />
                    </div>
                  }
                />
              </div>
              <BottomBar c={c} />
            </div>
          }
        />
      </div>
    </div>
  );
}
