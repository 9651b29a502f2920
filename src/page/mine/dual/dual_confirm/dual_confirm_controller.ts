// The stage confirm sheet: the player takes the loss of the current stage, its fee paid from their
// earnest. While the order runs this reports a stage; after the end it confirms the last one.
import { DualConfirmEntity } from '../entity/dual_confirm_entity.ts';
import { DualStageController, stageBody } from '../dual_stage_controller.ts';
import { DUAL_TIP_DICT, tipsOf, type DualSheetView } from '../dual_sheet_view.ts';

export function isFinished(stage: DualConfirmEntity | null): boolean {
  return stage?.openStatus === 'finished';
}

/** The report's body, keys in the backend's order: the loss is always the sender's. */
export function confirmBody(stage: DualConfirmEntity, orderId: string): Record<string, unknown> {
  const s = stageBody(stage);
  return {
    amount: s.amount,
    endTime: s.endTime,
    initiatorIsFail: '1',
    isFinished: '0',
    orderId,
    stageId: s.stageId,
    stageMinitus: s.stageMinitus,
    startTime: s.startTime,
  };
}

export class DualConfirmController extends DualStageController {
  constructor(
    orderId: string,
    private readonly onDone: () => void,
    view: DualSheetView,
  ) {
    super(orderId, view);
  }

  submitStageDetail(): Promise<void> {
    const stage = this.stage;
    if (!stage) return Promise.resolve();
    return this.request(async () => {
      await this.postStage(confirmBody(stage, this.orderId));
      this.view.close();
      this.onDone();
    });
  }

  /** The answer window ended: nothing is sent; the opener refreshes. */
  countDownEnd(): void {
    if (this.closed) return;
    this.view.dismissTips();
    this.showToast('已自动取消，请重新操作');
    this.view.close();
    this.onDone();
  }

  showTip(): Promise<void> {
    return this.request(async () => {
      const rows = await this.getDictList(DUAL_TIP_DICT);
      const kind = isFinished(this.stage) ? 'dual_result_confirm' : 'dual_mid_confirm';
      if (!this.closed) this.view.showTips(tipsOf(rows, kind), 0);
    });
  }
}
