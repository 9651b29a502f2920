// The close sheet: the player ends the order and, with the loser switch, may take the loss of the
// current stage. Once that stage has its result the switch is hidden and no loss is sent.
import { LoadConfig, LoadEnum } from '../../../../core/base_controller.ts';
import type { DualConfirmEntity } from '../entity/dual_confirm_entity.ts';
import { DualStageController, stageBody } from '../dual_stage_controller.ts';
import type { DualSheetView } from '../dual_sheet_view.ts';

/** The close's body, keys in the backend's order (isFinished is the number 1 here). */
export function closeBody(
  stage: DualConfirmEntity,
  orderId: string,
  loses: boolean,
): Record<string, unknown> {
  const s = stageBody(stage);
  return {
    amount: s.amount,
    endTime: s.endTime,
    initiatorIsFail: loses ? '1' : '0',
    isFinished: 1,
    orderId,
    stageSubmit: stage.stageSubmit,
    stageId: s.stageId,
    stageMinitus: s.stageMinitus,
    startTime: s.startTime,
  };
}

export class DualCloseController extends DualStageController {
  /** The loser switch: on with every new sheet; only the switch changes it. */
  isFail = true;
  /** Bumped when the switch comes back on, so the count-down starts again from the stage's time. */
  countDownRound = 0;

  constructor(
    orderId: string,
    private readonly onClosed: (lossSwitch: boolean, stageSubmit: boolean) => void,
    view: DualSheetView,
  ) {
    super(orderId, view);
  }

  /** The stage still waits for its result: its card and the switch are shown. */
  get stageOpen(): boolean {
    return this.stage !== null && !this.stage.stageSubmit;
  }

  /** The loss this close takes: the switch's value, but only while the switch is shown. */
  get takesLoss(): boolean {
    return this.isFail && this.stageOpen;
  }

  get buttonText(): string {
    return this.takesLoss ? '确认结束订单、败方，使用保证金支付台费' : '确认结束订单';
  }

  setFail(on: boolean): void {
    if (on && !this.isFail) this.countDownRound++;
    this.isFail = on;
    this.update();
  }

  /** Shows what the server holds now, keeping the sheet's content on screen meanwhile. */
  reload(): Promise<void> {
    return this.onRefresh({ loadEnum: LoadEnum.loading });
  }

  submitOrder(): Promise<void> {
    const stage = this.stage;
    if (!stage) return Promise.resolve();
    const loses = this.takesLoss;
    return this.request(
      async () => {
        await this.postStage(closeBody(stage, this.orderId, loses));
        this.view.close();
        this.onClosed(loses, stage.stageSubmit);
      },
      { loadConfig: new LoadConfig({ onError: () => void this.reload() }) },
    );
  }
}
