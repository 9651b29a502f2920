// The stage confirm sheet: "阶段胜负上报" while the order runs, "胜负确认" once it has ended.
import { useController } from '../../../../core/controller/use_controller.ts';
import { LoadEnum } from '../../../../core/base_controller.ts';
import { TipTitle } from '../../../../widget/tip_title.tsx';
import { DualCountDown } from '../dual_count_down.tsx';
import { DualSheet, SheetButton, StageCard, sheetView, showDualSheet } from '../dual_sheet.tsx';
import { DualConfirmController, isFinished } from './dual_confirm_controller.ts';

function DualConfirm({ orderId, onDone, close }: { orderId: string; onDone: () => void; close: () => void }) {
  const c = useController(
    DualConfirmController,
    () => new DualConfirmController(orderId, onDone, sheetView(close)),
  );
  const stage = c.stage;
  const finished = isFinished(stage);
  const title = finished ? '胜负确认' : '阶段胜负上报';
  return (
    <DualSheet
      name={title}
      grey
      load={c.loadPageController}
      onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      onSwipeDown={close}
      testId="dual-confirm-sheet"
    >
      {stage && (
        <>
          <TipTitle title={title} onTap={() => void c.showTip()} />
          {!finished && (
            <DualCountDown
              prefix="还剩"
              seconds={stage.expireTime}
              suffix="确认将自动取消"
              onEnd={() => c.countDownEnd()}
            />
          )}
          <StageCard stage={stage} />
          <SheetButton text="确认为败方，使用保证金支付台费" onTap={() => void c.submitStageDetail()} />
        </>
      )}
    </DualSheet>
  );
}

export const DualConfirmPage = {
  /**
   * The customer takes the loss of the current stage; after a report, or when the answer window
   * ends, the sheet closes itself and `onDone` runs. Resolves when the sheet has gone.
   */
  show(orderId: string, onDone: () => void): Promise<void> {
    return showDualSheet((close) => <DualConfirm orderId={orderId} onDone={onDone} close={close} />);
  },
};
