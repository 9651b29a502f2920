// The close sheet: ends the order, and with the loser switch takes the loss of the current stage.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { TipTitle } from '../../../../widget/tip_title.tsx';
import { DualCountDown } from '../dual_count_down.tsx';
import { DualSheet, SheetButton, StageCard, sheetView, showDualSheet } from '../dual_sheet.tsx';
import styles from '../dual.module.css';
import { DualCloseController } from './dual_close_controller.ts';

/**
 * The body stays empty until the controller has a stage; until then `DualSheet` shows its load
 * state. A swipe down closes the sheet without a request, while the button posts the close and
 * lets the controller close the sheet. Turning the switch off removes the count-down, and turning
 * it on again mounts a new one under the next `countDownRound`.
 */
function DualClose({
  orderId,
  onClosed,
  close,
}: {
  orderId: string;
  /**
   * `lossSwitch` is the loss that was posted, not the raw switch: a stage that already had its
   * result gives (false, true) even with `isFail` still on.
   */
  onClosed: (lossSwitch: boolean, stageSubmit: boolean) => void;
  close: () => void;
}) {
  const c = useController(
    DualCloseController,
    () => new DualCloseController(orderId, onClosed, sheetView(close)),
  );
  const stage = c.stage;
  // Follows the raw switch rather than `takesLoss`; the card and the row it greys are drawn only
  // while `stageOpen`, where the two agree.
  const muted = !c.isFail;
  return (
    <DualSheet
      name="结束订单"
      grey
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      onSwipeDown={close}
      testId="dual-close-sheet"
    >
      {stage && (
        <>
          <TipTitle title="结束订单" />
          {c.takesLoss && (
            <DualCountDown
              key={c.countDownRound}
              prefix="请在"
              seconds={stage.expireTime}
              suffix="结束前支付订单"
              onEnd={() => void c.reload()}
            />
          )}
          {c.stageOpen && <StageCard stage={stage} muted={muted} />}
          <div className={styles.card}>
            <div className={`${styles.bold} ${styles.line}`}>是否确认结束订单？</div>
            <div className={styles.note}>1、点击确认后，订单立即结束，灯光关闭。</div>
            <div className={styles.note}>
              2、结束订单后需参赛双方对最后阶段时间做胜负确认；未确认胜负前，参赛双方均无法开启新的桌台。
            </div>
            {c.stageOpen && (
              <div className={styles.row} style={{ marginTop: 'calc(var(--du) * 24)' }}>
                <span className={`${styles.bold} ${muted ? styles.mutedText : ''}`}>
                  是否确认为败方并使用保证金支付台费？
                </span>
                <button
                  type="button"
                  role="switch"
                  aria-checked={c.isFail}
                  aria-label="确认为败方"
                  className={styles.switch}
                  onClick={() => c.setFail(!c.isFail)}
                />
              </div>
            )}
          </div>
          <SheetButton text={c.buttonText} onTap={() => void c.submitOrder()} />
        </>
      )}
    </DualSheet>
  );
}

export const DualClosePage = {
  /**
   * Ends the dual game; after its submit succeeds it closes itself and calls `onClosed` with the
   * loss it took and whether the stage already had its result. Resolves when the sheet has gone.
   */
  show(orderId: string, onClosed: (lossSwitch: boolean, stageSubmit: boolean) => void): Promise<void> {
    // The promise also resolves after a swipe down, so it does not tell that the order ended; only
    // `onClosed` does.
    return showDualSheet((close) => <DualClose orderId={orderId} onClosed={onClosed} close={close} />);
  },
};
