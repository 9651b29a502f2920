// The opener's wait sheet: the game's code for the opponent to scan and the time left to join.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { du } from '../../../../utils/du.ts';
import { SuperImage } from '../../../../vantoview/super_image.tsx';
import { useDebouncedTap } from '../../../../vantoview/use_debounce.ts';
import { TipTitle } from '../../../../widget/tip_title.tsx';
import { DualCountDown } from '../dual_count_down.tsx';
import { DualSheet, sheetView, showDualSheet } from '../dual_sheet.tsx';
import styles from '../dual.module.css';
import { DualWaitController, type DualWaitCallbacks } from './dual_wait_controller.ts';

function DualWait({
  orderId,
  onCancel,
  callbacks,
  close,
}: {
  orderId: string;
  onCancel: () => void;
  callbacks: DualWaitCallbacks;
  close: () => void;
}) {
  const c = useController(
    DualWaitController,
    () => new DualWaitController(orderId, callbacks, sheetView(close)),
    `dual-wait-${orderId}`,
  );
  const cancel = useDebouncedTap(onCancel);
  const info = c.info;
  return (
    <DualSheet
      name="等待加入"
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      onSwipeDown={close}
      testId="dual-wait-sheet"
    >
      {info && (
        <>
          <TipTitle title="等待加入" onTap={() => void c.showTip()} />
          <DualCountDown
            prefix="还剩"
            seconds={info.countDownTimes}
            suffix="比赛将自动取消"
            onEnd={() => void c.countDownEnd()}
          />
          <div className={styles.qr}>
            <SuperImage
              path={info.qrCode}
              type="network"
              width={du(320)}
              height={du(320)}
              fit="cover"
              alt="对局二维码"
            />
          </div>
          <button type="button" className={styles.cancel} onClick={() => cancel()}>
            取消比赛
          </button>
        </>
      )}
    </DualSheet>
  );
}

export const DualWaitPage = {
  /**
   * "取消比赛" calls `onCancel`; the count-down calls `onCountDownEnd` once at zero, unless a last
   * check finds the opponent joined; a join shows "对抗赛已开始", closes the sheet and calls
   * `onJoined`. The sheet does not close itself for the first two. Resolves when the sheet has gone.
   */
  show(
    orderId: string,
    onCancel: () => void,
    onCountDownEnd: () => void,
    onJoined: () => void,
  ): Promise<void> {
    return showDualSheet((close) => (
      <DualWait
        orderId={orderId}
        onCancel={onCancel}
        callbacks={{ onTimeout: onCountDownEnd, onJoined }}
        close={close}
      />
    ));
  },
};
