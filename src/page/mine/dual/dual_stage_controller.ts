// Base of the two stage sheets: both load the stage the server names as current.
import { AppHttp } from '../../../core/http/app_http.ts';
import { DualConfirmEntity } from './entity/dual_confirm_entity.ts';
import { DualSheetController } from './dual_sheet_controller.ts';

export abstract class DualStageController extends DualSheetController {
  stage: DualConfirmEntity | null = null;

  override async getData(): Promise<unknown> {
    const stage = await AppHttp.get('/customer/dualGame/getStageDetail', {
      params: { orderId: this.orderId },
      type: DualConfirmEntity,
      ignoreNull: true,
    });
    if (this.closed) return stage;
    this.stage = stage;
    this.update();
    return stage;
  }

  protected postStage(body: Record<string, unknown>): Promise<unknown> {
    return AppHttp.post('/customer/dualGame/submitStageDetail', { params: body });
  }
}

/** The stage's fields that both answers send back unchanged. */
export function stageBody(stage: DualConfirmEntity) {
  return {
    amount: stage.amount,
    endTime: stage.endTime,
    orderId: stage.orderId,
    stageId: stage.stageId,
    stageMinitus: stage.stageMinitus,
    startTime: stage.startTime,
  };
}
