// The opponent's join sheet: the member balance at the game's hall, the game's terms and the
// button that pays the earnest and joins.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { toAsFixed } from '../../../../extension/string_extension.ts';
import { formatMoney } from '../../../../utils/money_format.ts';
import { assetUrl } from '../../../../vantoview/asset_url.ts';
import { Glyph } from '../../../../vantoview/icons.tsx';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';
import { TipTitle } from '../../../../widget/tip_title.tsx';
import { MainPage } from '../../../main/main_page.tsx';
import { DualCountDown } from '../dual_count_down.tsx';
import { DualSheet, SheetButton, sheetView, showDualSheet } from '../dual_sheet.tsx';
import styles from '../dual.module.css';
import { DualJoinController, type DualJoinView } from './dual_join_controller.ts';

/**
 * Adds the two navigations of the join to the shared sheet view. The controller reaches the router
 * only through this object, which lets its tests pass plain mocks instead.
 */
function joinView(close: () => void): DualJoinView {
  return {
    ...sheetView(close),
    toOrderPage: (opts) => MainPage.toOrderPage(opts),
    // The promise has to be handed back: `toRecharge` awaits it and reloads the sheet only after
    // the opened page has closed, so the balance is asked for again.
    openPage: (name, ...args) => AppNavigator.push(name, ...args),
  };
}

/**
 * A load fills the controller and this function draws it. Each load that shows the sheet bumps
 * `loadRound`, the count-down's key, so a reload mounts a new count-down: 120 s at first and, say,
 * 90 s after a recharge. Without the key the old count would run on, as `seconds` is read only at
 * mount.
 */
function DualJoin({ orderId, close }: { orderId: string; close: () => void }) {
  const c = useController(DualJoinController, () => new DualJoinController(orderId, joinView(close)));
  // This is a plain button, without the debounce built into `SheetButton`, so a quick second tap
  // is dropped here and does not open the card page twice.
  const recharge = useDebouncedTap(() => void c.toRecharge());
  // Both are set together, after the game and the card have been answered. A game with no time
  // left sets neither on a first load, so its terms are not drawn. An empty `clubCardId` means
  // there is no card yet, and the button then offers to claim one, the same test `toRecharge`
  // uses.
  const { info, clubCard } = c;
  return (
    <DualSheet
      name="参与对抗开台"
      grey
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      onSwipeDown={close}
      testId="dual-join-sheet"
    >
      {info && clubCard && (
        <>
          <TipTitle title="参与对抗开台" onTap={() => void c.showTip(0)} />
          <DualCountDown
            key={c.loadRound}
            prefix="还剩"
            seconds={info.countDownTimes}
            suffix="比赛将自动取消"
            onEnd={() => c.countDownEnd()}
          />
          <div className={`${styles.card} ${styles.balance}`}>
            <img src={assetUrl('assets/images/ic_pay_club.png')} alt="" />
            <span data-testid="dual-join-balance">{`会员余额：￥${toAsFixed(clubCard.balance)}元`}</span>
            <button type="button" className={styles.recharge} onClick={() => recharge()}>
              {clubCard.clubCardId !== '' ? '去充值' : '去领取'}
            </button>
          </div>
          <div className={styles.card}>
            <div className={styles.row}>
              <span>发起人要求开台时长：</span>
              <span>{`${info.hours}小时`}</span>
            </div>
            <div className={styles.row}>
              <span>
                需缴保证金：
                <button
                  type="button"
                  aria-label="保证金说明"
                  className={styles.info}
                  onClick={() => void c.showTip(1)}
                >
                  <Glyph name="info_outline" size="16px" />
                </button>
              </span>
              <span
                className={styles.fee}
                data-testid="dual-join-earnest"
              >{`￥${formatMoney(info.earnestAmount)}元`}</span>
            </div>
          </div>
          <SheetButton text="缴纳保证金发起对抗开台" onTap={() => void c.paySubmit()} />
        </>
      )}
    </DualSheet>
  );
}

export const DualJoinPage = {
  /** The sheet in which the customer joins the dual game of `dualOrderId`; resolves when it has gone. */
  show(dualOrderId: string): Promise<void> {
    // Resolves alike after a swipe, an ended window or a join, and carries no result to tell them
    // apart.
    return showDualSheet((close) => <DualJoin orderId={dualOrderId} close={close} />);
  },
};
